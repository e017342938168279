/*
 * Builds the one object through which the app reaches device, browser and vendor services,
 * choosing an implementation for each from the config and from where the app runs. Services common
 * to both modes are created first, then joined either with the demo fakes or with the real
 * remainder. Native builds and the browser differ in phone sign-in, messaging and QR scanning.
 */
import { Capacitor } from '@capacitor/core';
import type { AppConfig } from '../config';
import { demoServices } from './demoPlatform';
import type { Platform } from './platform';
import { AppUrlLinks } from './real/appUrlLinks';
import { BrowserDeviceLocale } from './real/browserDeviceLocale';
import { CapacitorLocalNotifications } from './real/capacitorLocalNotifications';
import { CapacitorLocation } from './real/capacitorLocation';
import { CapacitorMapLauncher } from './real/capacitorMapLauncher';
import { CapacitorMessaging } from './real/capacitorMessaging';
import { BrowserHistory } from './real/browserHistory';
import { CapacitorBackButton } from './real/capacitorBackButton';
import { CapacitorHaptics } from './real/capacitorHaptics';
import { CapacitorImagePicker } from './real/capacitorImagePicker';
import { CapacitorOrientation } from './real/capacitorOrientation';
import { CapacitorPhoneAuth } from './real/capacitorPhoneAuth';
import { CapacitorShare } from './real/capacitorShare';
import { CapacitorStatusBar } from './real/capacitorStatusBar';
import { CapacitorUrlLauncher } from './real/capacitorUrlLauncher';
import { FirebaseAnalyticsService } from './real/firebaseAnalytics';
import { FirebaseAuthService } from './real/firebaseAuth';
import { FirebaseAppCore } from './real/firebaseCore';
import { FirebasePhoneAuth } from './real/firebasePhoneAuth';
import { MlkitQrScanner } from './real/mlkitQrScanner';
import { SentryCrashReporter } from './real/sentryCrashReporter';
import { StripePaymentSdk } from './real/stripePaymentSdk';
import { WebPushMessaging } from './real/webPushMessaging';
import { WebQrScanner } from './real/webQrScanner';

/**
 * The real platform, or in demo mode the same with fakes for the services that
 * cannot run here. Sign-in stays real: Firebase Auth against the emulator.
 */
export function createPlatform(config: AppConfig): Platform {
  // The same instance goes to sign-in, analytics and web push, so they share one Firebase app; a
  // second one here would split them.
  const firebase = new FirebaseAppCore(config.firebase);
  const auth = new FirebaseAuthService(firebase, config.authEmulatorHost);
  // Created before the demo test, so these constructors run in both modes. `phoneAuth` receives
  // the very `auth` object the platform exposes. In the demo result the fakes are spread last and
  // would win over a shared service of the same name.
  const shared = {
    firebase,
    auth,
    phoneAuth: Capacitor.isNativePlatform() ? new CapacitorPhoneAuth(auth) : new FirebasePhoneAuth(auth),
    links: new AppUrlLinks({
      linkPrefix: `https://${config.linkDomain}`,
      shareHost: config.shareHost,
      shortLinkEndpoint: config.shortLinkEndpoint,
    }),
    orientation: new CapacitorOrientation(),
    device: new BrowserDeviceLocale(),
    history: new BrowserHistory(),
    backButton: new CapacitorBackButton(),
    // The web build picks through a file input, which demo mode and e2e use as they are.
    imagePicker: new CapacitorImagePicker(),
    statusBar: new CapacitorStatusBar(),
  };
  // Compared at build time: a real build (VITE_DEMO=false) drops this branch, and every fake with it.
  if (import.meta.env.VITE_DEMO !== 'false' && config.demoMode) return { ...shared, ...demoServices() };
  // Reached when VITE_DEMO is 'false' or `config.demoMode` is off: with VITE_DEMO unset and
  // `demoMode` false, the real services are still used. The map adapter's module is imported only
  // when `load` is called, and each call makes a new adapter.
  return {
    ...shared,
    analytics: new FirebaseAnalyticsService(firebase),
    crashReporter: new SentryCrashReporter(),
    paymentSdk: new StripePaymentSdk(),
    location: new CapacitorLocation(),
    urlLauncher: new CapacitorUrlLauncher(),
    mapLauncher: new CapacitorMapLauncher(),
    maps: { load: () => import('./real/googleMapAdapter').then((module) => new module.GoogleMapAdapter(config.googleMapsApiKey)) },
    messaging: Capacitor.isNativePlatform() ? new CapacitorMessaging() : new WebPushMessaging(firebase, config.firebaseVapidKey),
    localNotifications: new CapacitorLocalNotifications(),
    share: new CapacitorShare(),
    qrScanner: Capacitor.isNativePlatform() ? new MlkitQrScanner() : new WebQrScanner(),
    haptics: new CapacitorHaptics(),
  };
}
