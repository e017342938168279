import { Capacitor } from '@capacitor/core';
import type { OrientationService } from '../orientation';

export class CapacitorOrientation implements OrientationService {
  async lockPortrait(): Promise<void> {
    // Browsers refuse the lock outside full screen, so the web build asks nothing: no shim to load, no refusal to raise.
    if (!Capacitor.isNativePlatform()) return;
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    // "portrait" lets the sensor pick portrait-up or portrait-down.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
