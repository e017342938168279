import type { HapticsService } from '../haptics';

/** Counts the vibrations asked for. */
export class FakeHaptics implements HapticsService {
  vibrations = 0;

  vibrate(): Promise<void> {
    this.vibrations += 1;
    return Promise.resolve();
  }
}
