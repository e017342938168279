import type { Unsubscribe } from '../auth';
import type { NavigationHistory } from '../history';

export interface FakeHistoryEntry {
  path: string;
  depth: number | null;
}

type Listener = (depth: number | null) => void;

/** A session history in memory; `back` lands a microtask later, as a browser's does. */
export class FakeHistory implements NavigationHistory {
  entries: FakeHistoryEntry[] = [{ path: '/', depth: null }];
  index = 0;
  private readonly listeners = new Set<Listener>();

  get current(): FakeHistoryEntry {
    return this.entries[this.index]!;
  }

  /** The paths from the first entry to the current one. */
  get paths(): string[] {
    return this.entries.slice(0, this.index + 1).map((entry) => entry.path);
  }

  currentDepth(): number | null {
    return this.current.depth;
  }

  push(path: string, depth: number): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { path, depth }];
    this.index += 1;
  }

  replace(path: string, depth: number): void {
    this.entries[this.index] = { path, depth };
  }

  back(steps: number): void {
    queueMicrotask(() => this.go(-steps));
  }

  onPop(listener: Listener): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user's back (-1) or forward (+1) button. */
  go(delta: number): void {
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (next === this.index) return;
    this.index = next;
    for (const listener of this.listeners) listener(this.current.depth);
  }
}
