/*
 * Builds a complete `Platform` out of fakes, constructing new ones on each call. The Firebase,
 * crash reporter, links and orientation fakes receive the same `log` array, so their entries
 * interleave in the order the calls were made. A caller that passes its own array can read that
 * order afterwards.
 */
import type { Platform } from '../platform';
import { FakeAnalytics } from './fakeAnalytics';
import { FakeAuth } from './fakeAuth';
import { FakeBackButton } from './fakeBackButton';
import { FakeCrashReporter } from './fakeCrashReporter';
import { FakeHaptics } from './fakeHaptics';
import { FakeHistory } from './fakeHistory';
import { FakeImagePicker } from './fakeImagePicker';
import { FakeLinks } from './fakeLinks';
import { FakeLocalNotifications } from './fakeLocalNotifications';
import { FakeLocation } from './fakeLocation';
import { FakeMapAdapter } from './fakeMap';
import { FakeMapLauncher } from './fakeMapLauncher';
import { FakeMessaging } from './fakeMessaging';
import { FakePaymentSdk } from './fakePaymentSdk';
import { FakePhoneAuth } from './fakePhoneAuth';
import { FakeQrScanner } from './fakeQrScanner';
import { FakeDeviceLocale, FakeFirebaseCore, FakeOrientation } from './fakeSimple';
import { FakeShare } from './fakeShare';
import { FakeStatusBar } from './fakeStatusBar';
import { FakeUrlLauncher } from './fakeUrlLauncher';

/** A platform made only of fakes; `log` records the start-up calls in order. */
export function fakePlatform(log: string[] = []) {
  // Created first because the phone fake needs this same instance: a code confirmed through
  // `phoneAuth` signs in the user on `auth`.
  const auth = new FakeAuth();
  return {
    firebase: new FakeFirebaseCore(log),
    auth,
    phoneAuth: new FakePhoneAuth(auth),
    analytics: new FakeAnalytics(),
    crashReporter: new FakeCrashReporter(log),
    links: new FakeLinks(log),
    orientation: new FakeOrientation(log),
    paymentSdk: new FakePaymentSdk(),
    device: new FakeDeviceLocale(),
    location: new FakeLocation(),
    history: new FakeHistory(),
    backButton: new FakeBackButton(),
    urlLauncher: new FakeUrlLauncher(),
    mapLauncher: new FakeMapLauncher(),
    maps: new FakeMapAdapter(),
    messaging: new FakeMessaging(),
    localNotifications: new FakeLocalNotifications(),
    share: new FakeShare(),
    imagePicker: new FakeImagePicker(),
    statusBar: new FakeStatusBar(),
    qrScanner: new FakeQrScanner(),
    haptics: new FakeHaptics(),
  } satisfies Platform;
}

/**
 * Inferred from the factory, so each field keeps its concrete fake type and a test can reach
 * controls such as `press` or `emit` without a cast; `satisfies` still checks the object against
 * `Platform`.
 */
export type FakePlatform = ReturnType<typeof fakePlatform>;
