import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { warmable } from './warmable';

function Greeting({ name }: { name: string }) {
  return <p>Ciao {name}</p>;
}

const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>fallback</p>}>{node}</Suspense>;

describe('warmable', () => {
  it('draws a fetched page at once, in the same commit, without its fallback', async () => {
    const page = warmable(() => Promise.resolve(Greeting));
    await page.fetch();
    render(inSuspense(<page.Page name="Sara" />));
    expect(screen.getByText('Ciao Sara')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('suspends a page not fetched yet, then draws it; a failed fetch is tried again on the next open', async () => {
    let attempts = 0;
    const page = warmable(() => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting)));
    await expect(page.fetch()).rejects.toThrow('offline');
    await act(async () => {
      render(inSuspense(<page.Page name="Luca" />));
    });
    expect(await screen.findByText('Ciao Luca')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
