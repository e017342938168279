/*
 * Checks when FirebaseAppCore makes the default app, and that it makes it once, with firebase/app
 * replaced by a stub. Start-up alone must not make it, a direct request must not wait for the
 * first screen, and an existing app is taken over.
 */
import { describe, expect, it, vi } from 'vitest';

const sdk = vi.hoisted(() => ({ apps: [] as unknown[], initializeApp: vi.fn((options: unknown) => ({ options })) }));
vi.mock('firebase/app', () => ({ getApps: () => sdk.apps, initializeApp: sdk.initializeApp }));

import { afterFirstScreen } from '../../utility/firstScreen';
import { FirebaseAppCore } from './firebaseCore';

const options = { apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: 'm', authDomain: 'd', measurementId: 'g' };

describe('FirebaseAppCore', () => {
  it('starts up without waiting for the app, which it makes once the first screen is in; a service that needs it sooner makes it at once, and only once', async () => {
    const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
    let arrive!: () => void;
    const firstScreen = afterFirstScreen(new Promise<void>((resolve) => (arrive = resolve)));
    const core = new FirebaseAppCore(options);
    await core.initializeApp();
    await settle();
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    expect(await core.defaultApp()).toEqual({ options });
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    arrive();
    await firstScreen;
    await settle();
    // The first screen's own request finds the promise kept by the earlier defaultApp() call, so
    // the count stays at one.
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
  });

  it('takes the app that already exists', async () => {
    // The stubbed getApps reads this property at each call, so replacing the array takes effect.
    sdk.apps = [{ name: '[DEFAULT]' }];
    sdk.initializeApp.mockClear();
    expect(await new FirebaseAppCore(options).defaultApp()).toEqual({ name: '[DEFAULT]' });
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });
});
