import type * as AuthModule from 'firebase/auth';
import type { Auth, User } from 'firebase/auth';
import type { AuthService, AuthUser, Unsubscribe } from '../auth';
import { firstScreenIn } from '../../utility/firstScreen';
import type { FirebaseAppSource } from './firebaseCore';
import { mayBeSignedIn, writeSessionMarker } from './sessionMarker';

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

type AuthSdk = typeof AuthModule;

interface Loaded {
  sdk: AuthSdk;
  auth: Auth;
}

/**
 * Firebase Authentication of the default app; against the emulator when a host is set.
 * The SDK is a chunk of its own, loaded beside the first render where a user may be signed in:
 * the first screen does not draw it, and only such a device makes its requests wait for it.
 */
export class FirebaseAuthService implements AuthService {
  private loading: Promise<Loaded> | null = null;
  private auth: Auth | null = null;
  private settled = false;
  // The app's marker, read once, at the first ask, not at every request until the SDK has settled:
  // on a new device that is a listing of IndexedDB (asked at start-up, it slowed the first frame).
  private marked: Promise<boolean> | null = null;
  private askNow!: () => void;
  private readonly askedNow = new Promise<void>((resolve) => (this.askNow = resolve));

  constructor(
    private readonly firebase: FirebaseAppSource,
    private readonly emulatorHost: string,
  ) {}

  /** The SDK, made once; `now` for a caller that cannot wait for the first screen (signing in or out). */
  private load(now = false): Promise<Loaded> {
    if (now) this.askNow();
    this.loading ??= this.make();
    return this.loading;
  }

  private async make(): Promise<Loaded> {
    // Fetched beside the first render where a user may be signed in (their requests wait for the
    // token); elsewhere only once the first screen is in, unless asked for before: its download,
    // code and stored-session read would compete with the first screen's data and covers, and
    // nothing there needs it.
    if (!(await this.marker())) await Promise.race([firstScreenIn(), this.askedNow]);
    const [app, sdk] = await Promise.all([this.firebase.defaultApp(), import('firebase/auth')]);
    // No popup/redirect resolver: phone sign-in needs none, and it would load Google's iframe script at start.
    const auth = sdk.initializeAuth(app, { persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence] });
    if (this.emulatorHost !== '') {
      sdk.connectAuthEmulator(auth, `http://${this.emulatorHost}`, { disableWarnings: true });
      auth.settings.appVerificationDisabledForTesting = true;
    }
    // Marked before the SDK keeps a new user, so that a start cut short right after still waits for it.
    sdk.beforeAuthStateChanged(auth, (user) => {
      if (user !== null) writeSessionMarker(true);
    });
    void auth.authStateReady().then(() => {
      this.settled = true;
      writeSessionMarker(auth.currentUser !== null);
    });
    this.auth = auth;
    return { sdk, auth };
  }

  /** The SDK instance, made once the default app exists. */
  async sdk(): Promise<Auth> {
    return (await this.load(true)).auth;
  }

  /** At once on a device where nobody is signed in: there is no user to restore. */
  async ready(): Promise<void> {
    if (!this.settled && !(await this.marker())) return;
    await (await this.load()).auth.authStateReady();
  }

  /** Once the SDK has restored the user, whether there is one; before that the app's own marker, as it was at start. */
  async mayBeSignedIn(): Promise<boolean> {
    if (this.settled) return this.auth!.currentUser !== null;
    return this.marker();
  }

  private marker(): Promise<boolean> {
    this.marked ??= mayBeSignedIn();
    return this.marked;
  }

  /** Null until the SDK has restored the user, as the SDK's own is. */
  currentUser(): AuthUser | null {
    const user = this.auth?.currentUser ?? null;
    return user === null ? null : toAuthUser(user);
  }

  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.listen((sdk, auth) => sdk.onIdTokenChanged(auth, (user) => listener(user === null ? null : toAuthUser(user))));
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.listen((sdk, auth) => sdk.onAuthStateChanged(auth, (user) => listener(user === null ? null : toAuthUser(user))));
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.load(true);
    await sdk.signOut(auth);
    // Only once the SDK has forgotten the user: until then the next start still waits for it.
    writeSessionMarker(false);
  }

  /** Subscribes once the SDK is there; an unsubscribe before that cancels the subscription. */
  private listen(subscribe: (sdk: AuthSdk, auth: Auth) => Unsubscribe): Unsubscribe {
    let unsubscribe: Unsubscribe | null = null;
    let cancelled = false;
    void this.load().then(({ sdk, auth }) => {
      if (!cancelled) unsubscribe = subscribe(sdk, auth);
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }
}
