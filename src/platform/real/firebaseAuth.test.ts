/*
 * Runs FirebaseAuthService against a hand-made firebase/auth whose single auth object all the
 * tests share. A test plays the SDK's part by setting currentUser on that object, or by calling
 * the listeners the service registered. The session marker is read straight from localStorage.
 * What matters throughout is order: when the SDK is made, when listeners attach and when the
 * marker changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this object to exist by
 * then.
 */
const sdk = vi.hoisted(() => {
  const auth = { currentUser: null as unknown, settings: {} as Record<string, unknown>, authStateReady: vi.fn(() => Promise.resolve()) };
  return {
    auth,
    initializeAuth: vi.fn(() => auth),
    connectAuthEmulator: vi.fn(),
    onIdTokenChanged: vi.fn(),
    onAuthStateChanged: vi.fn(),
    beforeAuthStateChanged: vi.fn(),
    signOut: vi.fn(() => Promise.resolve()),
    indexedDBLocalPersistence: 'indexedDB',
    browserLocalPersistence: 'local',
  };
});
vi.mock('firebase/auth', () => sdk);

import type { FirebaseApp } from 'firebase/app';
import { afterFirstScreen } from '../../utility/firstScreen';
import { FirebaseAuthService } from './firebaseAuth';

/**
 * The app is only a token here: the service hands it to initializeAuth without looking inside.
 */
const firebase = { defaultApp: () => Promise.resolve('default-app' as unknown as FirebaseApp) };

/** Lets the first frame paint and the SDK's chunk load. */
const paintAndLoad = () => new Promise((resolve) => setTimeout(resolve, 300));

// The auth object and localStorage outlive a test, and a leftover marker would change what the
// next service answers before its SDK settles. Clearing the mocks drops their recorded calls,
// while initializeAuth goes on returning the shared object.
afterEach(() => {
  sdk.auth.currentUser = null;
  localStorage.clear();
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

const user = (uid: string) => ({ uid, isAnonymous: false, phoneNumber: null, metadata: {}, getIdToken: () => Promise.resolve('t') });

describe('FirebaseAuthService', () => {
  it('makes the SDK once, when first asked, against the emulator when a host is set', async () => {
    const service = new FirebaseAuthService(firebase, '127.0.0.1:9099');
    expect(service.currentUser()).toBeNull();
    await service.ready();
    // ready() may return without an SDK when the marker says nobody is signed in; sdk() asks for
    // it at once, so the instance exists after this line either way.
    await service.sdk();
    expect(sdk.initializeAuth).toHaveBeenCalledTimes(1);
    expect(sdk.initializeAuth).toHaveBeenCalledWith('default-app', { persistence: ['indexedDB', 'local'] });
    expect(sdk.connectAuthEmulator).toHaveBeenCalledWith(sdk.auth, 'http://127.0.0.1:9099', { disableWarnings: true });
    expect(sdk.auth.settings.appVerificationDisabledForTesting).toBe(true);
    expect(sdk.auth.authStateReady).toHaveBeenCalled();
  });

  it('attaches listeners given before the SDK exists once it does, and drops one taken back meanwhile', async () => {
    const service = new FirebaseAuthService(firebase, '');
    const detach = vi.fn();
    sdk.onIdTokenChanged.mockReturnValue(detach);
    const seen: unknown[] = [];
    service.onUserChanged((user) => seen.push(user?.uid ?? null));
    const takenBack = service.onAuthStateChanged(() => undefined);
    // Taken back before the load has finished, so listen() finds its cancelled flag set and never
    // subscribes.
    takenBack();
    await paintAndLoad();
    expect(sdk.onAuthStateChanged).not.toHaveBeenCalled();
    expect(sdk.onIdTokenChanged).toHaveBeenCalledTimes(1);
    // The second argument is the service's own wrapper, which turns the SDK's user into an
    // AuthUser before the test's listener sees it.
    const [, listener] = sdk.onIdTokenChanged.mock.calls[0] as unknown as [unknown, (user: unknown) => void];
    listener({ uid: 'u1', isAnonymous: false, phoneNumber: '+393330000001', metadata: {}, getIdToken: () => Promise.resolve('t') });
    expect(seen).toEqual(['u1']);
  });

  it('reads the restored user once the SDK has it, and signs out through the SDK', async () => {
    const service = new FirebaseAuthService(firebase, '');
    await service.ready();
    // Set after ready() on purpose: currentUser() reads the SDK's object at each call and keeps no
    // copy. The missing lastSignInTime must come out as null, not undefined.
    sdk.auth.currentUser = { uid: 'u2', isAnonymous: false, phoneNumber: null, metadata: { creationTime: 'Sat, 26 Dec 2026 10:00:00 GMT' }, getIdToken: () => Promise.resolve('t') };
    expect(service.currentUser()).toMatchObject({ uid: 'u2', creationTime: '2026-12-26T10:00:00.000Z', lastSignInTime: null });
    await service.signOut();
    expect(sdk.signOut).toHaveBeenCalledWith(sdk.auth);
  });

  it("on a device where nobody is signed in: answers from the app's marker, makes the SDK only once the first screen is in or a sign-in asks, then answers from it", async () => {
    localStorage.setItem('velmoria.session', 'signed-out');
    let arrive!: () => void;
    // The first screen counts as still on its way until the test calls arrive().
    const firstScreen = afterFirstScreen(new Promise<void>((resolve) => (arrive = resolve)));
    const service = new FirebaseAuthService(firebase, '');
    // Listening starts the load without urgency, so make() stops at its race between the first
    // screen and an urgent request.
    service.onAuthStateChanged(() => undefined);
    expect(await service.mayBeSignedIn()).toBe(false);
    // Nobody to restore: ready at once, and the SDK waits for the first screen.
    await service.ready();
    await paintAndLoad();
    expect(sdk.initializeAuth).not.toHaveBeenCalled();
    // A sign-in cannot wait: asked for, the SDK is made at once.
    const signingIn = new FirebaseAuthService(firebase, '');
    // A second service is needed, because sdk() on the first would end the very wait that the rest
    // of the test observes.
    expect(await signingIn.sdk()).toBe(sdk.auth);
    expect(sdk.initializeAuth).toHaveBeenCalledTimes(1);
    // Once the first screen is in, the SDK restores a user the marker did not know of: from then on the SDK answers, and the marker follows it.
    sdk.auth.currentUser = user('u3');
    arrive();
    await firstScreen;
    await paintAndLoad();
    // One call came from the urgent service, the other from the service that waited for the first
    // screen.
    expect(sdk.initializeAuth).toHaveBeenCalledTimes(2);
    expect(await service.mayBeSignedIn()).toBe(true);
    expect(localStorage.getItem('velmoria.session')).toBe('signed-in');
  });

  it('reads the storage once: asking again waits for no second listing', async () => {
    // With no marker stored, the answer comes from the database names, and this list holds only a
    // foreign one.
    const databases = vi.fn(() => Promise.resolve([{ name: 'other-app-db', version: 1 }]));
    vi.stubGlobal('indexedDB', { databases });
    const service = new FirebaseAuthService(firebase, '');
    expect(await service.mayBeSignedIn()).toBe(false);
    expect(await service.mayBeSignedIn()).toBe(false);
    // The service keeps the promise of its first reading, so the second question reuses it.
    expect(databases).toHaveBeenCalledTimes(1);
  });

  it('marks the device signed in before the SDK keeps a new user, and signed out only once the SDK has forgotten it', async () => {
    const service = new FirebaseAuthService(firebase, '');
    await service.ready();
    // Gives the SDK time to load and settle; with no current user, settling writes "signed-out".
    await paintAndLoad();
    expect(localStorage.getItem('velmoria.session')).toBe('signed-out');
    // This is the callback the service gave to beforeAuthStateChanged; calling it by hand stands
    // for the moment before the SDK stores a user.
    const [, beforeChange] = sdk.beforeAuthStateChanged.mock.calls[0] as unknown as [unknown, (user: unknown) => void];
    beforeChange(user('u4'));
    expect(localStorage.getItem('velmoria.session')).toBe('signed-in');
    // A sign-out still on its way leaves the mark: a start cut short meanwhile waits for the SDK.
    beforeChange(null);
    let forget!: () => void;
    // Holds this one sign-out open, so the marker can be checked while the SDK is still busy.
    sdk.signOut.mockReturnValueOnce(new Promise<void>((resolve) => (forget = resolve)));
    const signedOut = service.signOut();
    await Promise.resolve();
    expect(localStorage.getItem('velmoria.session')).toBe('signed-in');
    forget();
    await signedOut;
    expect(localStorage.getItem('velmoria.session')).toBe('signed-out');
  });
});
