/*
 * Runs CapacitorShare against the real Capacitor Share plugin and replaces only navigator.share,
 * the browser function underneath it. The stub's promise therefore settles inside the plugin and
 * reaches the service's catch as it would in a browser. A fulfilled promise, an AbortError and
 * another refusal cover the three ways out of share(). Teardown removes the stub, and the case
 * without a share sheet depends on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorShare, isShareCancel } from './capacitorShare';

function browserShare(implementation: (data: ShareData) => Promise<void>) {
  const share = vi.fn(implementation);
  // Configurable, so that the teardown can delete the property; in a module, deleting a fixed one
  // throws.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  return share;
}

afterEach(() => {
  delete (navigator as { share?: unknown }).share;
});

describe('CapacitorShare on the web', () => {
  it('hands the text to the share sheet', async () => {
    const share = browserShare(() => Promise.resolve());
    await expect(new CapacitorShare().share('https://link.velmoria.it/abc')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: 'https://link.velmoria.it/abc' }));
  });

  it('answers a dismissed sheet as cancelled, not as an error', async () => {
    browserShare(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(new CapacitorShare().share('x')).resolves.toBe('cancelled');
  });

  it('passes other failures on', async () => {
    browserShare(() => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')));
    await expect(new CapacitorShare().share('x')).rejects.toThrow('Permission denied');
  });

  it('fails where the browser has no share sheet', async () => {
    await expect(new CapacitorShare().share('x')).rejects.toThrow();
  });
});

describe('isShareCancel', () => {
  // A DOMException is judged by its name alone, so the empty messages do not matter. A plain Error
  // needs the exact message, and a bare string with the right words is still no cancel.
  it.each([
    [new Error('Share canceled'), true],
    [new DOMException('', 'AbortError'), true],
    [new Error('Share failed'), false],
    [new DOMException('', 'NotAllowedError'), false],
    ['Share canceled', false],
  ])('%s is a cancel: %s', (error, expected) => {
    expect(isShareCancel(error)).toBe(expected);
  });
});
