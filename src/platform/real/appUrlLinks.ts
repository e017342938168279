import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Unsubscribe } from '../auth';
import { longDynamicLink, type DynamicLinkParameters, type DynamicLinksService, type PendingDynamicLink } from '../links';

export interface AppUrlLinksSettings {
  /** "https://" + the link domain. */
  linkPrefix: string;
  shareHost: string;
  /** Where short links are made; empty hands out the long link itself. */
  shortLinkEndpoint: string;
}

/**
 * A URL that reached the app as a deep link. A link-domain URL already is one; a
 * share-host URL (an App Link, or this web app served under /e/ or /c/) is wrapped
 * the way the link domain would have carried it. Anything else is left to the
 * router as an in-app path.
 */
export function asDeepLink(url: URL, settings: AppUrlLinksSettings, ownOrigin: string | null): URL {
  if (url.searchParams.has('link')) return url;
  const firstSegment = url.pathname.split('/')[1];
  const onShareHost = url.host === settings.shareHost || url.origin === ownOrigin;
  if (onShareHost && (firstSegment === 'e' || firstSegment === 'c')) {
    return new URL(`${settings.linkPrefix}/?link=${encodeURIComponent(url.href)}`);
  }
  return url;
}

function parsed(url: string | undefined): URL | null {
  if (url === undefined || url === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Incoming links through the app's own URL handling: the launch URL and
 * appUrlOpen on native (Android App Links), the page location on the web.
 * The hosted short-link service is gone: short links come from our own
 * endpoint when one is set, else the long link is shared as it is.
 */
export class AppUrlLinks implements DynamicLinksService {
  constructor(private readonly settings: AppUrlLinksSettings) {}

  private pending(url: string | undefined): PendingDynamicLink | null {
    const link = parsed(url);
    const ownOrigin = Capacitor.isNativePlatform() ? null : window.location.origin;
    return link === null ? null : { link: asDeepLink(link, this.settings, ownOrigin) };
  }

  async getInitialLink(): Promise<PendingDynamicLink | null> {
    if (!Capacitor.isNativePlatform()) return this.pending(window.location.href);
    const launch = await App.getLaunchUrl();
    return this.pending(launch?.url);
  }

  onLink(listener: (link: PendingDynamicLink) => void): Unsubscribe {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handle = App.addListener('appUrlOpen', (event) => {
      const link = this.pending(event.url);
      if (link !== null) listener(link);
    });
    return () => void handle.then((h) => h.remove());
  }

  async buildShortLink(parameters: DynamicLinkParameters): Promise<string> {
    const longLink = longDynamicLink(parameters);
    if (this.settings.shortLinkEndpoint === '') return longLink;
    const answer = await fetch(this.settings.shortLinkEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ longDynamicLink: longLink }),
    });
    if (!answer.ok) throw new Error(`The short-link service answered ${answer.status}`);
    const { shortLink } = (await answer.json()) as { shortLink?: unknown };
    if (typeof shortLink !== 'string' || shortLink === '') throw new Error('The short-link service sent no link');
    return shortLink;
  }
}
