/*
 * Runs the map page against a fake map and a demo server, checking its opening camera, the timing
 * of its requests, its markers and its failure panel. A listener installed before each test
 * records the query of every map request, and the tests count and read those records. Most tests
 * first render the page and wait for the map, then wait for the first request and its markers, and
 * only then move the camera or tap a pin. Replies are the demo server's own unless a test supplies
 * a list of them or injects a fault.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault, type Fault } from '../../../../demo/faults';
import { demoPosition } from '../../../platform/fakes/fakeLocation';
import { fakeRegion } from '../../../platform/fakes/fakeMap';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { measuringContext } from '../../../test/measuringContext';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { MapPage } from './MapPage';
import { distanceMetres } from './map/useClubMap';

/**
 * The query of each map request in the current test, in sending order. It starts empty for each
 * test, so its length is the number of requests sent so far.
 */
let asked: URLSearchParams[];

beforeEach(() => {
  stubResizeObserver(800);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => measuringContext());
  asked = [];
  // The event fires when a request starts, before any answer, so requests that end in an error or
  // a dropped connection are counted too.
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/api/v1/map/') asked.push(url.searchParams);
  });
  // Vitest runs a function returned from beforeEach as cleanup after the test. Without it the
  // listeners would pile up and one request would be recorded several times.
  return () => demoServer.events.removeAllListeners();
});
// The timer test goes back to real time itself; this covers the case where it fails halfway, which
// would leave later tests waiting on a frozen clock.
afterEach(() => vi.useRealTimers());

/**
 * Looked up at each call, because the map does not exist until the page has settled its position.
 */
const map = () => fakes().maps.last;
const labels = () => map().markers.map((marker) => marker.label);
/**
 * Lets real time pass inside act, so React applies the updates that timers and replies cause
 * meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Answers map requests with the given replies in order and repeats the last one when they run out:
 * with two replies, the first three requests get indexes 0, 1 and 1.
 */
function serveClubs(...replies: JsonBodyType[]) {
  let index = 0;
  demoServer.use(http.get('/api/v1/map/', () => HttpResponse.json(replies[Math.min(index++, replies.length - 1)])));
}

/**
 * The position is typed unknown so that a test can send text that cannot be parsed, or null.
 */
const club = (id: number, nome: string, geolocation: unknown = '44.0678,12.5695') => ({ id, nome, geolocation });

/**
 * Resolves when one map view exists. The first request is still to come then, so tests that need
 * markers call firstPins next.
 */
async function renderMap() {
  const view = renderWithRouter(<MapPage />);
  // The page's own holder waits a second before it reads the position.
  await waitFor(() => expect(fakes().maps.views).toHaveLength(1), { timeout: 3000 });
  return view;
}

/** The first request, 500 ms after the map stood at its first camera, and its markers. */
async function firstPins() {
  await waitFor(() => expect(asked).toHaveLength(1), { timeout: 2000 });
  await waitFor(() => expect(map().markers.length).toBeGreaterThan(0));
}

describe('MapPage: opening', () => {
  it('opens at the position with its dot, and asks the clubs around the first camera 500 ms later', async () => {
    await renderMap();
    expect(map().camera()).toEqual({ target: demoPosition, zoom: 10, bearing: 0, tilt: 0 });
    expect(map().positionLayer).toEqual(demoPosition);
    // 300 ms is well inside the 500 ms delay, so a request seen here would have gone out too
    // early.
    await wait(300);
    expect(asked).toHaveLength(0);
    await firstPins();
    const query = asked[0]!;
    expect(query.get('latitude')).toBe(String(demoPosition.latitude));
    expect(query.get('longitude')).toBe(String(demoPosition.longitude));
    // The radius runs from the camera's centre to the north-east corner of the visible region, so
    // the circle asked for reaches the corners of the view.
    expect(Number(query.get('radius'))).toBeCloseTo(distanceMetres(fakeRegion(map().camera()).northEast, demoPosition), 6);
    expect(labels()).toContain('Lanterna Blu');
    expect(document.querySelector('.map-page__loading')).toBeNull();
  });

  it('without a position it opens at the fixed point, without the dot', async () => {
    fakes().location.permission = 'deniedForever';
    fakes().location.answer = 'deniedForever';
    await renderMap();
    expect(map().camera().target).toEqual({ latitude: 45.4654219, longitude: 9.1859243 });
    expect(map().positionLayer).toBeNull();
  });

  it('a map that cannot be drawn shows a negative outcome whose button leaves', async () => {
    // Set before rendering, because the page creates its map by itself once the position is
    // settled.
    fakes().maps.failure = new Error('the script did not load');
    const view = renderWithRouter(<MapPage />);
    const pop = vi.spyOn(view.router, 'pop').mockReturnValue(true);
    expect(await screen.findByText('Oops... Si è verificato un errore', {}, { timeout: 3000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(pop).toHaveBeenCalledOnce();
    // Besides showing the outcome, the page reports the cause, and only once.
    expect(fakes().crashReporter.exceptions).toHaveLength(1);
  });
});

describe('MapPage: the reload timer', () => {
  it('moves every 100 ms send nothing; one request goes 500 ms after the last', async () => {
    await renderMap();
    await firstPins();
    // Faked only after the first pins are in, since the helpers above wait in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Each step moves the map and then lets 100 ms pass, so the delay restarts ten times. The last
    // move sets latitude 44 + 10/100 = 44.1, and 100 ms have already gone by when the loop ends.
    for (let step = 1; step <= 10; step += 1) {
      act(() => map().move({ target: { latitude: 44 + step / 100, longitude: 12.5 } }));
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    expect(asked).toHaveLength(1);
    // 100 ms from the loop plus 399 make 499, one short of the delay; the single millisecond
    // further down completes the 500.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(asked).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]!.get('latitude')).toBe('44.1');
  });

  it('leaving cancels a pending reload and ends the map', async () => {
    const view = await renderMap();
    await firstPins();
    act(() => map().move({ zoom: 11 }));
    view.unmount();
    // The move started a 500 ms delay and the unmount came within it, so after 700 ms an
    // uncancelled request would be on record.
    await wait(700);
    expect(asked).toHaveLength(1);
    expect(map().destroyed).toBe(true);
  });
});

describe('MapPage: clubs and markers', () => {
  it('a club received twice is one marker; the set only grows', async () => {
    // The second reply repeats the first club and leaves out the other, so it would expose both a
    // doubled marker and a set replaced by the latest reply.
    serveClubs({ clubs: [club(1, 'Lanterna Blu'), club(2, 'Molo 21', '44.07,12.57')] }, { clubs: [club(1, 'Lanterna Blu')] });
    await renderMap();
    await firstPins();
    act(() => map().move({ zoom: 12 }));
    await waitFor(() => expect(asked).toHaveLength(2), { timeout: 2000 });
    await waitFor(() => expect(map().camera().zoom).toBe(12));
    // The labels expected below are already there before the second reply, so the pause gives that
    // reply time to change them wrongly.
    await wait(50);
    expect(labels().sort()).toEqual(['Lanterna Blu', 'Molo 21']);
  });

  it('an item whose "geolocation" cannot be read is skipped, not the reply; names are re-decoded', async () => {
    // Only the first item is usable: the others have a position that is not numeric, a null
    // position and no id.
    serveClubs({ clubs: [club(1, 'Caffè Lido'), club(2, 'Nowhere', 'north,east'), club(3, 'Null', null), { nome: 'No id', geolocation: '44,12' }] });
    await renderMap();
    await firstPins();
    expect(labels()).toEqual(['Caffè Lido']);
  });

  it('below zoom 9 nearby clubs become a numbered circle that takes no tap; from 9 each has its pin', async () => {
    // The first two clubs lie 0.0022 degrees of latitude and 0.0005 of longitude apart, while the
    // third is more than 0.15 and 0.3 away, so just two of them share a circle.
    serveClubs({ clubs: [club(1, 'Lanterna Blu'), club(2, 'Molo 21', '44.0700,12.5700'), club(3, 'Faro', '43.91,12.91')] });
    await renderMap();
    await firstPins();
    act(() => map().move({ zoom: 8 }));
    await waitFor(() => expect(labels()).toContain('2 locali'), { timeout: 2000 });
    expect(map().markers.find((marker) => marker.label === '2 locali')!.onTap).toBeNull();
    act(() => map().move({ zoom: 9 }));
    await waitFor(() => expect(labels().sort()).toEqual(['Faro', 'Lanterna Blu', 'Molo 21']), { timeout: 2000 });
    const pin = map().markers[0]!;
    expect(pin.anchor).toEqual({ x: 0.5, y: 1 });
  });

  it('a pin opens its club preview; another pin opens a fresh one', async () => {
    await renderMap();
    await firstPins();
    act(() => map().tap('Lanterna Blu'));
    // A function rather than a stored element, so each check reads the sheet that is in the page
    // at that moment.
    const sheet = () => document.querySelector<HTMLElement>('.velmoria-slide-up-panel__sheet')!;
    expect(await within(sheet()).findByText('Lanterna Blu')).toBeInTheDocument();
    act(() => map().tap('Molo 21'));
    expect(await within(sheet()).findByText('Molo 21')).toBeInTheDocument();
    expect(within(sheet()).queryByText('Lanterna Blu')).toBeNull();
  });

  it('an overtaken pass hands over nothing: the newer zoom keeps its markers even when the older pass ends last', async () => {
    serveClubs({ clubs: [club(1, 'Lanterna Blu'), club(2, 'Molo 21', '44.0700,12.5700')] });
    await renderMap();
    await firstPins();
    const releases: (() => void)[] = [];
    // Drawing markers waits for fonts, so a load that resolves by hand lets the test choose which
    // of two overlapping passes ends first.
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { load: () => new Promise<void>((resolve) => releases.push(resolve)) },
    });
    const before = map().markerSets.length;
    act(() => map().move({ zoom: 8 }));
    await waitFor(() => expect(releases).toHaveLength(2), { timeout: 2000 });
    // The pass at the new zoom ends first, the pass still at zoom 10 after it.
    await act(async () => releases[1]!());
    await act(async () => releases[0]!());
    // Two passes ended but only one set of markers was handed to the map.
    expect(map().markerSets.length).toBe(before + 1);
    expect(labels()).toEqual(['2 locali']);
    Reflect.deleteProperty(document, 'fonts');
  });
});

describe('MapPage: a failed request', () => {
  it.each<[string, Fault['kind'] | 'noClubs']>([
    ['a 500', 'status500'],
    ['a body that is not JSON', 'nonJson'],
    ['a dropped connection', 'dropped'],
    ['a 200 without "clubs"', 'noClubs'],
  ])('%s opens the failure panel, clears the loader and keeps the clubs already shown', async (_case, kind) => {
    await renderMap();
    await firstPins();
    const shown = labels();
    const passes = map().markerSets.length;
    // A reply without the list is still valid JSON with status 200, so it is served as an ordinary
    // answer; the other kinds break the exchange itself and are injected as faults.
    if (kind === 'noClubs') serveClubs({ detail: 'no' });
    else injectFault({ path: 'map/', kind });
    // The same camera again: the same region, so the same clubs must stay drawn.
    act(() => map().move({}));
    expect(await screen.findByText('Oops... Si è verificato un errore', {}, { timeout: 2000 })).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.map-page__loading')).toBeNull());
    // The clustering pass still ran.
    await waitFor(() => expect(map().markerSets.length).toBe(passes + 1));
    // Both sides are sorted because only the set of clubs matters, not the order in which a new
    // pass draws them.
    expect(labels().sort()).toEqual([...shown].sort());
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
  });
});
