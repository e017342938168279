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

/** Settles in a moment the browser has nothing else to do (or after a while, where it cannot tell). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Fetches the pages one after another, each in an idle moment once the one before is in: a fetch
 * adds its chunks' preload links and runs their code, which for several pages at once is one long
 * task. A page that fails here is fetched again when it opens.
 */
export async function warmInTurn(pages: ReadonlyArray<{ fetch: () => Promise<unknown> }>): Promise<void> {
  for (const page of pages) {
    await idle();
    await page.fetch().catch(() => undefined);
  }
}
