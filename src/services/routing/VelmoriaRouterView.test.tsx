/*
 * Checks what the router view puts on screen for a stack: one page element per entry, covered
 * pages hidden but kept, and what push and pop do to focus, document title and page handles. Tests
 * mount the view over a started router and then drive that router inside act, so React has applied
 * the change before they look. Pages from separate chunks arrive later, so their content is
 * awaited with long timeouts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkTheme } from '../../presentation/themes/themes';
import { AppStateProviders } from '../../presentation/root/AppStateProviders';
import { EventsBloc } from '../blocs/EventsBloc';
import { ThemeCubit } from '../blocs/ThemeCubit';
import { stubCarouselEnvironment } from '../../test/carouselEnvironment';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { L10nProvider } from '../../l10n/L10nProvider';
import { CustomerTicketsBloc } from '../blocs/CustomerTicketsBloc';
import { stubResizeObserver } from '../../test/resizeObserver';
import { demoServer } from '../../test/demoServer';
import { AdminStatsRoute } from './routes';
import { VelmoriaRouter } from './VelmoriaRouter';
import { VelmoriaRouterView } from './VelmoriaRouterView';

function show(path: string | null) {
  const router = new VelmoriaRouter();
  // Started before the first render, so the view draws the whole start stack at once.
  router.start(path);
  const view = render(
    <L10nProvider value={new AppLocalizationsEn()}>
      <AppStateProviders eventsBloc={new EventsBloc()} customerTicketsBloc={new CustomerTicketsBloc()} themeCubit={new ThemeCubit(darkTheme)}>
        <VelmoriaRouterView router={router} />
      </AppStateProviders>
    </L10nProvider>,
  );
  // Queried anew on each call, in document order, so index 0 is the customer root in these tests.
  const pages = () => [...view.container.querySelectorAll<HTMLElement>('div.ion-page[data-route]')];
  return { router, pages };
}

describe('VelmoriaRouterView', () => {
  // The event page's panel measures its frame; the customer root shows the home's carousels.
  beforeEach(() => {
    stubResizeObserver(800);
    stubCarouselEnvironment();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws the stack as Ionic pages, the covered one out of reach', async () => {
    const { pages } = show('/customer/events/42?pr_code=AB1');
    expect(pages().map((page) => page.dataset.route)).toEqual(['CustomerRootViewRoute', 'EventDetailRoute']);
    expect(pages()[0]).toHaveAttribute('aria-hidden', 'true');
    // getByText also finds text under aria-hidden, so the covered root can be traced through its
    // own text.
    expect(screen.getByText('Search for location or club...').closest('div.ion-page[data-route]')).toBe(pages()[0]);
    expect(pages()[1]).not.toHaveAttribute('aria-hidden');
    // The event page comes from its own chunk.
    await waitFor(() => expect(pages()[1]!.querySelector('.event-detail__loader')).not.toBeNull(), { timeout: 5000 });
  });

  it('keeps a covered page mounted, so it comes back as it was', async () => {
    const { router, pages } = show(null);
    const root = pages()[0];
    await act(() => router.pushPath('/customer/clubs/7'));
    await act(() => router.pushPath('/customer/clubs/8'));
    // Must be the same DOM node: a remount would have made a new element and lost the page's
    // state.
    expect(pages()[0]).toBe(root);
    expect(pages()[0]).toHaveStyle({ visibility: 'hidden' });
    // Takes both club pages off in one change.
    act(() => router.popTo(0));
    expect(pages()).toEqual([root]);
    expect(root).not.toHaveAttribute('aria-hidden');
  });

  it('a popped page leaves as it was: it is not mounted again for its exit, so it loads nothing again', async () => {
    const loads: string[] = [];
    // Listens before the view is mounted, so requests from the first draw are recorded too.
    demoServer.events.on('request:start', ({ request }) => void loads.push(`${request.method} ${new URL(request.url).pathname}`));
    const { router, pages } = show(null);
    await act(() => router.pushPath('/customer/clubs/7'));
    await waitFor(() => expect(loads).toContain('GET /api/v1/locali/7/'), { timeout: 5000 });
    const club = pages()[1];
    act(() => void router.pop());
    // Leaves 100 ms for the request a second mount would send; checking at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(loads.filter((line) => line === 'GET /api/v1/locali/7/')).toHaveLength(1);
    expect(pages()).not.toContain(club);
    // The server outlives this test, and its listener would go on filling loads.
    demoServer.events.removeAllListeners();
  });

  it('lets the event page register its handle for as long as it is shown', async () => {
    const { router } = show(null);
    await act(() => router.pushPath('/customer/events/42'));
    // Held in a variable because the pop takes the entry off the stack, and its handle is read
    // after that.
    const event = router.stack.at(-1)!;
    await waitFor(() => expect(event.handle?.closePanel).toBeTypeOf('function'), { timeout: 5000 });
    act(() => void router.pop());
    // Unmounting runs the cleanup of useRouteHandle, which takes the handle back.
    expect(event.handle).toBeNull();
  });

  it('a pushed page takes the focus on its heading, once drawn, and names the document; a pop gives the focus back to the control that opened it', async () => {
    // jsdom draws nothing: every element counts as drawn here.
    const drawn = vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([new DOMRect(0, 0, 1, 1)] as unknown as DOMRectList);
    const { router, pages } = show(null);
    const search = await screen.findByRole('button', { name: /Search for location or club/ });
    // Focus has to sit on this control before the push, so that the pop has somewhere to return
    // it.
    search.focus();
    await act(() => router.pushPath('/customer/clubs/1'));
    const club = pages()[1]!;
    await waitFor(() => expect(club.querySelector('h1')).toHaveFocus(), { timeout: 5000 });
    expect(document.title).toBe(club.querySelector('h1')!.textContent);
    act(() => void router.pop());
    await waitFor(() => expect(search).toHaveFocus());
    expect(document.title).toBe('Velmoria');
    // unstubAllGlobals does not undo spies, so this one is restored here.
    drawn.mockRestore();
  });

  // The whole restricted area is transformed on first import: slow on a loaded machine.
  it('loads a restricted page from its own chunk', { timeout: 20_000 }, async () => {
    const { router } = show(null);
    await act(() => router.push(new AdminStatsRoute({ localeId: 1 })));
    // The 15 s wait is shorter than the test's own 20 s, so a missing heading fails with the
    // query's message rather than as a test timeout.
    expect(await screen.findByRole('heading', { name: 'Statistics' }, { timeout: 15_000 })).toBeInTheDocument();
  });
});
