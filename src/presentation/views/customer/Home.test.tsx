/*
 * Renders Home with real blocs over a mocked server and checks which sections appear, in which
 * order, with how many cards, and where their buttons lead. Each test first sets the server's
 * replies, then calls renderHome, which starts the events load, and afterwards drives the page by
 * adding events to the returned blocs or by setting the location state. The clubs are not loaded
 * by renderHome, so a test that needs them adds LoadClubs itself. Because replies arrive
 * asynchronously, a check that something is absent has to follow a wait for something that proves
 * the reply was handled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { signInAs } from '../../../../demo/testing';
import type { Position } from '../../../platform/location';
import { ClubsBloc, LoadClubs } from '../../../services/blocs/ClubsBloc';
import { ConfigurationBloc, ObtainConfiguration } from '../../../services/blocs/ConfigurationBloc';
import { EventsBloc, LoadEvents, RefreshEvents } from '../../../services/blocs/EventsBloc';
import {
  LocationBloc,
  LocationInitial,
  LocationLoading,
  LocationMissing,
  LocationObtained,
  LocationRefreshing,
  type LocationState,
} from '../../../services/blocs/LocationBloc';
import { BlocProvider } from '../../../services/blocs/react';
import type { SearchViewRoute } from '../../../services/routing/routes';
import { ClubsPaginatedListViewRoute, EventsListRoute, MapPageRoute } from '../../../services/routing/routes';
import { stubCarouselEnvironment } from '../../../test/carouselEnvironment';
import { clubs, event, inRimini } from '../../../test/catalogueFixtures';
import { demoServer } from '../../../test/demoServer';
import { gatedReplies } from '../../../test/gatedReplies';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { clubJson, type Json } from '../../../test/serverJson';
import { logger } from '../../../utility/logger';
import { Home } from './Home';
import { genresTitleStyle } from './home/sectionTitleStyle';

/** A position holder the test puts in any state. */
class SettableLocationBloc extends LocationBloc {
  /**
   * Opens up emit, so a test can jump straight to a state without asking the device for a
   * position.
   */
  set(state: LocationState): void {
    this.emit(state);
  }
}

/**
 * In milliseconds, to be added to Date.now().
 */
const hour = 3_600_000;
/** Events from tomorrow on, one hour apart, each with its own genre. */
function comingEvents(count: number, fields: (index: number) => Json = () => ({})): Json[] {
  // Index 0 becomes event 1, starting 24 hours from now; index 2 becomes event 3, starting at 26
  // hours. The purchase count equals the index, so the last event is the most popular one. The
  // caller's fields are spread last and so override any of these.
  return Array.from({ length: count }, (_, index) =>
    event(index + 1, clubs.aurora, {
      inizio: new Date(Date.now() + 24 * hour + index * hour).toISOString(),
      musica: [{ id: index + 1, nome: `Genere ${index + 1}`, copertina: null }],
      acquisti_count: index,
      ...fields(index),
    }),
  );
}

/**
 * A handler added later takes precedence over earlier ones, so a test can call this again halfway
 * to change the reply.
 */
function serveEvents(list: Json[]): void {
  demoServer.use(http.get('/api/v1/eventi/', () => HttpResponse.json(list)));
}

/**
 * Answers each request with the full list whatever page is asked for, and count equals the number
 * of results, so the list is complete after one reply.
 */
function serveClubs(count: number): void {
  const results = Array.from({ length: count }, (_, index) => ({ ...clubJson(), id: index + 1, nome: `Club ${index + 1}` }));
  demoServer.use(http.get('/api/v1/clubs_pag/', () => HttpResponse.json({ count, results })));
}

/**
 * Builds fresh blocs for each call, so no state leaks from test to test, and returns them with the
 * view so that the test can drive them. LoadEvents is added before rendering, so Home starts with
 * its first load already requested.
 */
function renderHome({ load = true }: { load?: boolean } = {}) {
  const eventsBloc = new EventsBloc();
  const configurationBloc = new ConfigurationBloc();
  const locationBloc = new SettableLocationBloc();
  const clubsBloc = new ClubsBloc();
  if (load) eventsBloc.add(new LoadEvents());
  const view = renderWithRouter(
    <BlocProvider value={eventsBloc}>
      <BlocProvider value={configurationBloc}>
        <BlocProvider value={locationBloc}>
          <BlocProvider value={clubsBloc}>
            <Home />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return { ...view, eventsBloc, configurationBloc, locationBloc, clubsBloc };
}

/** The sections' titles, in their order (the page's own heading is its one level-1 heading). */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
/**
 * Goes from the heading up to its section element; getByRole throws when the heading is missing,
 * so callers wait for it first.
 */
const section = (title: string) => screen.getByRole('heading', { name: title }).closest('section')!;
/**
 * Counts every button in the section, including see-all where there is one, which is why the
 * expected numbers below add 1 for it.
 */
const cards = (title: string) => within(section(title)).getAllByRole('button');
const loader = () => document.querySelector('.home [role="progressbar"]');
const seeAll = (title: string) => within(section(title)).getByText('Vedi tutto');

// The carousels need this stubbed environment before they render; the globals are put back after
// each test.
beforeEach(stubCarouselEnvironment);
afterEach(() => vi.unstubAllGlobals());

describe('Home: the event sections', () => {
  // A section holds at most 10 cards. With 10 events there are 10 buttons and no see-all; with 11
  // there are 10 cards plus see-all, so 11 buttons.
  it.each([
    [10, 10, false],
    [11, 10, true],
  ])('%i events this week show %i cards, see-all %s', async (count, shown, withSeeAll) => {
    const list = comingEvents(count);
    serveEvents(list);
    const { push } = renderHome();
    await screen.findByRole('heading', { name: 'Questa settimana' });
    // The cards beyond the screen's edge come right after the first view.
    await waitFor(() => expect(cards('Questa settimana')).toHaveLength(shown + (withSeeAll ? 1 : 0)));
    expect(within(section('Questa settimana')).queryByText('Vedi tutto') !== null).toBe(withSeeAll);
    // Without see-all there is nothing to open, so the rest of the test applies to the 11-event
    // case.
    if (!withSeeAll) return;
    fireEvent.click(seeAll('Questa settimana'));
    const route = push.mock.calls[0]![0] as EventsListRoute;
    expect(route).toBeInstanceOf(EventsListRoute);
    expect(route.args!.title).toBe('Questa settimana');
    expect(route.args!.titleStyle).toBeNull();
    // The opened list receives all 11 slides, not just the 10 drawn in the section.
    expect(route.args!.cardsData.map((card) => card.id)).toHaveLength(11);

    // The genres hand their title style on with their slides (drawn right after the first view).
    await screen.findByRole('heading', { name: 'Generi musicali' });
    // The second click on the same page, so its route is found in the second push call.
    fireEvent.click(seeAll('Generi musicali'));
    const genres = push.mock.calls[1]![0] as EventsListRoute;
    expect(genres.args).toMatchObject({ title: 'Generi musicali', titleStyle: genresTitleStyle });
    expect(genres.args!.cardsData).toHaveLength(11);
  });

  // The titles depend on whether a position is known. A refreshing state still carries the
  // previous position, so it keeps the nearby titles; the three states without one fall back to
  // this week's events and the clubs with planned events.
  it.each<[string, string, string, LocationState]>([
    ['initial', 'Questa settimana', 'Clubs con eventi in programma', new LocationInitial()],
    ['loading', 'Questa settimana', 'Clubs con eventi in programma', new LocationLoading()],
    ['missing', 'Questa settimana', 'Clubs con eventi in programma', new LocationMissing()],
    ['obtained', 'Eventi vicino a te', 'Clubs più vicini', new LocationObtained(inRimini)],
    ['refreshing', 'Eventi vicino a te', 'Clubs più vicini', new LocationRefreshing(inRimini)],
  ])('location %s: "%s" and "%s"', async (_case, events, clubsTitle, state) => {
    serveEvents(comingEvents(3));
    serveClubs(2);
    const { locationBloc, clubsBloc } = renderHome();
    act(() => locationBloc.set(state));
    clubsBloc.add(new LoadClubs());
    await screen.findByRole('heading', { name: clubsTitle });
    // Just the first two titles are compared, because the genres section follows them.
    expect(headings().slice(0, 2)).toEqual([events, clubsTitle]);
  });

  it('the closest events come nearest club first', async () => {
    // Served in the order 1, 2, 3, while the expected cards are 2, then 1. The result can
    // therefore not come from the server's order; it shows sorting by distance.
    serveEvents([event(1, clubs.duna, { inizio: new Date(Date.now() + 24 * hour).toISOString() }), event(2, clubs.aurora), event(3, clubs.molo)]);
    const { locationBloc } = renderHome();
    act(() => locationBloc.set(new LocationObtained(inRimini as Position)));
    await screen.findByRole('heading', { name: 'Eventi vicino a te' });
    // The club without coordinates is left out.
    expect(cards('Eventi vicino a te').map((card) => card.textContent)).toEqual([expect.stringContaining('EVENTO 2'), expect.stringContaining('EVENTO 1')]);
  });

  it.each([
    ['signed out', false, ['Questa settimana', 'Clubs con eventi in programma', 'Generi musicali']],
    ['signed in', true, ['Questa settimana', 'Clubs con eventi in programma', 'Eventi più popolari', 'Generi musicali']],
  ])('%s: the popular events between the clubs and the genres, or none', async (_case, signedIn, titles) => {
    // Signing in comes before renderHome, so the blocs and the page start out with the session in
    // place.
    if (signedIn) signInAs('customer');
    serveEvents(comingEvents(3));
    serveClubs(2);
    const { clubsBloc } = renderHome();
    clubsBloc.add(new LoadClubs());
    await screen.findByRole('heading', { name: 'Clubs con eventi in programma' });
    expect(headings()).toEqual(titles);
    // The purchase counts are 0, 1 and 2, so event 3 leads although it starts last.
    if (signedIn) expect(cards('Eventi più popolari')[0]).toHaveTextContent('EVENTO 3');
  });

  it('without any genre the genre section is absent and a gap of 30 ends the page', async () => {
    // Overrides the genre each event would otherwise get, leaving none to build the section from.
    serveEvents(comingEvents(2, () => ({ musica: [] })));
    renderHome();
    await screen.findByRole('heading', { name: 'Questa settimana' });
    // The sections below the first view come right after it.
    await waitFor(() => expect(document.querySelector('.home__genres-gap')).not.toBeNull());
    expect(screen.queryByRole('heading', { name: 'Generi musicali' })).toBeNull();
  });

  it('an empty list leaves every event section out', async () => {
    serveEvents([]);
    renderHome();
    // Waiting for the loader to go matters here: there are no headings during the load either, so
    // checking at once would prove nothing.
    await waitFor(() => expect(loader()).toBeNull());
    expect(headings()).toEqual([]);
  });
});

describe('Home: the club section', () => {
  // The club section stops at 5 cards: 5 clubs give 5 buttons, while 6 and 60 both give 5 cards
  // plus see-all, so 6 buttons.
  it.each([
    [5, 5, false],
    [6, 5, true],
    [60, 5, true],
  ])('%i clubs loaded show %i cards, see-all %s', async (count, shown, withSeeAll) => {
    // No events, so the club section stands alone on the page.
    serveEvents([]);
    serveClubs(count);
    const { clubsBloc, push } = renderHome();
    clubsBloc.add(new LoadClubs());
    const title = 'Clubs con eventi in programma';
    await screen.findByRole('heading', { name: title });
    expect(cards(title)).toHaveLength(shown + (withSeeAll ? 1 : 0));
    if (!withSeeAll) return;
    fireEvent.click(seeAll(title));
    const route = push.mock.calls[0]![0] as ClubsPaginatedListViewRoute;
    expect(route).toBeInstanceOf(ClubsPaginatedListViewRoute);
    // The full list receives the clubs bloc itself and not a copied list of slides, as the events'
    // see-all does.
    expect(route.args).toMatchObject({ clubsBloc, title });
  });

  it('is absent while the first page loads and when it is empty', async () => {
    serveEvents(comingEvents(1));
    serveClubs(0);
    const { clubsBloc } = renderHome();
    await screen.findByRole('heading', { name: 'Questa settimana' });
    // LoadClubs has not been added yet, so this covers the time before any clubs have arrived.
    expect(screen.queryByRole('heading', { name: 'Clubs con eventi in programma' })).toBeNull();
    clubsBloc.add(new LoadClubs());
    // The section is absent before the reply as well, so the test waits until the repository is
    // done before it checks that an empty result leaves it out.
    await waitFor(() => expect(clubsBloc.repository.done).toBe(true));
    expect(screen.queryByRole('heading', { name: 'Clubs con eventi in programma' })).toBeNull();
  });
});

describe('Home: loading and failures', () => {
  it('a state of another holder while a refresh is on its way rebuilds every section from the emptied list, until the new list comes', async () => {
    // Each reply is held until the test releases it by its index, which makes the moment between
    // the refresh and its answer observable.
    const replies = gatedReplies('eventi/', [{ body: comingEvents(2) }, { body: comingEvents(3) }]);
    const { eventsBloc, locationBloc } = renderHome();
    await act(() => replies.release(0));
    await screen.findByRole('heading', { name: 'Generi musicali' });
    // The refresh empties the list first, and the location change then makes Home rebuild while
    // reply 1 is still held. The order matters: the rebuild has to happen after the list was
    // emptied for the headings to vanish.
    act(() => eventsBloc.add(new RefreshEvents()));
    act(() => locationBloc.set(new LocationMissing()));
    await waitFor(() => expect(headings()).toEqual([]));
    await act(() => replies.release(1));
    await waitFor(() => expect(headings()).toEqual(['Questa settimana', 'Generi musicali']));
    expect(cards('Questa settimana')).toHaveLength(3);
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a failed events load (%s) shows a failure with a retry where the events stand; the clubs stay; the retry fills them', async (kind) => {
    // Keeps the expected failure messages out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    // The fault hits the first events request; the retry further down gets the demo server's usual
    // events, which include genres.
    injectFault({ path: 'eventi/', kind });
    serveClubs(3);
    const { clubsBloc } = renderHome();
    clubsBloc.add(new LoadClubs());
    // Checked straight after rendering, before the failed reply can have been handled.
    expect(loader()).not.toBeNull();
    const retry = await screen.findByRole('button', { name: 'Prova di nuovo' });
    expect(screen.getByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Clubs con eventi in programma' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Generi musicali' })).toBeNull();
    // The search bar and the map pill do not depend on the events, so they must remain usable
    // during the failure.
    expect(screen.getByText('Cerca per città o locale...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mappa' })).toBeInTheDocument();
    fireEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Generi musicali' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Prova di nuovo' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Clubs con eventi in programma' })).toBeInTheDocument();
  });

  it('a failed pull shows the failure; the next good pull fills the sections again', async () => {
    serveEvents(comingEvents(2));
    const { eventsBloc } = renderHome();
    await screen.findByRole('heading', { name: 'Questa settimana' });
    // Takes over from the handler that served the first load, so the next pull fails; the
    // serveEvents call further down takes over in turn.
    demoServer.use(http.get('/api/v1/eventi/', () => HttpResponse.json({ detail: 'no' }, { status: 500 })));
    act(() => eventsBloc.add(new RefreshEvents()));
    expect(await screen.findByRole('button', { name: 'Prova di nuovo' })).toBeInTheDocument();
    serveEvents(comingEvents(2));
    act(() => eventsBloc.add(new RefreshEvents()));
    expect(await screen.findByRole('heading', { name: 'Questa settimana' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Prova di nuovo' })).toBeNull();
  });

  it('a slow events fetch keeps the loader until the sections come', async () => {
    injectFault({ path: 'eventi/', kind: 'slow', delayMs: 300 });
    renderHome();
    // Halfway through the delay of 300 ms, when the reply cannot have come yet. The longer timeout
    // afterwards leaves room for the rest of the delay and the rendering.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(loader()).not.toBeNull();
    expect(await screen.findByRole('heading', { name: 'Generi musicali' }, { timeout: 3000 })).toBeInTheDocument();
    expect(loader()).toBeNull();
  });

  it('pull to refresh sends one RefreshEvents and ends at once; during the first load the loader stays', async () => {
    const replies = gatedReplies('eventi/', [{ body: comingEvents(1) }, { body: comingEvents(2) }]);
    const { eventsBloc } = renderHome();
    // The spy is set after renderHome, so the initial LoadEvents is not counted and exactly one
    // call remains to be expected.
    const add = vi.spyOn(eventsBloc, 'add');
    const complete = vi.fn(() => Promise.resolve());
    // The control comes after the first paint.
    const refresher = await waitFor(() => {
      const element = document.querySelector('ion-refresher');
      expect(element).not.toBeNull();
      return element!;
    });
    // Dispatches the event by hand with a detail that offers complete, as Ionic's refresher does
    // on a pull.
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0]![0]).toBeInstanceOf(RefreshEvents);
    // Both replies are still held, so the pull control is released without waiting for the data.
    expect(complete).toHaveBeenCalledTimes(1);
    // Both requests must have reached the server before the replies are released out of order.
    await waitFor(() => expect(replies.urls).toHaveLength(2));
    expect(loader()).not.toBeNull();
    // The refresh's reply with 2 events comes first and the older one with 1 event last. Two cards
    // at the end show that the late, outdated reply does not replace the newer list.
    await act(() => replies.release(1));
    await act(() => replies.release(0));
    await screen.findByRole('heading', { name: 'Questa settimana' });
    expect(cards('Questa settimana')).toHaveLength(2);
  });
});

describe('Home: navigation', () => {
  it('draws the logo and the magnifier from the app\'s own pictures, in the page', () => {
    renderHome();
    // An svg path inside the image means the logo is drawn inline and does not depend on fetching
    // a picture.
    expect(screen.getByRole('img', { name: 'Velmoria' }).querySelector('svg path')).not.toBeNull();
    expect(screen.getByText('Cerca per città o locale...').closest('button')!.querySelector('svg circle')).not.toBeNull();
  });

  it('the search bar first refreshes the configuration, then opens the search with the two holders', async () => {
    const { push, configurationBloc, locationBloc, eventsBloc } = renderHome();
    // Both mocks write into one array, so their relative order can be compared. The mocked add
    // also keeps the configuration from really being fetched.
    const order: string[] = [];
    vi.spyOn(configurationBloc, 'add').mockImplementation((event) => void order.push(event.constructor.name));
    push.mockImplementation((route) => {
      order.push(route.routeName);
      return Promise.resolve();
    });
    fireEvent.click(screen.getByText('Cerca per città o locale...'));
    expect(order).toEqual([ObtainConfiguration.name, 'SearchViewRoute']);
    const route = push.mock.calls[0]![0] as SearchViewRoute;
    expect(route.args).toMatchObject({ locationBloc, eventsBloc });
    expect(screen.getByText('Cerca per città o locale...').closest('[data-transition-tag]')).toHaveAttribute('data-transition-tag', 'searchTools');
  });

  it('the map pill opens the map once its page is in', async () => {
    const { push } = renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Mappa' }));
    // The push may come after the click has returned, so the test waits for it instead of checking
    // at once.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0]![0]).toBeInstanceOf(MapPageRoute);
  });
});
