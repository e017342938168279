/*
 * Holds the one set of services the program shares, in a module variable. `setPlatform` fills it
 * and `platform()` hands it out, so `setPlatform` has to run before the first `platform()` call.
 * The imports are types only, so loading this module runs no service's code.
 */
import type { AnalyticsService } from './analytics';
import type { AuthService } from './auth';
import type { BackButtonService } from './backButton';
import type { CrashReporter } from './crashReporter';
import type { DeviceLocale } from './device';
import type { FirebaseCore } from './firebaseCore';
import type { HapticsService } from './haptics';
import type { ImagePicker } from './imagePicker';
import type { NavigationHistory } from './history';
import type { DynamicLinksService } from './links';
import type { LocalNotificationsService } from './localNotifications';
import type { LocationService } from './location';
import type { MapService } from './map';
import type { MapLauncher } from './mapLauncher';
import type { MessagingService } from './messaging';
import type { OrientationService } from './orientation';
import type { PaymentSdk } from './paymentSdk';
import type { PhoneAuthService } from './phoneAuth';
import type { QrScanner } from './qrScanner';
import type { ShareService } from './share';
import type { StatusBarService } from './statusBar';
import type { UrlLauncher } from './urlLauncher';

/** Every platform service the app uses, made once at start-up. */
export interface Platform {
  firebase: FirebaseCore;
  auth: AuthService;
  phoneAuth: PhoneAuthService;
  analytics: AnalyticsService;
  crashReporter: CrashReporter;
  links: DynamicLinksService;
  orientation: OrientationService;
  paymentSdk: PaymentSdk;
  device: DeviceLocale;
  location: LocationService;
  history: NavigationHistory;
  backButton: BackButtonService;
  urlLauncher: UrlLauncher;
  mapLauncher: MapLauncher;
  maps: MapService;
  messaging: MessagingService;
  localNotifications: LocalNotificationsService;
  share: ShareService;
  imagePicker: ImagePicker;
  statusBar: StatusBarService;
  qrScanner: QrScanner;
  haptics: HapticsService;
}

/**
 * Null until `setPlatform` runs; nothing here sets it back to null.
 */
let current: Platform | null = null;

/** Installs the process-wide platform (the "default app" of the SDKs). */
export function setPlatform(next: Platform): void {
  // A second call swaps the whole set, but code that kept a service from an earlier `platform()`
  // call goes on using the old one.
  current = next;
}

/**
 * Throws instead of returning null, so callers need no null check and a call made too early, such
 * as while modules load, fails at once.
 */
export function platform(): Platform {
  if (current === null) throw new Error('The platform is used before setPlatform was called');
  return current;
}
