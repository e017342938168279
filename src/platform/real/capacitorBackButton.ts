/*
 * Passes the native back button to a listener and exits the app on request.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Unsubscribe } from '../auth';
import type { BackButtonService } from '../backButton';

/** Capacitor's `backButton` event; the web has no such button. */
export class CapacitorBackButton implements BackButtonService {
  onBackButton(listener: () => void): Unsubscribe {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handle = App.addListener('backButton', () => listener());
    // `addListener` gives a promise, so the removal waits for it and unsubscribing before
    // registration finishes still works.
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): void {
    void App.exitApp();
  }
}
