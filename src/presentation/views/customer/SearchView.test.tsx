/*
 * Tests the search screen with real event, configuration and location blocs over a stubbed event
 * list. The usual path is renderSearch, which serves a list, loads it and waits until the results
 * are drawn; tests then type, move the slider or tap a city and compare the event ids read from
 * the card titles. Filtering is asynchronous, so most results are awaited. Bloc states that would
 * need a device or a slow server are set by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigurationBloc, ConfigurationLoading, ConfigurationObtained } from '../../../services/blocs/ConfigurationBloc';
import { EventsBloc, EventsLoaded, LoadEvents, RefreshEvents } from '../../../services/blocs/EventsBloc';
import { LocationBloc, LocationLoading, LocationObtained, ObtainLocation, type LocationState } from '../../../services/blocs/LocationBloc';
import { BlocProvider } from '../../../services/blocs/react';
import { Event } from '../../../models/Event';
import { stubCarouselEnvironment } from '../../../test/carouselEnvironment';
import { clubs, event, inRimini } from '../../../test/catalogueFixtures';
import { demoServer } from '../../../test/demoServer';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { clubJson, type Json } from '../../../test/serverJson';
import type { SlideData } from '../../../types/SlideData';
import { SearchView } from './SearchView';

/**
 * Makes the inherited emit callable from a test, so a position can be put in place without running
 * a real location request.
 */
class SettableLocationBloc extends LocationBloc {
  set(state: LocationState): void {
    this.emit(state);
  }
}

const pesaro = { codice_provincia: 41, name: 'Pesaro e Urbino', codice_targa: 'PU', coordinates: '43.9098,12.9131' };
/**
 * "urbino" occurs in the province name and in none of the club's own texts. The query case below
 * needs that to prove that the province is searched as well.
 */
const gabicce = { ...clubJson(), id: 9, nome: 'Baia', citta: 'Gabicce', address: 'Lungomare 1', ragione_sociale: 'Baia srl', geolocation: '43.9657,12.7569', provincia: pesaro };
/**
 * The ids are what the tests compare: 1 Aurora, 2 Faro, 3 Duna, 4 Molo, 5 the club in Gabicce.
 */
const catalogue = [event(1, clubs.aurora), event(2, clubs.faro), event(3, clubs.duna), event(4, clubs.molo), event(5, gabicce)];

function serveEvents(list: Json[]): void {
  demoServer.use(http.get('/api/v1/eventi/', () => HttpResponse.json(list)));
}

/**
 * Renders the screen and returns once results or the empty text are visible. An undefined list
 * falls back to the catalogue, while a null location is kept and means that no position is ever
 * set.
 */
async function renderSearch(list: Json[] = catalogue, location: LocationState | null = new LocationObtained(inRimini)) {
  serveEvents(list);
  const eventsBloc = new EventsBloc();
  const configurationBloc = new ConfigurationBloc();
  const locationBloc = new SettableLocationBloc();
  // Set before the render, so the first filtering already knows the position.
  if (location !== null) locationBloc.set(location);
  eventsBloc.add(new LoadEvents());
  const view = renderWithRouter(
    <BlocProvider value={configurationBloc}>
      <SearchView locationBloc={locationBloc} eventsBloc={eventsBloc} />
    </BlocProvider>,
  );
  await waitFor(() => expect(eventsBloc.state).toBeInstanceOf(EventsLoaded));
  // A loaded bloc does not mean a drawn screen: the first filtering still has to answer, so the
  // grid is awaited separately.
  await waitFor(() => expect(view.container.querySelector('.cards-grid, .cards-grid__empty')).not.toBeNull());
  return { ...view, eventsBloc, configurationBloc, locationBloc };
}

/** The event ids of the result cards. */
const shownIds = (container: HTMLElement) =>
  [...container.querySelectorAll('.search__results .grid-caption__title')].map((title) => Number(/\d+/.exec(title.textContent ?? '')![0]));
/**
 * Returned in screen order, which the sorting tests rely on.
 */
const pills = () => within(document.querySelector<HTMLElement>('.search__pills')!).getAllByRole('button');
const pill = (name: string) => screen.getByRole('button', { name });
/**
 * Starts from the initial 110 km and goes down by 10 per key press: 20 km takes (110 - 20) / 10 =
 * 9 presses, 0 km takes 11. Use it once per render, since it counts from 110 and not from the
 * current value.
 */
const slideTo = (km: number) => {
  const slider = screen.getByRole('slider');
  const steps = (110 - km) / 10;
  for (let index = 0; index < steps; index += 1) fireEvent.keyDown(slider, { key: 'ArrowLeft' });
};

beforeEach(stubCarouselEnvironment);
afterEach(() => vi.unstubAllGlobals());

describe('SearchView: the filters', () => {
  // Event 4 has no coordinates, so no radius removes it, and event 1 is at distance 0. Event 3 in
  // Milano is beyond 20 km, yet choosing that city at 0 km shows it and nothing else: the city
  // replaces the radius. In the last row ids 21 to 25 match too and are cut by the limit of 20.
  it.each<[string, { query?: string; km?: number; city?: string; list?: Json[] }, number[]]>([
    ['at 110 km nothing is cut', {}, [1, 2, 3, 4, 5]],
    ['at 0 km only the club at the position and the club without coordinates', { km: 0 }, [1, 4]],
    ['at 20 km the far clubs drop', { km: 20 }, [1, 2, 4, 5]],
    ['a chosen city switches the radius off', { km: 0, city: 'Milano' }, [3]],
    ['a query found only in the province name keeps the club', { query: 'urbino' }, [5]],
    ['a query in any letter case matches the club address', { query: 'CECCARINI' }, [2]],
    ['of 25 matches only the first 20 show, in the server order', { list: Array.from({ length: 25 }, (_, index) => event(index + 1, clubs.aurora)) }, Array.from({ length: 20 }, (_, index) => index + 1)],
  ])('%s', async (_case, { query, km, city, list }, expected) => {
    // Rows without a list pass undefined here and so get the catalogue.
    const view = await renderSearch(list);
    if (query !== undefined) await userEvent.type(screen.getByRole('searchbox'), query);
    if (km !== undefined) slideTo(km);
    if (city !== undefined) await userEvent.click(pill(city));
    // Each input starts a filtering of its own, so the cards may pass through other lists before
    // they settle on the expected one.
    await waitFor(() => expect(shownIds(view.container)).toEqual(expected));
  });

  it('an empty result says so', async () => {
    const view = await renderSearch();
    await userEvent.type(screen.getByRole('searchbox'), 'nessuno');
    await waitFor(() => expect(within(view.container.querySelector<HTMLElement>('.search__results')!).getByText('Nessun elemento')).toBeInTheDocument());
  });

  it('15 provinces give 12 pills, nearest first while the position is known', async () => {
    const list = Array.from({ length: 15 }, (_, index) => {
      // Each province lies 0.1 degrees of latitude, roughly 11 km, further north than the one
      // before, so the index is also the order by distance.
      const provincia = { codice_provincia: 100 + index, name: `Provincia ${index}`, codice_targa: 'XX', coordinates: `${44.0678 + index / 10},12.5695` };
      // Reversed so that the server sends the farthest first. Pills left in server order would
      // then begin with "Provincia 14" and fail; sorted and cut to 12, they run from 0 to 11.
      return event(index + 1, { ...clubs.aurora, id: 100 + index, provincia });
    }).reverse();
    await renderSearch(list);
    expect(pills().map((button) => button.textContent)).toEqual(Array.from({ length: 12 }, (_, index) => `Provincia ${index}`));
  });

  it('without a position the slider is hidden and the cities come most events first', async () => {
    // Milano comes first in the list but has one event, while Aurora and Faro give Rimini two. The
    // expected order can therefore come from the counts alone.
    const list = [event(1, clubs.duna), event(2, clubs.aurora), event(3, clubs.faro)];
    await renderSearch(list, null);
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Le città migliori' })).toBeInTheDocument();
    expect(pills().map((button) => button.textContent)).toEqual(['Rimini', 'Milano']);
  });

  it('a pill turned off removes its city', async () => {
    const view = await renderSearch();
    await userEvent.click(pill('Milano'));
    // Waiting for the filtered list before the second tap makes sure that the city was really on
    // before it is turned off.
    await waitFor(() => expect(shownIds(view.container)).toEqual([3]));
    await userEvent.click(pill('Milano'));
    await waitFor(() => expect(shownIds(view.container)).toEqual([1, 2, 3, 4, 5]));
    expect(pill('Milano')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a chosen city keeps its pill on by its code after the list switches, and one no longer listed stops filtering', async () => {
    // Without a position: most events first, so Rimini (3) before Pesaro (2) before Milano (1).
    const list = [event(1, clubs.aurora), event(2, clubs.faro), event(3, clubs.aurora), event(4, clubs.duna), event(5, gabicce), event(6, gabicce)];
    const view = await renderSearch(list, null);
    await userEvent.click(pill('Milano'));
    await waitFor(() => expect(shownIds(view.container)).toEqual([4]));
    // The position arrives while Milano is chosen, which changes the sorting of the pills. A
    // choice remembered by place in the row could end up on another city.
    act(() => view.locationBloc.set(new LocationObtained(inRimini)));
    // Nearest first now: the pills moved, Milano's pill is still on and still filters.
    expect(pills().map((button) => button.textContent)).toEqual(['Rimini', 'Pesaro e Urbino', 'Milano']);
    expect(pill('Milano')).toHaveAttribute('aria-pressed', 'true');
    expect(pill('Rimini')).toHaveAttribute('aria-pressed', 'false');
    // The filter has to survive the new position as well: Milano's only event stays, however far
    // it is.
    await waitFor(() => expect(shownIds(view.container)).toEqual([4]));
  });
});

describe('SearchView: overlapping filterings', () => {
  it.each([
    ['the newest ends last', [0, 1]],
    ['the newest ends first', [1, 0]],
  ])('only the newest answer shows when %s; the earlier cards stay meanwhile', async (_case, order) => {
    const view = await renderSearch();
    // The first filtering must be finished before the spy goes in, so that the held answers belong
    // to the two keystrokes.
    await waitFor(() => expect(shownIds(view.container)).toEqual([1, 2, 3, 4, 5]));
    const repository = (view.eventsBloc.state as EventsLoaded).repository;
    // Bound before spying, because afterwards the property on the repository is the mock and
    // calling it would recurse.
    const real = repository.filteredEvents.bind(repository);
    const pending: { release: () => void }[] = [];
    // Each call computes its real answer at once but delivers it when released, so the test
    // decides in which order the answers arrive.
    vi.spyOn(repository, 'filteredEvents').mockImplementation((...args) => {
      const answer = real(...args);
      return new Promise<SlideData[]>((resolve) => pending.push({ release: () => void answer.then(resolve) }));
    });
    await userEvent.type(screen.getByRole('searchbox'), 'd');
    await userEvent.type(screen.getByRole('searchbox'), 'u');
    // Entry 0 is the filtering for "d" and entry 1 the one for "du"; the release orders in the
    // table refer to these positions.
    expect(pending).toHaveLength(2);
    expect(shownIds(view.container)).toEqual([1, 2, 3, 4, 5]);
    // A separate act for each release lets React render one answer before the next is let go.
    for (const index of order) await act(async () => pending[index]!.release());
    // Leaves time for a late answer to reach the screen. Without the pause, the check could pass
    // before the older result had a chance to overwrite the newer one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // "du" finds Duna only; "d" also found the clubs whose texts have a "d".
    expect(shownIds(view.container)).toEqual([3]);
  });
});

describe('SearchView: the rest of the screen', () => {
  it('the location button sends ObtainLocation and turns into a loader while locating', async () => {
    const view = await renderSearch(catalogue, null);
    // Swallows the event, so no real location lookup starts and the loading state can be set by
    // hand afterwards.
    const add = vi.spyOn(view.locationBloc, 'add').mockImplementation(() => undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Usa la mia posizione' }));
    expect(add.mock.calls[0]![0]).toBeInstanceOf(ObtainLocation);
    act(() => view.locationBloc.set(new LocationLoading()));
    // Hidden elements are included in the query because a decorative icon may be hidden from
    // assistive technology; without that option the check could pass with the icon still there.
    expect(within(screen.getByRole('button', { name: 'Usa la mia posizione' })).queryByRole('img', { hidden: true })).toBeNull();
  });

  it('"Chiudi" leaves the screen', async () => {
    const view = await renderSearch();
    // Stubbed to report success, so the test sees the call without leaving the screen.
    const pop = vi.spyOn(view.router, 'pop').mockReturnValue(true);
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('shows a loader while the configuration loads, then the sponsored event as a wide card', async () => {
    const view = await renderSearch();
    // Looked up anew on each call, so that the checks read the area as it is after the latest
    // state.
    const sponsoredArea = () => view.container.querySelector<HTMLElement>('.search__sponsored')!;
    // Bracket access lets the test call a protected method that TypeScript refuses with a dot.
    act(() => view.configurationBloc['emit'](new ConfigurationLoading()));
    expect(within(sponsoredArea()).getByRole('progressbar')).toBeInTheDocument();
    act(() => view.configurationBloc['emit'](new ConfigurationObtained(Event.fromJson(event(3, clubs.duna, { titolo: 'Sponsor' })), null)));
    expect(sponsoredArea().querySelector('.slide-card--full')).not.toBeNull();
  });

  it('the results show a loader until the events have loaded', async () => {
    serveEvents(catalogue);
    const eventsBloc = new EventsBloc();
    // Rendered by hand because renderSearch waits for the events, and this test needs the screen
    // before LoadEvents is sent.
    const view = renderWithRouter(
      <BlocProvider value={new ConfigurationBloc()}>
        <SearchView locationBloc={new SettableLocationBloc()} eventsBloc={eventsBloc} />
      </BlocProvider>,
    );
    expect(within(view.container.querySelector<HTMLElement>('.search__results')!).getByRole('progressbar')).toBeInTheDocument();
    // Cities are derived from the events, so there is no pill row until these have loaded.
    expect(document.querySelector('.search__pills')).toBeNull();
    eventsBloc.add(new LoadEvents());
    await waitFor(() => expect(shownIds(view.container)).toEqual([1, 2, 3, 4, 5]));
  });

  it('pull to refresh sends RefreshEvents', async () => {
    const view = await renderSearch();
    const add = vi.spyOn(view.eventsBloc, 'add');
    const complete = vi.fn(() => Promise.resolve());
    const refresher = view.container.querySelector('ion-refresher')!;
    // The pull gesture itself is not simulated; the event that the refresher would send is
    // dispatched with a complete function to watch.
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(add.mock.calls[0]![0]).toBeInstanceOf(RefreshEvents);
    // Nothing is awaited after the dispatch, so the handler has to send RefreshEvents and call
    // complete before it first yields. Without complete the refresher would stay open.
    expect(complete).toHaveBeenCalledOnce();
  });
});
