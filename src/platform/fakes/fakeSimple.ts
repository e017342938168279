/*
 * Three small fakes: the Firebase and orientation ones log each call and resolve, while the locale
 * one answers from public fields that a test may change between calls.
 */
import type { DeviceLocale } from '../device';
import type { FirebaseCore } from '../firebaseCore';
import type { OrientationService } from '../orientation';

export class FakeFirebaseCore implements FirebaseCore {
  constructor(private readonly log: string[] = []) {}

  initializeApp(): Promise<void> {
    // Logged before the promise is returned, so the entry shows when the call was made, not when
    // its caller resumed.
    this.log.push('firebase.initializeApp');
    return Promise.resolve();
  }
}

export class FakeOrientation implements OrientationService {
  constructor(private readonly log: string[] = []) {}

  lockPortrait(): Promise<void> {
    this.log.push('orientation.lockPortrait');
    return Promise.resolve();
  }
}

export class FakeDeviceLocale implements DeviceLocale {
  constructor(
    public name = 'it_IT',
    public languages: readonly string[] = ['it-IT'],
  ) {}

  localeName(): string {
    return this.name;
  }

  preferredLanguages(): readonly string[] {
    return this.languages;
  }
}
