/*
 * Serves a preset opening link, hands emitted links to the current listeners and records the
 * parameters of each link built. `emit` stores nothing, so a listener added afterwards does not
 * get that link.
 */
import type { Unsubscribe } from '../auth';
import { longDynamicLink, type DynamicLinkParameters, type DynamicLinksService, type PendingDynamicLink } from '../links';

type Listener = (link: PendingDynamicLink) => void;

export class FakeLinks implements DynamicLinksService {
  initialLink: PendingDynamicLink | null = null;
  readonly built: DynamicLinkParameters[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(private readonly log: string[] = []) {}

  getInitialLink(): Promise<PendingDynamicLink | null> {
    this.log.push('links.getInitialLink');
    return Promise.resolve(this.initialLink);
  }

  onLink(listener: Listener): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a link as if it arrived while the app runs. */
  emit(link: PendingDynamicLink): void {
    for (const listener of this.listeners) listener(link);
  }

  buildShortLink(parameters: DynamicLinkParameters): Promise<string> {
    this.built.push(parameters);
    // The long link stands in for a short one, so the result depends only on the parameters; null
    // or empty social texts are left out of it.
    return Promise.resolve(longDynamicLink(parameters));
  }
}
