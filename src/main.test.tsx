/*
 * Runs main against a fake platform and checks the order of the start steps, the link handed to
 * the root, and that a failed Firebase start mounts nothing. The mount callback given to main
 * captures the root element, so a test can inspect or render it after main has resolved.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { main } from './main';
import { stubCarouselEnvironment } from './test/carouselEnvironment';
import { installFakePlatform } from './test/fakes';

describe('main', () => {
  // The customer root shows the home's carousels.
  beforeEach(stubCarouselEnvironment);
  // Restores globals replaced through vi.stubGlobal, so that one test's stubs do not reach the
  // next.
  afterEach(() => vi.unstubAllGlobals());

  it('runs the start steps in order and shows the root only after the crash reporter started', async () => {
    const log: string[] = [];
    const services = installFakePlatform(log);
    services.links.initialLink = null;
    let root: ReactElement | null = null;
    await main(services, (element) => {
      // Goes into the same array as the fakes' entries, so one comparison settles the place of the
      // mount among them.
      log.push('mount');
      root = element;
    });
    // main does not await the portrait lock, yet its entry comes first because the call is made
    // before initializeApp.
    expect(log).toEqual([
      'orientation.lockPortrait',
      'firebase.initializeApp',
      'links.getInitialLink',
      'crashReporter.start',
      'mount',
    ]);
    expect(services.crashReporter.options).toEqual({ dsn: '', tracesSampleRate: 1.0 });
    render(root!);
    expect(await screen.findByText('Cerca per città o locale...')).toBeInTheDocument();
  });

  it('hands the link that opened the app to the root', async () => {
    const services = installFakePlatform();
    const link = { link: new URL('https://link.velmoria.it/?link=https://velmoria.it/e/42') };
    services.links.initialLink = link;
    let root: ReactElement | null = null;
    await main(services, (element) => (root = element));
    // TypeScript does not follow the assignment inside the callback and still takes root for null,
    // hence the detour through unknown. toBe demands the very same link object, not an equal copy.
    expect((root as unknown as ReactElement<{ initialLink: unknown }>).props.initialLink).toBe(link);
  });

  it('does not start the root when Firebase fails to start', async () => {
    const services = installFakePlatform();
    services.firebase.initializeApp = () => Promise.reject(new Error('no Firebase'));
    let mounted = false;
    // main lets the rejection through, and it awaits Firebase before it starts the crash reporter,
    // so the mount callback is not reached.
    await expect(main(services, () => (mounted = true))).rejects.toThrow('no Firebase');
    expect(mounted).toBe(false);
  });
});
