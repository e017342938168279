import { FakeAnalytics } from './fakes/fakeAnalytics';
import { FakeCrashReporter } from './fakes/fakeCrashReporter';
import { DemoQrScanner } from './fakes/demoQrScanner';
import { FakeHaptics } from './fakes/fakeHaptics';
import { FakeLocalNotifications } from './fakes/fakeLocalNotifications';
import { FakeLocation } from './fakes/fakeLocation';
import { FakeMapLauncher } from './fakes/fakeMapLauncher';
import type { MapService } from './map';
import { FakeMessaging } from './fakes/fakeMessaging';
import { DemoPaymentSdk } from './fakes/demoPaymentSdk';
import type { FakePaymentSdk } from './fakes/fakePaymentSdk';
import { FakeShare } from './fakes/fakeShare';
import { FakeUrlLauncher } from './fakes/fakeUrlLauncher';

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
  /** The club map without tiles or keys: Leaflet over an outline of Italy. */
  maps: MapService;
  /** `receive` a push in front, `open` one from the tray. */
  messaging: FakeMessaging;
  /** `tap` a shown notification. */
  localNotifications: FakeLocalNotifications;
  /** Headless browsers have no share sheet: what a tap would share is recorded here. */
  share: FakeShare;
  /** The browser's camera, and `emit(code)` to hold a code up to the door's reader. */
  qrScanner: DemoQrScanner;
  /** Counts the vibrations of the door's scans. */
  haptics: FakeHaptics;
}

declare global {
  interface Window {
    velmoriaDemo?: DemoHandles;
  }
}

/**
 * The services demo mode fakes, also put on the page as `window.velmoriaDemo`.
 * This is the one module of the app that imports fakes: `createPlatform` reaches
 * it only behind a build-time test, so a real build carries none of them. A new
 * faked service goes here and in `DemoHandles`; its real one in `createPlatform`.
 */
export function demoServices(): DemoHandles {
  const demo: DemoHandles = {
    analytics: new FakeAnalytics(),
    crashReporter: new FakeCrashReporter(),
    // Shows a small pay / decline / cancel sheet so a person can end a demo payment.
    paymentSdk: new DemoPaymentSdk(),
    location: new FakeLocation(),
    urlLauncher: new FakeUrlLauncher(),
    mapLauncher: new FakeMapLauncher(),
    maps: { load: () => import('./real/leafletMapAdapter').then((module) => new module.LeafletMapAdapter()) },
    messaging: new FakeMessaging(),
    localNotifications: new FakeLocalNotifications(),
    share: new FakeShare(),
    qrScanner: new DemoQrScanner(),
    haptics: new FakeHaptics(),
  };
  window.velmoriaDemo = demo;
  return demo;
}
