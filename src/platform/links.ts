import type { Unsubscribe } from './auth';

/** A link that opened the app or arrived while it runs; `link` is the deep link. */
export interface PendingDynamicLink {
  link: URL;
}

export interface DynamicLinksService {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<PendingDynamicLink | null>;
  /** Links that arrive while the app runs. */
  onLink(listener: (link: PendingDynamicLink) => void): Unsubscribe;
}
