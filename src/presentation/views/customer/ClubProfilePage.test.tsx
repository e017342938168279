/*
 * Renders the club page inside the real router, localization and root providers, and checks it
 * against answers from the demo server. Before each test a customer is signed in and a listener
 * starts recording the requests, so tests can assert on what was asked, in which order and how
 * often. Most tests first choose the server's answers, then render, wait for the club's name and
 * act as a user would. Navigation is spied on rather than carried out, and the map and share calls
 * are read from fakes.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault, type Fault } from '../../../../demo/faults';
import { clubIds } from '../../../../demo/seed/clubs';
import { signInAs, signOut } from '../../../../demo/testing';
import { L10nProvider } from '../../../l10n/L10nProvider';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { RouterContext } from '../../../services/routing/RouterContext';
import { EventDetailRoute, EventsListRoute } from '../../../services/routing/routes';
import { VelmoriaRouter } from '../../../services/routing/VelmoriaRouter';
import { stubCarouselEnvironment } from '../../../test/carouselEnvironment';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { panelFullyOpen } from '../../../test/slideUpPanel';
import { Root } from '../../root/Root';
import { PaymentService } from '../../../services/payments/PaymentService';
import { ClubProfilePage } from './ClubProfilePage';

type Json = Record<string, unknown>;

/**
 * An entry is added once the request's body has been read, slightly after the request starts, so
 * tests wait before they count. An empty body is stored as null, others are parsed as JSON.
 */
let sent: { method: string; path: string; query: string; body: unknown }[];
const sentTo = (method: string, path: string) => sent.filter((request) => request.method === method && request.path === path);
const records = () => sentTo('POST', 'analysis/record-interaction/');
/**
 * Gives late replies and the renders they cause 50 ms to arrive. Checks that something did not
 * happen need it, since they would otherwise pass simply by running too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  stubResizeObserver(800);
  stubCarouselEnvironment();
  signInAs('customer');
  sent = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The prefix goes but the trailing slash stays, so paths are compared as "eventi/" or
    // "locali/40/"; the query is kept apart.
    const path = url.pathname.replace('/api/v1/', '');
    void request
      .clone()
      .text()
      .then((text) => sent.push({ method: request.method, path, query: url.search, body: text === '' ? null : (JSON.parse(text) as unknown) }));
  });
  // Vitest runs a function returned from beforeEach as the cleanup after the test. Without it the
  // listeners would pile up and requests would be recorded more than once.
  return () => demoServer.events.removeAllListeners();
});

function renderClub(clubId = 40, locale: 'it' | 'en' = 'it') {
  const router = new VelmoriaRouter();
  // Both methods are replaced, so a tap leaves the page where it is and the test reads the route
  // from the spy's calls.
  const push = vi.spyOn(router, 'push').mockResolvedValue();
  const pop = vi.spyOn(router, 'pop').mockReturnValue(true);
  const view = render(
    <L10nProvider value={lookupAppLocalizations(locale)}>
      <RouterContext.Provider value={router}>
        <Root paymentService={new PaymentService()}>
          <ClubProfilePage clubId={clubId} />
        </Root>
      </RouterContext.Provider>
    </L10nProvider>,
  );
  return { ...view, router, push, pop };
}

/**
 * A complete reply whose single fields a test can override. "followed" and "test" are left out on
 * purpose of the defaults, so the cases for missing fields can use it as it is.
 */
function clubFixture(fields: Json = {}): Json {
  return {
    id: 40,
    nome: 'Caffè Notte',
    citta: 'Rimini',
    descrizione: 'Sul mare',
    address: 'Via Roma 1',
    telefono: null,
    copertina: null,
    geolocation: '44.06,12.56',
    musica: [{ nome: 'House' }, { nome: 'Techno' }],
    ...fields,
  };
}

/**
 * The default title follows the id, so event 7 is "Serata 7". The start time carries no offset,
 * which the date label test relies on.
 */
function eventFixture(id: number, fields: Json = {}): Json {
  return { id, inizio: '2030-05-01T23:30:00', copertina: null, titolo: `Serata ${id}`, locale: { nome: 'Notte', citta: 'Rimini' }, sold_out: false, ...fields };
}

/** The club 40 with the given lists; a list given as a number is answered with that status. */
function serveClub(club: JsonBodyType, next: Json[] | number = [], past: Json[] | number = []) {
  // These handlers take precedence over the demo server's own for the same paths; requests to
  // other paths still reach the demo data.
  demoServer.use(
    http.get('/api/v1/locali/40/', () => HttpResponse.json(club)),
    http.get('/api/v1/eventi/', ({ request }) => {
      // Both lists share one address and differ only in "passati": "true" picks the past events,
      // anything else, such as the empty value of the first request, picks the next ones.
      const list = new URL(request.url).searchParams.get('passati') === 'true' ? past : next;
      return typeof list === 'number' ? HttpResponse.json({ detail: 'no' }, { status: list }) : HttpResponse.json(list);
    }),
  );
}

/**
 * Works only with the fixture's default name. Tests look for cards and empty texts right after it
 * with no further wait, so they count on the event sections being there once the name is.
 */
const loaded = () => screen.findByText('Caffè Notte');
const section = (container: HTMLElement, name: 'next' | 'past') => container.querySelector<HTMLElement>(`.club-profile__${name}`)!;

describe('ClubProfilePage: the load', () => {
  it('asks the club, then its next and past events in turn, then records one view; texts of the club are re-decoded', async () => {
    serveClub(clubFixture(), [eventFixture(1, { titolo: 'Serata più bella' })], [eventFixture(2)]);
    renderClub();
    await loaded();
    expect(screen.getByText('Sul mare')).toBeInTheDocument();
    // Titles are put in capitals in the text itself, accents included. A CSS transform would not
    // satisfy this lookup, which compares the DOM text.
    expect(screen.getByText('SERATA PIÙ BELLA')).toBeInTheDocument();
    await waitFor(() => expect(records()).toHaveLength(1));
    expect(records()[0]!.body).toEqual({ club: 40, type: 'CLUB_DETAILS_VIEW' });
    const lists = sent.filter((request) => request.path === 'eventi/').map((request) => new URLSearchParams(request.query).get('passati'));
    // The next events are asked with an empty "passati", the past ones with "true", in that order.
    expect(lists).toEqual(['', 'true']);
    const order = sent.map((request) => request.path);
    expect(order.indexOf('locali/40/')).toBeLessThan(order.indexOf('eventi/'));
  });

  it('uses the id of the reply for the events', async () => {
    // The page is opened with 40 but the reply says 41, so the two ids can be told apart in the
    // event requests.
    serveClub(clubFixture({ id: 41 }));
    renderClub();
    await loaded();
    await waitFor(() => expect(records()).toHaveLength(1));
    expect(sent.filter((request) => request.path === 'eventi/').map((request) => new URLSearchParams(request.query).get('locale_id'))).toEqual(['41', '41']);
  });

  it.each<[string, Fault['kind'] | 'list']>([
    ['a 500', 'status500'],
    ['a body that is not JSON', 'nonJson'],
    ['a dropped connection', 'dropped'],
    ['a JSON list', 'list'],
  ])('%s for the club ends in a negative outcome with the close button; no events asked, no view recorded', async (_case, kind) => {
    // The list case is valid JSON of the wrong shape with status 200, so it is served as an
    // ordinary reply; the other kinds are injected as faults on the same path.
    if (kind === 'list') serveClub([]);
    else injectFault({ path: 'locali/40/', kind });
    const view = renderClub(40);
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    // Event or view requests sent by mistake would come after the message, so time is given for
    // them before counting zero.
    await settle();
    expect(sentTo('GET', 'eventi/')).toHaveLength(0);
    expect(records()).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(view.pop).toHaveBeenCalledOnce();
  });

  it('a slow club still ends in the page', async () => {
    // Uses a club from the demo seed instead of the fixture. The 2000 ms limit below leaves room
    // beyond the 200 ms delay, where the library's default would be 1000 ms.
    injectFault({ path: `locali/${clubIds.lanternaBlu}/`, kind: 'slow', delayMs: 200 });
    renderClub(clubIds.lanternaBlu);
    expect(await screen.findByText('Lanterna Blu', {}, { timeout: 2000 })).toBeInTheDocument();
  });

  it('refused event lists show their empty texts and the loader ends', async () => {
    // Next events are answered with 500 and past ones with 403; each section falls back to its own
    // empty text, and the page itself still shows.
    serveClub(clubFixture(), 500, 403);
    const view = renderClub();
    await loaded();
    expect(within(section(view.container, 'next')).getByText('Nessun evento in programma')).toBeInTheDocument();
    expect(within(section(view.container, 'past')).getByText("Non ci sono stati eventi nell'ultimo mese")).toBeInTheDocument();
  });

  it('empty lists show the English empty texts', async () => {
    serveClub(clubFixture());
    renderClub(40, 'en');
    await loaded();
    expect(screen.getByText('No upcoming events')).toBeInTheDocument();
    expect(screen.getByText('There have been no events in the last month')).toBeInTheDocument();
  });
});

describe('ClubProfilePage: the event cards', () => {
  it('11 next events give 10 cards and "Vedi tutto", which lists all 11', async () => {
    const next = Array.from({ length: 11 }, (_, index) => eventFixture(index + 1));
    serveClub(clubFixture(), next);
    const view = renderClub();
    await loaded();
    const cards = section(view.container, 'next').querySelectorAll('.slide-card');
    // Ten event cards plus the "Vedi tutto" card, which has the same class, make 11. The count
    // matches the number of events only by coincidence.
    expect(cards).toHaveLength(11);
    await userEvent.click(screen.getByText('Vedi tutto'));
    const route = view.push.mock.calls[0]![0] as EventsListRoute;
    expect(route).toBeInstanceOf(EventsListRoute);
    expect(route.args!.title).toBe('Prossimi eventi');
    // The pushed route carries the whole list in its original order, including the eleventh event
    // that has no card of its own here.
    expect(route.args!.cardsData.map((card) => card.id)).toEqual(next.map((event) => event.id));
  });

  it('a next card opens its event; a past card is dimmed and does nothing', async () => {
    serveClub(clubFixture(), [eventFixture(7)], [eventFixture(8, { titolo: 'Passata' })]);
    const view = renderClub();
    await loaded();
    await userEvent.click(screen.getByText('SERATA 7'));
    expect(view.push).toHaveBeenCalledOnce();
    expect(view.push.mock.calls[0]![0]).toEqual(new EventDetailRoute({ id: 7 }));
    const past = screen.getByText('PASSATA').closest('.slide-card')!;
    expect(past).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(past);
    // Still the one call from the next card: the tap on the past card added none.
    expect(view.push).toHaveBeenCalledOnce();
  });

  // The fixture starts at 2030-05-01T23:30:00, so the label must keep both the day and the 24-hour
  // time. The language changes only the month, MAG or MAY.
  it.each([
    ['it', '01 MAG | 23:30'],
    ['en', '01 MAY | 23:30'],
  ] as const)('half past eleven at night reads 23:30 in the %s label', async (locale, label) => {
    serveClub(clubFixture(), [eventFixture(1)]);
    renderClub(40, locale);
    await loaded();
    expect(screen.getByText(label)).toBeInTheDocument();
  });
});

describe('ClubProfilePage: the cover', () => {
  // Only a true value shows the ribbon; a missing field and null count as false.
  it.each([
    ['true', { test: true }, true],
    ['false', { test: false }, false],
    ['missing', {}, false],
    ['null', { test: null }, false],
  ])('"test" %s: ribbon %s', async (_case, fields, ribbon) => {
    serveClub(clubFixture(fields));
    const view = renderClub();
    await loaded();
    expect(view.container.querySelector('.test-ribbon') !== null).toBe(ribbon);
  });

  // A reply without "followed" is read as not followed, the same as false.
  it.each([
    ['without "followed"', {}, 'Segui'],
    ['with "followed" false', { followed: false }, 'Segui'],
    ['with "followed" true', { followed: true }, 'Seguito'],
  ])('a reply %s reads %s', async (_case, fields, label) => {
    serveClub(clubFixture(fields));
    renderClub();
    await loaded();
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('a signed-out visitor has share but no follow button', async () => {
    signOut();
    // The reply says followed, yet no button may appear: the session decides, not the club's data.
    // The pattern /Segui/ would match "Seguito" as well, so both labels are ruled out.
    serveClub(clubFixture({ followed: true }));
    renderClub();
    await loaded();
    expect(screen.getByRole('button', { name: 'Condividi' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Segui/ })).toBeNull();
  });

  it('the buttons, name and city are hidden while a panel is open and come back once it has closed', async () => {
    serveClub(clubFixture());
    const view = renderClub();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: /Info/ }));
    await waitFor(() => expect(view.container.querySelector('.club-profile__overlay')).toBeNull());
    // The overlay goes before the panel has finished moving, so the test waits for the open
    // position before it looks inside and taps the backdrop.
    await panelFullyOpen();
    // The default normalizer collapses the line break into a space; passing the text through
    // unchanged lets the lookup check that address and city stand on separate lines.
    expect(screen.getByText('Via Roma 1\nRimini', { normalizer: (text) => text })).toBeInTheDocument();
    await userEvent.click(view.container.querySelector('.velmoria-slide-up-panel__backdrop')!);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Condividi' })).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(view.pop).toHaveBeenCalledOnce();
  });

  it('"Mappa" opens the map app at the club titled with its name; without coordinates, or unreadable ones, nothing', async () => {
    serveClub(clubFixture());
    const first = renderClub();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: /Mappa/ }));
    // "44.06,12.56" is read as latitude first, then longitude, both as numbers.
    expect(fakes().mapLauncher.shown).toEqual([{ latitude: 44.06, longitude: 12.56, title: 'Caffè Notte' }]);
    // Each page is unmounted before the next render, otherwise two "Mappa" buttons would be found
    // and getByRole would throw.
    first.unmount();
    // No value, two parts that are not numbers, and a single number with no longitude.
    for (const geolocation of [null, 'north,east', '44.06']) {
      serveClub(clubFixture({ geolocation }));
      const view = renderClub();
      await loaded();
      await userEvent.click(screen.getByRole('button', { name: /Mappa/ }));
      view.unmount();
    }
    // The one entry is from the first page; the three later taps added nothing.
    expect(fakes().mapLauncher.shown).toHaveLength(1);
  });

  it('share hands the club link to the share sheet; a cancel is silent, a failure shows its outcome', async () => {
    serveClub(clubFixture());
    renderClub();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Condividi' }));
    await waitFor(() => expect(fakes().share.shared).toHaveLength(1));
    expect(fakes().share.shared[0]).toContain('/c/40');
    // The fake's answer is swapped between taps on the same page: a resolved "cancelled" must stay
    // silent, while a rejection must show the message.
    fakes().share.answer = () => Promise.resolve('cancelled');
    await userEvent.click(screen.getByRole('button', { name: 'Condividi' }));
    await settle();
    expect(screen.queryByText('Non è stato possibile condividere il link.')).toBeNull();
    fakes().share.answer = () => Promise.reject(new Error('no sheet'));
    await userEvent.click(screen.getByRole('button', { name: 'Condividi' }));
    expect(await screen.findByText(lookupAppLocalizations('it').shareFailed)).toBeInTheDocument();
  });
});

describe('ClubProfilePage: follow', () => {
  // Counts follow and unfollow requests together, so a tap that went to the wrong one of the two
  // would show up too.
  const follows = () => sent.filter((request) => request.method === 'POST' && /^(un)?follow\/40\//.test(request.path));

  // Each case gives the server's answer, the label the button must end with, and whether the
  // failure message is expected.
  it.each<[string, () => JsonBodyType | Response, string, boolean]>([
    ['a 200 turns the heart', () => HttpResponse.json({ followed: true }), 'Seguito', false],
    ['a 403 keeps it and says so', () => HttpResponse.json({ detail: 'no' }, { status: 403 }), 'Segui', true],
    ['a dropped connection keeps it and says so', () => HttpResponse.error(), 'Segui', true],
  ])('%s', async (_case, answer, label, failed) => {
    serveClub(clubFixture());
    demoServer.use(http.post('/api/v1/follow/40/', () => answer() as Response));
    renderClub();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Segui' }));
    await waitFor(() => expect(follows()).toHaveLength(1));
    // The request is recorded when it starts, so its reply still needs time to be handled before
    // the message is looked for.
    await settle();
    expect(screen.queryByText('Non è stato possibile aggiornare il club seguito. Riprova.') !== null).toBe(failed);
    // The failure message is closed first, then the button is read: it must still say "Segui".
    if (failed) await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
  });

  it('a followed club unfollows', async () => {
    serveClub(clubFixture({ followed: true }));
    demoServer.use(http.post('/api/v1/unfollow/40/', () => HttpResponse.json({ followed: false })));
    renderClub();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Seguito' }));
    expect(await screen.findByRole('button', { name: 'Segui' })).toBeInTheDocument();
    // Exactly one request, to the unfollow path; the button's current state picks the address.
    expect(follows().map((request) => request.path)).toEqual(['unfollow/40/']);
  });

  it('a second tap while the request runs is ignored', async () => {
    serveClub(clubFixture());
    demoServer.use(
      http.post('/api/v1/follow/40/', async () => {
        // Holds the first request open for 100 ms so that the second tap lands while it is still
        // running.
        await delay(100);
        return HttpResponse.json({ followed: true });
      }),
    );
    renderClub();
    await loaded();
    const button = screen.getByRole('button', { name: 'Segui' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(await screen.findByRole('button', { name: 'Seguito' })).toBeInTheDocument();
    await settle();
    expect(follows()).toHaveLength(1);
    // A second tap that got through could have undone the first, so the label is checked again
    // after the wait as well as the single request.
    expect(screen.getByRole('button', { name: 'Seguito' })).toBeInTheDocument();
  });
});
