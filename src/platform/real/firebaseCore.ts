import type { FirebaseApp } from 'firebase/app';
import type { FirebaseWebConfig } from '../../config';
import { afterFirstPaint } from '../../utility/afterFirstPaint';
import { firstScreenIn } from '../../utility/firstScreen';
import type { FirebaseCore } from '../firebaseCore';

/** Where the JS SDK's services take the default app from. */
export interface FirebaseAppSource {
  defaultApp(): Promise<FirebaseApp>;
}

/**
 * The JS SDK's default app, in a chunk of its own: the first screen uses no Firebase service, so
 * the app is made once it is in, unless a service needs it sooner (a signed-in user's token); each
 * service (auth, analytics, web push) waits for the app first.
 */
export class FirebaseAppCore implements FirebaseCore, FirebaseAppSource {
  private app: Promise<FirebaseApp> | null = null;

  constructor(private readonly options: FirebaseWebConfig) {}

  initializeApp(): Promise<void> {
    // Not awaited, so the first screen waits neither for the download nor for the app's own start
    // (its heartbeat store in IndexedDB); after the first paint the app has said whether a first
    // screen is coming. A failure reaches whichever service waits for the app.
    void afterFirstPaint()
      .then(firstScreenIn)
      .then(() => this.defaultApp())
      .catch(() => undefined);
    return Promise.resolve();
  }

  defaultApp(): Promise<FirebaseApp> {
    this.app ??= import('firebase/app').then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(this.options));
    return this.app;
  }
}
