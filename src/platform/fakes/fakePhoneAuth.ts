/*
 * Plays phone verification in memory, with the test deciding what happens. `verifyPhoneNumber`
 * only records the request; `sendCode`, `fail`, `complete` and `timeOut` then call the handlers of
 * the newest one, and throw when there is none. `signInWithCode` checks its code against those
 * sent and, on a match, signs in the `FakeAuth` passed to the constructor.
 */
import type { PhoneAuthService, PhoneVerificationHandlers } from '../phoneAuth';
import { fakeUser, type FakeAuth } from './fakeAuth';

interface SentCode {
  code: string;
  phoneNumber: string;
}

/**
 * Records each verification request; the test then reports an outcome to the
 * newest one. A code sent here signs `FakeAuth` in when it is confirmed.
 */
export class FakePhoneAuth implements PhoneAuthService {
  readonly requests: { phoneNumber: string; handlers: PhoneVerificationHandlers }[] = [];
  readonly signIns: { verificationId: string; code: string }[] = [];
  private readonly sent = new Map<string, SentCode>();
  private signInGate: Promise<void> = Promise.resolve();

  constructor(private readonly auth: FakeAuth) {}

  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void {
    this.requests.push({ phoneNumber, handlers });
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    // Recorded before the wait and the check, so held and refused attempts are listed too.
    this.signIns.push({ verificationId, code });
    await this.signInGate;
    // Looked up after the wait, so a code sent while sign-ins are held still counts.
    const sent = this.sent.get(verificationId);
    if (sent === undefined || sent.code !== code) throw Object.assign(new Error('Wrong code'), { code: 'auth/invalid-verification-code' });
    // The number counts attempts, not successes: a wrong code followed by the right one gives
    // `phone-uid-2`.
    this.auth.signIn(fakeUser(`phone-uid-${this.signIns.length}`, sent.phoneNumber));
  }

  /** The newest request's SMS goes out: `verificationId` accepts `code`. */
  sendCode(verificationId = `verification-${this.requests.length}`, code = '123456'): void {
    const request = this.latest();
    // Stored before `codeSent` runs, so a handler that signs in at once finds its code.
    this.sent.set(verificationId, { code, phoneNumber: request.phoneNumber });
    request.handlers.codeSent(verificationId);
  }

  fail(code = 'invalid-phone-number', message = 'The provided phone number is not valid.'): void {
    this.latest().handlers.verificationFailed(code, message);
  }

  complete(): void {
    this.latest().handlers.verificationCompleted();
  }

  timeOut(): void {
    this.latest().handlers.codeAutoRetrievalTimeout();
  }

  /** Sign-ins wait until the returned function is called. */
  holdSignIn(): () => void {
    let release: () => void = () => undefined;
    this.signInGate = new Promise<void>((resolve) => {
      // A promise runs its executor synchronously, so `release` is already the resolver when
      // `holdSignIn` returns.
      release = resolve;
    });
    return () => release();
  }

  private latest(): { phoneNumber: string; handlers: PhoneVerificationHandlers } {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('No phone verification was requested');
    return request;
  }
}
