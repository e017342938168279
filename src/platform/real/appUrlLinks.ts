import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Unsubscribe } from '../auth';
import type { DynamicLinksService, PendingDynamicLink } from '../links';

function pending(url: string | undefined): PendingDynamicLink | null {
  if (url === undefined || url === '') return null;
  try {
    return { link: new URL(url) };
  } catch {
    return null;
  }
}

/**
 * Incoming links through the app's own URL handling: the launch URL and
 * appUrlOpen on native (Android App Links), the page location on the web.
 */
export class AppUrlLinks implements DynamicLinksService {
  async getInitialLink(): Promise<PendingDynamicLink | null> {
    if (!Capacitor.isNativePlatform()) return pending(window.location.href);
    const launch = await App.getLaunchUrl();
    return pending(launch?.url);
  }

  onLink(listener: (link: PendingDynamicLink) => void): Unsubscribe {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handle = App.addListener('appUrlOpen', (event) => {
      const link = pending(event.url);
      if (link !== null) listener(link);
    });
    return () => void handle.then((h) => h.remove());
  }
}
