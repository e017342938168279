/*
 * Stores a navigation depth in the browser's history entries: `push` and `replace` write it,
 * `currentDepth` and `onPop` read it back through `depthOf`.
 */
import type { Unsubscribe } from '../auth';
import type { NavigationHistory } from '../history';

const depthKey = 'velmoriaDepth';

/**
 * Null for an entry without a numeric depth, such as a freshly loaded page, whose state is null.
 */
function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' ? depth : null;
}

/** `window.history`; the depth lives in each entry's state. */
export class BrowserHistory implements NavigationHistory {
  currentDepth(): number | null {
    return depthOf(window.history.state);
  }

  push(path: string, depth: number): void {
    window.history.pushState({ [depthKey]: depth }, '', path);
  }

  replace(path: string, depth: number): void {
    window.history.replaceState({ [depthKey]: depth }, '', path);
  }

  back(steps: number): void {
    // A `steps` of 0 would reload the page.
    window.history.go(-steps);
  }

  onPop(listener: (depth: number | null) => void): Unsubscribe {
    // The browser fires no `popstate` for `pushState` or `replaceState`, so `push` and `replace`
    // don't reach the listener.
    const handle = (event: PopStateEvent) => listener(depthOf(event.state));
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  }
}
