import { fakeUser } from '../src/platform/fakes/fakeAuth';
import type { VelmoriaResponse } from '../src/services/http_client/response';
import { fakes } from '../src/test/fakes';
import { demoPhones } from './seed/people';

// Helpers for tests that drive the demo API through the app's client.

export type DemoRole = keyof typeof demoPhones;

/** Signs the fake platform in as the demo user of a role; the uid is new, as the emulator's would be. */
export function signInAs(role: DemoRole): void {
  signInWithPhone(demoPhones[role]);
}

let signUps = 0;

export function signInWithPhone(phone: string): void {
  signUps += 1;
  fakes().auth.signIn(fakeUser(`emulator-uid-${signUps}`, phone));
}

export function signOut(): void {
  fakes().auth.signOut();
}

/** The decoded body; the demo always names UTF-8. */
export function bodyOf<T = unknown>(response: VelmoriaResponse): T {
  return JSON.parse(response.body) as T;
}

export type Json = Record<string, unknown> & { id: number };
