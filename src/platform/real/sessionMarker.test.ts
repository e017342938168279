/*
 * Exercises the marker's write and read against jsdom's localStorage and a stubbed `indexedDB`. A
 * written marker has to win over whatever the SDK left behind; without one, the answer is false
 * only when both of the SDK's places were searched and found empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mayBeSignedIn, writeSessionMarker } from './sessionMarker';

// Both the marker and the SDK's keys live in storage shared by these tests, so leftovers would
// decide the next answer.
afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

const databases = (names: string[]) => vi.stubGlobal('indexedDB', { databases: () => Promise.resolve(names.map((name) => ({ name, version: 1 }))) });

describe('the session marker', () => {
  it('answers from the marker once written: signed out sends at once, signed in waits', async () => {
    // The SDK's database is listed throughout, so the false below can only come from the marker.
    databases(['firebaseLocalStorageDb']);
    writeSessionMarker(false);
    expect(await mayBeSignedIn()).toBe(false);
    writeSessionMarker(true);
    expect(await mayBeSignedIn()).toBe(true);
  });

  it.each<[string, () => void, boolean]>([
    ['nothing kept on a fresh device', () => databases(['other-app-db']), false],
    ["the SDK's database, from a build that wrote no marker", () => databases(['firebaseLocalStorageDb']), true],
    ["the SDK's session in localStorage", () => (databases([]), localStorage.setItem('firebase:authUser:key:[DEFAULT]', '{}')), true],
    ['a browser that cannot list its databases', () => vi.stubGlobal('indexedDB', {}), true],
    ['a listing that fails', () => vi.stubGlobal('indexedDB', { databases: () => Promise.reject(new Error('refused')) }), true],
  ])('without a marker, %s: may be signed in = %s', async (_, arrange, expected) => {
    arrange();
    expect(await mayBeSignedIn()).toBe(expected);
  });

  it('a storage that refuses to write keeps the doubt: the next start still waits', async () => {
    databases(['firebaseLocalStorageDb']);
    // With the write refused, no marker exists and the listed database decides, giving true.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(() => writeSessionMarker(false)).not.toThrow();
    expect(await mayBeSignedIn()).toBe(true);
  });
});
