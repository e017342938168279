import type { FirebaseApp } from 'firebase/app';
import type { FirebaseWebConfig } from '../../config';
import type { FirebaseCore } from '../firebaseCore';
import { afterFirstPaint } from '../../utility/afterFirstPaint';

/** Where the JS SDK's services take the default app from. */
export interface FirebaseAppSource {
  defaultApp(): Promise<FirebaseApp>;
}

/**
 * The JS SDK's default app, in a chunk of its own made after the first paint: the first screen
 * uses no Firebase service, and each one (auth, analytics, web push) waits for the app first.
 */
export class FirebaseAppCore implements FirebaseCore, FirebaseAppSource {
  private app: Promise<FirebaseApp> | null = null;

  constructor(private readonly options: FirebaseWebConfig) {}

  initializeApp(): Promise<void> {
    // A failure reaches whichever service waits for the app.
    afterFirstPaint()
      .then(() => this.defaultApp())
      .catch(() => undefined);
    return Promise.resolve();
  }

  defaultApp(): Promise<FirebaseApp> {
    this.app ??= import('firebase/app').then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(this.options));
    return this.app;
  }
}
