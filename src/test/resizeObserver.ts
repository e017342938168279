/*
 * Swaps the global ResizeObserver for one that calls back inside `observe` itself, so the size
 * arrives without waiting; removing the stub is left to the caller.
 */
import { vi } from 'vitest';

/** jsdom lays nothing out: every observed element reports `height`. */
export function stubResizeObserver(height: number): void {
  class StubResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}

    observe(target: Element): void {
      const entry = { target, contentRect: { height, width: 390 } } as unknown as ResizeObserverEntry;
      this.callback([entry], this as unknown as ResizeObserver);
    }

    unobserve(): void {}

    disconnect(): void {}
  }
  vi.stubGlobal('ResizeObserver', StubResizeObserver);
}
