import type { AuthService, AuthUser, Unsubscribe } from '../auth';

type Listener = (user: AuthUser | null) => void;

/** An unsigned token shaped like the emulator's, so the demo API can read uid and phone; it expires in an hour, as theirs do. */
export function demoIdToken(uid: string, phoneNumber: string | null, expiresAt = Date.now() + 3_600_000): string {
  const encode = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  const payload = { user_id: uid, sub: uid, phone_number: phoneNumber ?? undefined, exp: Math.floor(expiresAt / 1000) };
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(payload)}.`;
}

/**
 * A signed-in user whose token, like the SDK's, stays the same until five minutes before it expires
 * (on the clock as the test has set it): a test can read again the one the app sent.
 */
export function fakeUser(uid: string, phoneNumber: string | null = null): AuthUser {
  let token = '';
  let expiresAt = 0;
  const idToken = () => {
    if (Date.now() > expiresAt - 300_000) {
      expiresAt = Date.now() + 3_600_000;
      token = demoIdToken(uid, phoneNumber, expiresAt);
    }
    return token;
  };
  return {
    uid,
    isAnonymous: false,
    phoneNumber,
    creationTime: '2026-01-10T18:00:00.000Z',
    lastSignInTime: '2026-12-20T21:30:00.000Z',
    getIdToken: () => Promise.resolve(idToken()),
  };
}

export class FakeAuth implements AuthService {
  private user: AuthUser | null = null;
  private readonly userListeners = new Set<Listener>();
  private readonly stateListeners = new Set<Listener>();

  private readiness: Promise<void> = Promise.resolve();
  private restoring = false;

  ready(): Promise<void> {
    return this.readiness;
  }

  /** A user may be signed in while one is, or while `holdReady` plays the SDK restoring one. */
  mayBeSignedIn(): Promise<boolean> {
    return Promise.resolve(this.restoring || this.user !== null);
  }

  /**
   * Makes `ready` wait, as the SDK does while it restores the last user; call the result to let it settle.
   * `mayBeSignedIn` false plays a device whose marker says that nobody is signed in.
   */
  holdReady(mayBeSignedIn = true): () => void {
    let release: () => void = () => undefined;
    this.restoring = mayBeSignedIn;
    this.readiness = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      this.restoring = false;
      release();
    };
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  onUserChanged(listener: Listener): Unsubscribe {
    return this.subscribe(this.userListeners, listener);
  }

  onAuthStateChanged(listener: Listener): Unsubscribe {
    return this.subscribe(this.stateListeners, listener);
  }

  signIn(user: AuthUser): void {
    this.user = user;
    this.notify();
  }

  private signOutOutcome: Promise<void> | null = null;

  /** Makes the next `signOut` wait until the test settles it, as the SDK may; `fail` plays a refused sign-out. */
  holdSignOut(): { release: () => void; fail: (error: Error) => void } {
    let release!: () => void;
    let fail!: (error: Error) => void;
    this.signOutOutcome = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    return { release, fail };
  }

  signOut(): Promise<void> {
    this.user = null;
    this.notify();
    const outcome = this.signOutOutcome ?? Promise.resolve();
    this.signOutOutcome = null;
    return outcome;
  }

  private subscribe(set: Set<Listener>, listener: Listener): Unsubscribe {
    set.add(listener);
    queueMicrotask(() => {
      if (set.has(listener)) listener(this.user);
    });
    return () => set.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.userListeners, ...this.stateListeners]) listener(this.user);
  }
}
