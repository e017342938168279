import type { Unsubscribe } from './auth';

/** The Android back button. */
export interface BackButtonService {
  /** While a listener is registered the system no longer handles the button itself. */
  onBackButton(listener: () => void): Unsubscribe;
  /** Leaves the app, as the button does on the first page. */
  exitApp(): void;
}
