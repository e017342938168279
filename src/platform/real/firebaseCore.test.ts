import { describe, expect, it, vi } from 'vitest';

const sdk = vi.hoisted(() => ({ apps: [] as unknown[], initializeApp: vi.fn((options: unknown) => ({ options })) }));
vi.mock('firebase/app', () => ({ getApps: () => sdk.apps, initializeApp: sdk.initializeApp }));

import { FirebaseAppCore } from './firebaseCore';

const options = { apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: 'm', authDomain: 'd', measurementId: 'g' };

describe('FirebaseAppCore', () => {
  it('starts up without waiting for the app, starts making it at once, and makes it only once', async () => {
    const core = new FirebaseAppCore(options);
    await core.initializeApp();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(await core.defaultApp()).toEqual({ options });
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
  });

  it('takes the app that already exists', async () => {
    sdk.apps = [{ name: '[DEFAULT]' }];
    sdk.initializeApp.mockClear();
    expect(await new FirebaseAppCore(options).defaultApp()).toEqual({ name: '[DEFAULT]' });
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });
});
