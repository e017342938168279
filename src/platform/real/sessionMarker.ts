// The app's own note, kept beside the SDK's persisted session, of whether a user may be signed in
// on this device: read at start without loading the SDK, so a signed-out user's requests need not wait for it.
const markerKey = 'velmoria.session';
const signedIn = 'signed-in';
const signedOut = 'signed-out';

// Where the SDK keeps a session (IndexedDB, or localStorage where IndexedDB fails).
const sdkDatabase = 'firebaseLocalStorageDb';
const sdkStorageKeyPrefix = 'firebase:authUser:';

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * Written before the SDK keeps a new user (so a start cut short after a sign-in still waits for it)
 * and after it has forgotten one.
 */
export function writeSessionMarker(user: boolean): void {
  try {
    storage()?.setItem(markerKey, user ? signedIn : signedOut);
  } catch {
    // A full or refused storage leaves the marker as it was: at worst the next start waits for the SDK.
  }
}

/** Whether the SDK kept anything on this device: a session from a build that wrote no marker yet. */
async function sdkKeptSomething(local: Storage): Promise<boolean> {
  for (let index = 0; index < local.length; index += 1) {
    if (local.key(index)?.startsWith(sdkStorageKeyPrefix)) return true;
  }
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return true;
  const databases = await indexedDB.databases();
  return databases.some((database) => database.name === sdkDatabase);
}

/** False only when this device certainly has no signed-in user; every doubt answers true. */
export async function mayBeSignedIn(): Promise<boolean> {
  const local = storage();
  if (local === null) return true;
  try {
    const marker = local.getItem(markerKey);
    if (marker === signedOut) return false;
    if (marker === signedIn) return true;
    return await sdkKeptSomething(local);
  } catch {
    return true;
  }
}
