import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from '../orientation';

export class CapacitorOrientation implements OrientationService {
  lockPortrait(): Promise<void> {
    // "portrait" lets the sensor pick portrait-up or portrait-down.
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
