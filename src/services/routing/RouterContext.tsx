import { createContext, useContext, useEffect } from 'react';
import type { PageHandle, RouteEntry, VelmoriaRouter } from './VelmoriaRouter';

export const RouterContext = createContext<VelmoriaRouter | null>(null);

/** The entry of the page being drawn. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The app's router, for the pages below the router view. */
export function useRouter(): VelmoriaRouter {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('useRouter is used outside the router view');
  return router;
}

/** Registers what this page lets others call, for as long as it is shown. */
export function useRouteHandle(handle: PageHandle): void {
  const entry = useContext(RouteEntryContext);
  useEffect(() => entry?.register(handle), [entry, handle]);
}
