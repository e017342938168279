/** What one phone verification request can report; each caller handles every outcome itself. */
export interface PhoneVerificationHandlers {
  /** The SMS went out; the id identifies the code to confirm. */
  codeSent(verificationId: string): void;
  /** "invalid-phone-number", or another short code of the SDK; the message is for the developer log. */
  verificationFailed(code: string, message: string): void;
  /** The device verified the number without the code being typed (Android only). */
  verificationCompleted(): void;
  /** The automatic code retrieval gave up (Android only). */
  codeAutoRetrievalTimeout(): void;
}

/** Phone-number sign-in: an SMS code is sent, then confirmed with the verification id. */
export interface PhoneAuthService {
  /** Asks for an SMS to the number as given, with a 60 s automatic-retrieval time-out. */
  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void;
  /** Signs the user in; rejects on a wrong or expired code. */
  signInWithCode(verificationId: string, code: string): Promise<void>;
}

/** The failure code the screens look for. */
export const invalidPhoneNumber = 'invalid-phone-number';
