import type { Unsubscribe } from './auth';

/** A link that opened the app or arrived while it runs; `link` is the deep link. */
export interface PendingDynamicLink {
  link: URL;
}

export interface SocialTags {
  title: string | null;
  description: string | null;
  imageUrl: string | null;
}

/** What a shared link is made of. */
export interface DynamicLinkParameters {
  /** "https://" + the link domain. */
  uriPrefix: string;
  /** The deep link: uriPrefix + "/?link=" + the share-host URL. */
  link: string;
  androidPackageName: string;
  iosBundleId: string;
  socialTags: SocialTags | null;
}

export interface DynamicLinksService {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<PendingDynamicLink | null>;
  /** Links that arrive while the app runs. */
  onLink(listener: (link: PendingDynamicLink) => void): Unsubscribe;
  /** The short link for the parameters. */
  buildShortLink(parameters: DynamicLinkParameters): Promise<string>;
}

function encodeParam(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * The long link: the deep link followed by the app and social parameters. The
 * share-host URL inside "link" holds at most one query key, so the parameters
 * added here stay outside it.
 */
export function longDynamicLink(parameters: DynamicLinkParameters): string {
  const extra: [string, string | null][] = [
    ['apn', parameters.androidPackageName],
    ['ibi', parameters.iosBundleId],
    ['st', parameters.socialTags?.title ?? null],
    ['sd', parameters.socialTags?.description ?? null],
    ['si', parameters.socialTags?.imageUrl ?? null],
  ];
  const query = extra
    .filter((entry): entry is [string, string] => entry[1] !== null && entry[1] !== '')
    .map(([key, value]) => `${key}=${encodeParam(value)}`)
    .join('&');
  return `${parameters.link}&${query}`;
}
