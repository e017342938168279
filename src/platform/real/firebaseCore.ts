import type { FirebaseApp } from 'firebase/app';
import type { FirebaseWebConfig } from '../../config';
import type { FirebaseCore } from '../firebaseCore';

/** Where the JS SDK's services take the default app from. */
export interface FirebaseAppSource {
  defaultApp(): Promise<FirebaseApp>;
}

/**
 * The JS SDK's default app, in a chunk of its own loaded beside the first render: the first screen
 * uses no Firebase service, and each one (auth, analytics, web push) waits for the app first.
 */
export class FirebaseAppCore implements FirebaseCore, FirebaseAppSource {
  private app: Promise<FirebaseApp> | null = null;

  constructor(private readonly options: FirebaseWebConfig) {}

  initializeApp(): Promise<void> {
    // Not awaited, so the first screen does not wait for the download; a failure reaches whichever service waits for the app.
    this.defaultApp().catch(() => undefined);
    return Promise.resolve();
  }

  defaultApp(): Promise<FirebaseApp> {
    this.app ??= import('firebase/app').then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(this.options));
    return this.app;
  }
}
