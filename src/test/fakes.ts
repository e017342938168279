import { fakePlatform, type FakePlatform } from '../platform/fakes/fakePlatform';
import { setPlatform } from '../platform/platform';

let current: FakePlatform = fakePlatform();

/** A fresh fake platform for each test. */
export function installFakePlatform(log: string[] = []): FakePlatform {
  current = fakePlatform(log);
  setPlatform(current);
  return current;
}

/** The fake platform of the running test. */
export function fakes(): FakePlatform {
  return current;
}
