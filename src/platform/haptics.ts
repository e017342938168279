/** The device's haptic feedback. */
export interface HapticsService {
  /** A short vibration: a code was read. */
  vibrate(): Promise<void>;
}
