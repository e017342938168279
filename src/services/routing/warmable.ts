import { lazy, type ComponentType } from 'react';

/**
 * A page whose chunk can be fetched ahead. Once it is in, the page draws at once: a lazy page
 * that suspends keeps its fallback for at least React's 300 ms reveal delay, even from cache.
 */
export function warmable<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  const fetch = () => load().then((page) => (loaded = page));
  const Page = lazy(() => {
    if (loaded === null) return fetch().then((page) => ({ default: page }));
    const module = { default: loaded };
    // Settles as it is read, so React takes the page without suspending.
    return { then: (resolve: (value: typeof module) => void) => resolve(module) } as unknown as Promise<typeof module>;
  });
  return { Page, fetch };
}
