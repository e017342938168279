/** The signed-in user as the app reads it. */
export interface AuthUser {
  uid: string;
  isAnonymous: boolean;
  phoneNumber: string | null;
  /** ISO-8601 texts, or null when the SDK does not know them. */
  creationTime: string | null;
  lastSignInTime: string | null;
  /** The SDK's cached ID token, refreshed when it has expired. */
  getIdToken(): Promise<string>;
}

export type Unsubscribe = () => void;

export interface AuthService {
  /** Settles once the SDK has restored the user of the last run, if any; at once where `mayBeSignedIn` is false. */
  ready(): Promise<void>;
  /** False only when no user is signed in on this device, known without waiting for the SDK. */
  mayBeSignedIn(): Promise<boolean>;
  currentUser(): AuthUser | null;
  /** Sign-in, sign-out, token and profile changes. */
  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** Sign-in and sign-out only; the first call comes at once for the current user. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** Ends the session on this device; settles once the SDK has forgotten the user. */
  signOut(): Promise<void>;
}
