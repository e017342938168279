import { useSyncExternalStore } from 'react';

interface ScreenSize {
  width: number;
  height: number;
}

// Read once and again after each resize, not at every card's draw: a read of the window's size
// after the page has changed forces the browser to lay the page out first. Forgotten by a listener
// of its own, which comes before every subscriber's.
let size: ScreenSize | null = null;
window.addEventListener('resize', () => {
  size = null;
});

/** The window's size as of its last resize. */
export function screenSize(): ScreenSize {
  size ??= { width: window.innerWidth, height: window.innerHeight };
  return size;
}

/** Calls back on every change of the window's size. */
export function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The width of the screen (the window), kept current across rotations and resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, () => screenSize().width);
}
