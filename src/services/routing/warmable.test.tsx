/*
 * Checks that a page fetched ahead draws without its fallback, that a failed fetch is retried on
 * opening, and that warming runs strictly in sequence. Loaders are promises the tests settle
 * themselves, so no real chunk is involved.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { warmable, warmInTurn } from './warmable';

function Greeting({ name }: { name: string }) {
  return <p>Ciao {name}</p>;
}

const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>fallback</p>}>{node}</Suspense>;

describe('warmable', () => {
  it('draws a fetched page at once, in the same commit, without its fallback', async () => {
    const page = warmable(() => Promise.resolve(Greeting));
    await page.fetch();
    render(inSuspense(<page.Page name="Sara" />));
    // A synchronous query on purpose: findByText would wait, and so would also accept a page that
    // suspended first.
    expect(screen.getByText('Ciao Sara')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('suspends a page not fetched yet, then draws it; a failed fetch is tried again on the next open', async () => {
    let attempts = 0;
    // Attempt 1 fails in the explicit fetch; attempt 2 comes from rendering, hence the count of 2
    // below.
    const page = warmable(() => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting)));
    await expect(page.fetch()).rejects.toThrow('offline');
    await act(async () => {
      render(inSuspense(<page.Page name="Luca" />));
    });
    expect(await screen.findByText('Ciao Luca')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('warms pages one at a time: the next is fetched only once the one before is in, past a failed one too', async () => {
    const arrivals: Array<() => void> = [];
    const fetches = [0, 1, 2].map((index) =>
      vi.fn(() => new Promise<void>((resolve, reject) => arrivals.push(index === 0 ? () => reject(new Error('offline')) : resolve))),
    );
    const warming = warmInTurn(fetches.map((fetch) => ({ fetch })));
    await vi.waitFor(() => expect(fetches[0]).toHaveBeenCalled());
    // Leaves time for a second fetch to start wrongly; the timer fallback in warmInTurn's idle
    // wait is only 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(fetches[1]).not.toHaveBeenCalled();
    // Rejects the first fetch, which must not stop the second.
    arrivals[0]!();
    await vi.waitFor(() => expect(fetches[1]).toHaveBeenCalled());
    expect(fetches[2]).not.toHaveBeenCalled();
    arrivals[1]!();
    await vi.waitFor(() => expect(fetches[2]).toHaveBeenCalled());
    arrivals[2]!();
    await warming;
  });
});
