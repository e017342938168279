/*
 * Tests the paginated club list against the demo server with a real ClubsBloc. A holder is first
 * brought to its loaded first page, then the page is rendered on it and scrolled by faked
 * measurements, while a recorder collects the offsets requested. Most cases use a stub router to
 * observe navigation; the last suite runs the real router and its view, to see what survives a
 * push and a pop. Cards are read straight from the DOM, since the grid draws a window of rows
 * rather than the whole list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppStateProviders } from '../root/AppStateProviders';
import { CustomerTicketsBloc } from '../../services/blocs/CustomerTicketsBloc';
import { EventsBloc } from '../../services/blocs/EventsBloc';
import { ThemeCubit } from '../../services/blocs/ThemeCubit';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClubsBloc, ClubsLoaded, LoadClubs } from '../../services/blocs/ClubsBloc';
import { RouterContext } from '../../services/routing/RouterContext';
import { ClubProfilePageRoute, ClubsPaginatedListViewRoute } from '../../services/routing/routes';
import { VelmoriaRouter } from '../../services/routing/VelmoriaRouter';
import { VelmoriaRouterView } from '../../services/routing/VelmoriaRouterView';
import { darkTheme } from '../themes/themes';
import { demoServer } from '../../test/demoServer';
import { stubCarouselEnvironment } from '../../test/carouselEnvironment';
import { layOutGrids } from '../../test/gridLayout';
import { renderWithL10n } from '../../test/renderWithL10n';
import { ClubsPaginatedListView } from './ClubsPaginatedListView';

/** The offsets of the club pages asked for from now on. */
function recordPageRequests(): string[] {
  // The caller gets this same array, which keeps growing as requests start, so it can be checked
  // again at later points of a test.
  const offsets: string[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/api/v1/clubs_pag/') offsets.push(url.searchParams.get('offset')!);
  });
  return offsets;
}

beforeEach(() => layOutGrids());

// The recorders listen on the shared demo server and would otherwise go on recording during later
// tests.
afterEach(() => {
  demoServer.events.removeAllListeners();
});

/** A holder with the first page of the demo's 64 clubs, as the customer root leaves it. */
async function holderWithFirstPage(): Promise<ClubsBloc> {
  const bloc = new ClubsBloc();
  bloc.add(new LoadClubs());
  // Adding the event does not wait for the reply, so the state is polled until the page is in.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ClubsLoaded));
  return bloc;
}

function renderPage(clubsBloc: ClubsBloc) {
  // Holds just the two methods these tests exercise: the back button pops and a card pushes. The
  // cast hides that the rest of the router is absent.
  const router = { pop: vi.fn(), push: vi.fn() } as unknown as VelmoriaRouter;
  const view = renderWithL10n(
    <RouterContext.Provider value={router}>
      <ClubsPaginatedListView clubsBloc={clubsBloc} title="Locali vicino a te" />
    </RouterContext.Provider>,
  );
  return { router, view };
}

/** The names on the drawn cards, in order: the grid draws the rows near its window. */
const drawnNames = () => [...document.querySelectorAll('.grid-caption__title')].map((title) => title.textContent);
/**
 * Upper-cased because the cards show the names that way. The end is exclusive: 63 to 64 is the
 * last club alone.
 */
const namesOf = (bloc: ClubsBloc, from: number, to: number) => bloc.repository.items.slice(from, to).map((club) => club.nome.toUpperCase());

/** jsdom lays nothing out: the grid scrolls 5000 px of content in an 800 px window. */
function scrollGridTo(top: number) {
  const scroller = document.querySelector<HTMLElement>('.cards-grid--scrollable')!;
  // Own properties shadow the ones jsdom provides, and they must be configurable so that a second
  // call can redefine them. They are not writable, so code under test could not assign scrollTop
  // after this.
  Object.defineProperties(scroller, {
    scrollHeight: { value: 5000, configurable: true },
    clientHeight: { value: 800, configurable: true },
    scrollTop: { value: top, configurable: true },
  });
  fireEvent.scroll(scroller);
}

describe('ClubsPaginatedListView', () => {
  it('opens on the clubs the holder already has, asking for nothing, with the loading row while more remain', async () => {
    const bloc = await holderWithFirstPage();
    // Recording starts after the holder has its first page, so that page's own request is not in
    // the list.
    const offsets = recordPageRequests();
    renderPage(bloc);
    expect(screen.getByRole('heading', { name: 'Locali vicino a te' })).toBeInTheDocument();
    // A phone's window of rows from the first club on, in the holder's order, then the rows below it.
    expect(drawnNames()).toEqual(namesOf(bloc, 0, 8));
    // The further rows arrive in a later render than the first eight cards, hence the wait.
    await waitFor(() => expect(drawnNames()).toEqual(namesOf(bloc, 0, 12)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(offsets).toEqual([]);
  });

  it('asks for the next page once per end of scroll, however many scroll events come while it loads, and stops when done', async () => {
    const bloc = await holderWithFirstPage();
    const offsets = recordPageRequests();
    renderPage(bloc);
    // 4200 + 800 reaches the full 5000 px. The second call finds the holder already loading and
    // must add nothing.
    scrollGridTo(4200);
    scrollGridTo(4200);
    // 4199.5 + 800 = 4999.5 still counts as the end, whose threshold is 4999.
    scrollGridTo(4199.5);
    await waitFor(() => expect(bloc.repository.items).toHaveLength(64));
    // One request from offset 50 brings the remaining 14 of the 64 clubs.
    expect(offsets).toEqual(['50']);
    // 7680 px is far enough down for the last club to be the last card drawn.
    scrollGridTo(32 * 240);
    await waitFor(() => expect(drawnNames().at(-1)).toBe(namesOf(bloc, 63, 64)[0]));
    expect(bloc.repository.done).toBe(true);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // At the end once more, but the repository is done, so the scroll handler returns before
    // adding an event.
    scrollGridTo(4200);
    expect(offsets).toEqual(['50']);
  });

  it('sends nothing for a scroll that stops short of the end', async () => {
    const bloc = await holderWithFirstPage();
    const offsets = recordPageRequests();
    renderPage(bloc);
    scrollGridTo(3000);
    // 4190 + 800 = 4990, nine pixels short of the 4999 that counts as the end.
    scrollGridTo(4190);
    expect(offsets).toEqual([]);
  });

  it('closed and opened again on the same holder, keeps its clubs and still loads further pages', async () => {
    const bloc = await holderWithFirstPage();
    const offsets = recordPageRequests();
    renderPage(bloc).view.unmount();
    // The holder belongs to the caller: closing it on unmount would leave the second opening
    // unable to load.
    expect(bloc.isClosed).toBe(false);
    renderPage(bloc);
    await waitFor(() => expect(drawnNames()).toEqual(namesOf(bloc, 0, 12)));
    // The reopened page has a new scroller, so this passes only if the listener was attached to
    // that one too.
    scrollGridTo(4200);
    await waitFor(() => expect(bloc.repository.items).toHaveLength(64));
    expect(offsets).toEqual(['50']);
  });

  it('with an empty repository shows "Nessun elemento"', () => {
    // No load is ever added here, so the repository stays empty and the page must not fetch by
    // itself.
    renderPage(new ClubsBloc());
    expect(screen.getByText('Nessun elemento')).toBeInTheDocument();
  });

  it('the back button leaves the page', async () => {
    const { router } = renderPage(await holderWithFirstPage());
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('draws each club as its card, in the order of the pages; a tap opens its profile', async () => {
    const bloc = await holderWithFirstPage();
    const { router } = renderPage(bloc);
    const first = bloc.repository.items[0]!;
    await act(async () => {
      document.querySelector<HTMLElement>('.grid-cell[role="button"]')!.click();
    });
    const route = vi.mocked(router.push).mock.calls[0]![0];
    expect(route).toBeInstanceOf(ClubProfilePageRoute);
    expect(route.pathParams).toEqual({ id: first.id });
    expect(document.querySelector('.grid-cell')).toHaveTextContent(first.nome.toUpperCase());
  });
});

describe('ClubsPaginatedListView under a page pushed over it', () => {
  it('keeps its scroll position and its drawn rows when the club page is pushed over it and popped', async () => {
    // The home's carousels under the list need media queries; the grid then keeps its phone-sized layout.
    stubCarouselEnvironment();
    layOutGrids();
    const bloc = await holderWithFirstPage();
    const router = new VelmoriaRouter();
    router.start(null);
    // The customer root below the list needs the app's holders.
    renderWithL10n(
      <AppStateProviders eventsBloc={new EventsBloc()} customerTicketsBloc={new CustomerTicketsBloc()} themeCubit={new ThemeCubit(darkTheme)}>
        <VelmoriaRouterView router={router} />
      </AppStateProviders>,
    );
    await act(() => router.push(new ClubsPaginatedListViewRoute({ clubsBloc: bloc, title: 'Locali', theme: darkTheme, titleStyle: {} })));
    const scroller = document.querySelector<HTMLElement>('.cards-grid--scrollable')!;
    act(() => {
      // Assigned rather than redefined as in scrollGridTo, so the property stays writable and a
      // reset by the page would show in the check after the pop.
      scroller.scrollTop = 10 * 240;
      fireEvent.scroll(scroller);
    });
    // Lets real time pass inside act, so that updates following the scroll are applied before the
    // drawn names are taken as the reference.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const drawn = drawnNames();
    // A window of rows further down: the first clubs are out of it.
    expect(drawn.length).toBeGreaterThan(4);
    expect(drawn).not.toContain(namesOf(bloc, 0, 1)[0]);

    // A tap on a card opens the club's page above the list; back comes to the list as it was.
    await act(async () => document.querySelector<HTMLElement>('.grid-cell[role="button"]')!.click());
    expect(router.stack.at(-1)!.route).toBeInstanceOf(ClubProfilePageRoute);
    // The void keeps act synchronous whatever pop returns.
    act(() => void router.pop());
    expect(router.stack.at(-1)!.route).toBeInstanceOf(ClubsPaginatedListViewRoute);
    // The very same element proves that the list stayed mounted under the club page; a rebuilt
    // list would have a new scroller, starting at the top.
    expect(document.querySelector('.cards-grid--scrollable')).toBe(scroller);
    expect(scroller.scrollTop).toBe(10 * 240);
    expect(drawnNames()).toEqual(drawn);
  });
});
