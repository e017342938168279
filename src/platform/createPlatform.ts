import { Capacitor } from '@capacitor/core';
import type { AppConfig } from '../config';
import { FakeAnalytics } from './fakes/fakeAnalytics';
import { FakeCrashReporter } from './fakes/fakeCrashReporter';
import { FakeLocalNotifications } from './fakes/fakeLocalNotifications';
import { FakeLocation } from './fakes/fakeLocation';
import { FakeMapLauncher } from './fakes/fakeMapLauncher';
import { FakeMessaging } from './fakes/fakeMessaging';
import { FakePaymentSdk } from './fakes/fakePaymentSdk';
import { FakeShare } from './fakes/fakeShare';
import { FakeUrlLauncher } from './fakes/fakeUrlLauncher';
import type { Platform } from './platform';
import { AppUrlLinks } from './real/appUrlLinks';
import { BrowserDeviceLocale } from './real/browserDeviceLocale';
import { CapacitorLocalNotifications } from './real/capacitorLocalNotifications';
import { CapacitorLocation } from './real/capacitorLocation';
import { CapacitorMapLauncher } from './real/capacitorMapLauncher';
import { CapacitorMessaging } from './real/capacitorMessaging';
import { BrowserHistory } from './real/browserHistory';
import { CapacitorBackButton } from './real/capacitorBackButton';
import { CapacitorImagePicker } from './real/capacitorImagePicker';
import { CapacitorOrientation } from './real/capacitorOrientation';
import { CapacitorShare } from './real/capacitorShare';
import { CapacitorStatusBar } from './real/capacitorStatusBar';
import { CapacitorUrlLauncher } from './real/capacitorUrlLauncher';
import { FirebaseAnalyticsService } from './real/firebaseAnalytics';
import { FirebaseAuthService } from './real/firebaseAuth';
import { FirebaseAppCore } from './real/firebaseCore';
import { SentryCrashReporter } from './real/sentryCrashReporter';
import { StripePaymentSdk } from './real/stripePaymentSdk';
import { WebPushMessaging } from './real/webPushMessaging';

/** The fakes that demo mode uses, reachable from the page so e2e tests can read them. */
export interface DemoHandles {
  analytics: FakeAnalytics;
  crashReporter: FakeCrashReporter;
  paymentSdk: FakePaymentSdk;
  location: FakeLocation;
  /** Demo mode opens no outside page: the links a tap would open are recorded here. */
  urlLauncher: FakeUrlLauncher;
  /** The markers a tap would show in a map app. */
  mapLauncher: FakeMapLauncher;
  /** `receive` a push in front, `open` one from the tray. */
  messaging: FakeMessaging;
  /** `tap` a shown notification. */
  localNotifications: FakeLocalNotifications;
  /** Headless browsers have no share sheet: what a tap would share is recorded here. */
  share: FakeShare;
}

declare global {
  interface Window {
    velmoriaDemo?: DemoHandles;
  }
}

/**
 * The real platform, or in demo mode the same with fakes for the services that
 * cannot run here. Sign-in stays real: Firebase Auth against the emulator.
 */
export function createPlatform(config: AppConfig): Platform {
  const shared = {
    firebase: new FirebaseAppCore(config.firebase),
    auth: new FirebaseAuthService(config.authEmulatorHost),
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
  if (!config.demoMode) {
    return {
      ...shared,
      analytics: new FirebaseAnalyticsService(),
      crashReporter: new SentryCrashReporter(),
      paymentSdk: new StripePaymentSdk(),
      location: new CapacitorLocation(),
      urlLauncher: new CapacitorUrlLauncher(),
      mapLauncher: new CapacitorMapLauncher(),
      messaging: Capacitor.isNativePlatform() ? new CapacitorMessaging() : new WebPushMessaging(config.firebaseVapidKey),
      localNotifications: new CapacitorLocalNotifications(),
      share: new CapacitorShare(),
    };
  }
  const demo: DemoHandles = {
    analytics: new FakeAnalytics(),
    crashReporter: new FakeCrashReporter(),
    paymentSdk: new FakePaymentSdk(),
    location: new FakeLocation(),
    urlLauncher: new FakeUrlLauncher(),
    mapLauncher: new FakeMapLauncher(),
    messaging: new FakeMessaging(),
    localNotifications: new FakeLocalNotifications(),
    share: new FakeShare(),
  };
  window.velmoriaDemo = demo;
  return { ...shared, ...demo };
}
