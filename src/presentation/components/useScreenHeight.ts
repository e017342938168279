import { useSyncExternalStore } from 'react';
import { screenSize, subscribeToResize } from './useScreenWidth';

/** The height of the screen (the window), kept current across rotations and resizes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribeToResize, () => screenSize().height);
}
