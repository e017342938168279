import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhoneVerificationHandlers } from '../phoneAuth';
import type { FirebaseAuthService } from './firebaseAuth';
import { FirebasePhoneAuth } from './firebasePhoneAuth';

const sdk = vi.hoisted(() => {
  const verifiers: { container: HTMLElement; params: unknown; cleared: boolean }[] = [];
  return {
    verifiers,
    RecaptchaVerifier: class {
      cleared = false;
      constructor(
        readonly auth: unknown,
        readonly container: HTMLElement,
        readonly params: unknown,
      ) {
        verifiers.push(this);
      }
      clear() {
        this.cleared = true;
      }
    },
    signInWithPhoneNumber: vi.fn(),
    signInWithCredential: vi.fn(),
    PhoneAuthProvider: { credential: (verificationId: string, code: string) => ({ verificationId, code }) },
  };
});
vi.mock('firebase/auth', () => sdk);

const auth = { name: 'auth' };
/**
 * Returns the instance without a promise; the service awaits it, which works for a plain value
 * too.
 */
const service = { sdk: () => auth } as unknown as FirebaseAuthService;

/**
 * Writes every callback into one ordered list, so a single comparison also exposes an extra,
 * missing or misplaced call.
 */
function recordingHandlers() {
  const outcomes: string[] = [];
  const handlers: PhoneVerificationHandlers = {
    codeSent: (id) => void outcomes.push(`sent ${id}`),
    verificationFailed: (code, message) => void outcomes.push(`failed ${code}: ${message}`),
    verificationCompleted: () => void outcomes.push('completed'),
    codeAutoRetrievalTimeout: () => void outcomes.push('timed out'),
  };
  return { outcomes, handlers };
}

beforeEach(() => {
  // Emptied in place, because the stub's constructor keeps pushing into this same array.
  sdk.verifiers.length = 0;
  sdk.signInWithPhoneNumber.mockReset();
  sdk.signInWithCredential.mockReset();
});

describe('FirebasePhoneAuth', () => {
  it('sends each request, a resend too, with a new invisible verifier that is cleared afterwards', async () => {
    sdk.signInWithPhoneNumber.mockResolvedValueOnce({ verificationId: 'v-1' }).mockResolvedValueOnce({ verificationId: 'v-2' });
    const { outcomes, handlers } = recordingHandlers();
    const phoneAuth = new FirebasePhoneAuth(service);
    phoneAuth.verifyPhoneNumber('+39 333 0000001', handlers);
    // verifyPhoneNumber returns nothing to await, so the handler's outcome is the only sign that
    // the request has got this far.
    await vi.waitFor(() => expect(outcomes).toEqual(['sent v-1']));
    phoneAuth.verifyPhoneNumber('+39 333 0000001', handlers);
    await vi.waitFor(() => expect(outcomes).toEqual(['sent v-1', 'sent v-2']));
    // Drops the third argument, the verifier, which is checked on its own below.
    expect(sdk.signInWithPhoneNumber.mock.calls.map(([given, phone]) => [given, phone])).toEqual([
      [auth, '+39 333 0000001'],
      [auth, '+39 333 0000001'],
    ]);
    expect(sdk.verifiers).toHaveLength(2);
    // The request clears up right after codeSent with no await in between, so once the outcome is
    // visible the container has already left the page.
    expect(sdk.verifiers.every((verifier) => verifier.cleared && !verifier.container.isConnected)).toBe(true);
    expect(sdk.verifiers[0]!.params).toEqual({ size: 'invisible' });
  });

  // Only the "auth/" prefix of the code is cut and the message stays whole. The last error carries
  // no code at all and so reads "unknown".
  it.each([
    [Object.assign(new Error('Firebase: Error (auth/invalid-phone-number).'), { code: 'auth/invalid-phone-number' }), 'failed invalid-phone-number: Firebase: Error (auth/invalid-phone-number).'],
    [Object.assign(new Error('Firebase: Error (auth/too-many-requests).'), { code: 'auth/too-many-requests' }), 'failed too-many-requests: Firebase: Error (auth/too-many-requests).'],
    [new Error('offline'), 'failed unknown: offline'],
  ])('reports a refusal by its short code: %s', async (error, outcome) => {
    sdk.signInWithPhoneNumber.mockRejectedValueOnce(error);
    const { outcomes, handlers } = recordingHandlers();
    new FirebasePhoneAuth(service).verifyPhoneNumber('+39', handlers);
    await vi.waitFor(() => expect(outcomes).toEqual([outcome]));
    // The cleanup sits in a finally block, so a refused request releases its verifier as well.
    expect(sdk.verifiers[0]!.cleared).toBe(true);
  });

  it('signs in on the SDK with the credential of the id and the code as typed', async () => {
    sdk.signInWithCredential.mockResolvedValueOnce({});
    // Five digits on purpose: the code reaches the SDK unchanged, with no length check on the way.
    await new FirebasePhoneAuth(service).signInWithCode('v-2', '12345');
    expect(sdk.signInWithCredential).toHaveBeenCalledExactlyOnceWith(auth, { verificationId: 'v-2', code: '12345' });
    // Unlike a failed request, which goes to the handlers, a refused code rejects the promise for
    // the caller to catch.
    sdk.signInWithCredential.mockRejectedValueOnce(new Error('auth/invalid-verification-code'));
    await expect(new FirebasePhoneAuth(service).signInWithCode('v-2', '000000')).rejects.toThrow('invalid-verification-code');
  });
});
