import type { PhoneAuthService, PhoneVerificationHandlers } from '../phoneAuth';
import type { FirebaseAuthService } from './firebaseAuth';

/** "auth/invalid-phone-number" → "invalid-phone-number"; errors without a code read "unknown". */
export function failureCode(error: unknown): string {
  const code = typeof error === 'object' && error !== null && 'code' in error ? (error as { code: unknown }).code : null;
  return typeof code === 'string' && code !== '' ? code.replace(/^auth\//, '') : 'unknown';
}

export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Phone sign-in on the Firebase JS SDK, with an invisible reCAPTCHA (which the
 * emulator skips). The SDK's phone code loads on first use, off the first screen.
 * The code is always confirmed here, so both platforms end signed in on the JS SDK.
 */
export class FirebasePhoneAuth implements PhoneAuthService {
  constructor(protected readonly auth: FirebaseAuthService) {}

  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void {
    void this.request(phoneNumber, handlers);
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    const { PhoneAuthProvider, signInWithCredential } = await import('firebase/auth');
    // Awaited: the instance may come with a lazy load of the SDK.
    const auth = await this.auth.sdk();
    await signInWithCredential(auth, PhoneAuthProvider.credential(verificationId, code));
  }

  // The web reports only "sent" or "failed": no automatic verification, no time-out.
  private async request(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    const container = document.createElement('div');
    let clear = () => container.remove();
    try {
      const { RecaptchaVerifier, signInWithPhoneNumber } = await import('firebase/auth');
      const auth = await this.auth.sdk();
      // A verifier serves one request: a resend needs a new one.
      document.body.append(container);
      const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
      clear = () => {
        verifier.clear();
        container.remove();
      };
      const confirmation = await signInWithPhoneNumber(auth, phoneNumber, verifier);
      handlers.codeSent(confirmation.verificationId);
    } catch (error) {
      handlers.verificationFailed(failureCode(error), failureMessage(error));
    } finally {
      clear();
    }
  }
}
