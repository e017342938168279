import type { HapticsService } from '../haptics';

export class CapacitorHaptics implements HapticsService {
  async vibrate(): Promise<void> {
    // Only the door uses it: the plugin loads with the first scan, not with the first screen.
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate();
  }
}
