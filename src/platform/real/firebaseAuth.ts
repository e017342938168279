import { getApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import type { AuthService, AuthUser, Unsubscribe } from '../auth';

function isoOrNull(time: string | undefined): string | null {
  if (time === undefined) return null;
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    phoneNumber: user.phoneNumber,
    creationTime: isoOrNull(user.metadata.creationTime),
    lastSignInTime: isoOrNull(user.metadata.lastSignInTime),
    getIdToken: () => user.getIdToken(),
  };
}

/** Firebase Authentication of the default app; against the emulator when a host is set. */
export class FirebaseAuthService implements AuthService {
  private auth: Auth | null = null;

  constructor(private readonly emulatorHost: string) {}

  /** The SDK instance, made after the default app exists. */
  sdk(): Auth {
    if (this.auth === null) {
      // No popup/redirect resolver: phone sign-in needs none, and it would load Google's iframe script at start.
      const auth = initializeAuth(getApp(), { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
      if (this.emulatorHost !== '') {
        connectAuthEmulator(auth, `http://${this.emulatorHost}`, { disableWarnings: true });
        auth.settings.appVerificationDisabledForTesting = true;
      }
      this.auth = auth;
    }
    return this.auth;
  }

  ready(): Promise<void> {
    return this.sdk().authStateReady();
  }

  currentUser(): AuthUser | null {
    const user = this.sdk().currentUser;
    return user === null ? null : toAuthUser(user);
  }

  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onIdTokenChanged(this.sdk(), (user) => listener(user === null ? null : toAuthUser(user)));
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.sdk(), (user) => listener(user === null ? null : toAuthUser(user)));
  }

  signOut(): Promise<void> {
    return signOut(this.sdk());
  }
}
