import type { Unsubscribe } from './auth';

/**
 * The browser's session history as the router uses it: each entry the app
 * writes carries the depth of its page in the route stack.
 */
export interface NavigationHistory {
  /** The depth stored in the current entry, or null for an entry the app did not write. */
  currentDepth(): number | null;
  push(path: string, depth: number): void;
  replace(path: string, depth: number): void;
  /** Moves back; the move is reported later through onPop, like the user's own. */
  back(steps: number): void;
  /** Back and forward moves, with the depth of the entry now current. */
  onPop(listener: (depth: number | null) => void): Unsubscribe;
}
