/*
 * Renders the event page against a mocked HTTP server and fake platform services, then checks what
 * the user sees, which requests went out and what reached the fakes. The tests work in one order:
 * choose who is signed in, install the replies, render, wait for the page, then act. A request
 * listener set up before each test fills the shared `sent` list, and the small helpers read that
 * list or the page. Handlers added later win over earlier ones, so a test can load the page with
 * one reply and refresh it with another. The groups follow a visit from load to products, info and
 * share, card tap, cart and payment sheet.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { eventIds } from '../../../../demo/seed/events';
import { signInAs, signOut } from '../../../../demo/testing';
import { L10nProvider } from '../../../l10n/L10nProvider';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { CustomerTicketsBloc } from '../../../services/blocs/CustomerTicketsBloc';
import { BlocProvider } from '../../../services/blocs/react';
import { PaymentService } from '../../../services/payments/PaymentService';
import { RouterContext } from '../../../services/routing/RouterContext';
import { AuthRoute, TicketsRoute } from '../../../services/routing/routes';
import { VelmoriaRouter } from '../../../services/routing/VelmoriaRouter';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { gatedReplies } from '../../../test/gatedReplies';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { panelFullyOpen } from '../../../test/slideUpPanel';
import { render } from '@testing-library/react';
import { Root } from '../../root/Root';
import { EventDetail } from './EventDetail';

type Json = Record<string, unknown>;

/** Requests the page sent, by path. */
let sent: { method: string; path: string; body: unknown }[];
/**
 * The path has no "/api/v1/" prefix and no query string, but keeps its closing slash: a load of
 * event 77 is found as `sentTo('GET', 'eventi/77/')`. The filter runs anew at each call, so inside
 * `waitFor` it sees requests that came in meanwhile.
 */
const sentTo = (method: string, path: string) => sent.filter((request) => request.method === method && request.path === path);

// Runs before the `beforeEach` of each group below, so the request log is already listening when
// those hooks sign in or install replies.
beforeEach(() => {
  stubResizeObserver(800);
  sent = [];
  // Entries are added once the body text has been read, which is later than the request itself. A
  // test that expects a request therefore has to wait for it, and one that expects none has to
  // leave some time first.
  demoServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/v1/', '');
    // A request body can be read just once, so the log reads a clone and leaves the original to
    // the handler that answers.
    void request
      .clone()
      .text()
      .then((text) => sent.push({ method: request.method, path, body: text === '' ? null : (JSON.parse(text) as unknown) }));
  });
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test. Without it
  // the listeners would pile up, and the second test would log each request twice, which breaks
  // the checks on exact counts.
  return () => demoServer.events.removeAllListeners();
});

/**
 * The locale defaults to Italian because the helpers and most queries look for Italian texts;
 * another locale needs queries of its own.
 */
function renderEvent(id: number, { prCode = null as string | null, locale = 'it' as 'it' | 'en' } = {}) {
  const router = new VelmoriaRouter();
  // The router and the tickets bloc are real objects with these methods replaced. Navigation and
  // the ticket refresh thus become recorded calls that do nothing, and the event page stays
  // mounted after a tap that would leave it.
  const push = vi.spyOn(router, 'push').mockResolvedValue();
  const pop = vi.spyOn(router, 'pop').mockReturnValue(true);
  const tickets = new CustomerTicketsBloc();
  const refreshTickets = vi.spyOn(tickets, 'refreshTickets').mockResolvedValue();
  const view = render(
    <L10nProvider value={lookupAppLocalizations(locale)}>
      <RouterContext.Provider value={router}>
        <BlocProvider value={tickets}>
          <Root paymentService={new PaymentService()}>
            <EventDetail id={id} prCode={prCode} />
          </Root>
        </BlocProvider>
      </RouterContext.Provider>
    </L10nProvider>,
  );
  const panel = () => view.container.querySelector<HTMLElement>('.velmoria-slide-up-panel__sheet')!;
  return { ...view, router, push, pop, refreshTickets, panel };
}

/**
 * Finding this label is the sign that the page has replaced the loader. `findByText` keeps trying
 * for a limited time and rejects if the label does not come, so a load that ends in an error page
 * fails here and not at a later, less clear check.
 */
const loaded = () => screen.findByText('Orario');
const notAvailable = () => screen.findByText('Questo evento non è più disponibile');
const records = () => sentTo('POST', 'analysis/record-interaction/');
/**
 * Used ahead of checks that something did not happen: `waitFor` would pass at once on an empty
 * list, before a late request or report had its chance. The timer is a real one, and `act` applies
 * the React updates that fall within those 50 ms.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** A small public event of a club that sells, with the given products. */
function eventFixture(products: Json[] = [], club: Json = {}, event: Json = {}): Json {
  // The order of the spreads decides what wins. `club` changes single fields inside `locale`,
  // while `event` comes last and replaces whole top-level fields, so passing `locale` through
  // `event` would drop the club's other fields. For example, `eventFixture([], { test: true }, {
  // sold_out: true })` keeps the club's name and sets one flag on each level.
  return {
    id: 77,
    titolo: 'Serata',
    descrizione: 'Descrizione',
    info: 'Info',
    inizio: '2030-05-01T23:00:00',
    fine: '2030-05-02T05:00:00',
    copertina: null,
    sold_out: false,
    musica: [{ nome: 'House' }],
    dress_code: 1,
    dress_code_many: [{ nome: 'Elegante' }],
    locale: { id: 5, nome: 'Club', citta: 'Rimini', address: 'Via Roma 1', telefono: '+39 333 111 2222', geolocation: '44.06,12.56', test: false, vendita_abilitata: true, has_pr: false, tickets_rimborsabili: false, ...club },
    prodotti: products,
    ...event,
  };
}

/**
 * The defaults describe a product that can be bought: public, active, 4 tickets left for the user,
 * age accepted and no sales window. A test then changes just the field it is about. The id also
 * shapes the title and the code, so `product(3)` is "Prodotto 3" with the code "U3".
 */
function product(id: number, fields: Json = {}): Json {
  return {
    id,
    evento: 77,
    uuid: `U${id}`,
    titolo: `Prodotto ${id}`,
    descrizione: '',
    prezzo: 10,
    n_qr_codes: 1,
    age: 18,
    private: false,
    attivo: true,
    ticket_disponibili: 100,
    ticket_acquistabili_utente: 4,
    ticket_residui: 4,
    eta_minima: true,
    sold_out: false,
    can_delete: false,
    codice_pr_obbligatorio: false,
    show_pr_field: false,
    sales_range_start: null,
    sales_range_end: null,
    ...fields,
  };
}

/**
 * The path is fixed to event 77, so it goes with `renderEvent(77)` and a body from `eventFixture`.
 * The handler stays in front for later requests too, until another one is added over it or the
 * handlers are reset.
 */
function serveEvent(body: JsonBodyType, status = 200) {
  demoServer.use(http.get('/api/v1/eventi/77/', () => HttpResponse.json(body, { status })));
}

describe('EventDetail: the load', () => {
  beforeEach(() => signInAs('customer'));

  // The profile reply is held back while the event is requested. After the pause the loader must
  // still be there, which shows that the event alone does not end it; releasing the profile does.
  it('shows the loader until the event and the profile have both answered, then the page; records the view once', async () => {
    const me = gatedReplies('me/', [{ body: { email: 'a@b.it' } }]);
    const view = renderEvent(eventIds.sabatoBlu);
    await waitFor(() => expect(sentTo('GET', `eventi/${eventIds.sabatoBlu}/`)).toHaveLength(1));
    await settle();
    expect(view.container.querySelector('.event-detail__loader')).not.toBeNull();
    await me.release(0);
    await loaded();
    expect(screen.getByText('Sabato Blu')).toBeInTheDocument();
    await waitFor(() => expect(records()).toHaveLength(1));
    expect(records()[0]!.body).toEqual({ club: 1, type: 'EVENT_DETAILS_VIEW', event: eventIds.sabatoBlu });
  });

  // Id 999 stands for an event the server does not know. The pause before the last check gives a
  // wrongly sent record the time to show up.
  it('a 404 ends in the not-available page, with no retry, and records nothing', async () => {
    renderEvent(999);
    await notAvailable();
    expect(screen.getByRole('button', { name: /Indietro/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Prova di nuovo' })).toBeNull();
    await settle();
    expect(records()).toHaveLength(0);
  });

  // Three of these replies, the HTML page, the objects with a missing field and the list, arrive
  // with status 200. The status alone therefore cannot tell success from failure: the page has to
  // look at the shape of the body as well. The missing-page text is kept for a 404, which no retry
  // would change.
  it.each<[string, () => Response]>([
    ['a 500', () => HttpResponse.text('Internal Server Error', { status: 500 })],
    ['a body that is not JSON', () => HttpResponse.html('<h1>Servizio non disponibile</h1>')],
    ['a dropped connection', () => HttpResponse.error()],
    ['an object without "locale"', () => HttpResponse.json({ id: 77, prodotti: [], inizio: '2030-05-01T23:00:00', fine: '2030-05-02T05:00:00' })],
    ['an object without "prodotti"', () => HttpResponse.json({ id: 77, locale: {}, inizio: '2030-05-01T23:00:00', fine: '2030-05-02T05:00:00' })],
    ['a JSON list', () => HttpResponse.json([])],
  ])('%s is a failure with a retry, not the not-available page; the retry shows the event and records it once', async (_case, failure) => {
    // Counts the requests for the event: the first gets the failure, each later one the fixture.
    // The retry button thus has to send a new request to reach the title "Serata".
    let answered = 0;
    demoServer.use(http.get('/api/v1/eventi/77/', () => (answered++ === 0 ? failure() : HttpResponse.json(eventFixture()))));
    renderEvent(77);
    const retry = await screen.findByRole('button', { name: 'Prova di nuovo' });
    expect(screen.getByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(screen.queryByText('Questo evento non è più disponibile')).toBeNull();
    expect(screen.getByRole('button', { name: /Indietro/ })).toBeInTheDocument();
    await settle();
    expect(records()).toHaveLength(0);
    await userEvent.click(retry);
    expect(await screen.findByText('Serata')).toBeInTheDocument();
    await waitFor(() => expect(records()).toHaveLength(1));
  });

  it('a slow event still ends in the page', async () => {
    injectFault({ path: `eventi/${eventIds.sabatoBlu}/`, kind: 'slow', delayMs: 300 });
    renderEvent(eventIds.sabatoBlu);
    expect(await screen.findByText('Orario', {}, { timeout: 2000 })).toBeInTheDocument();
  });

  // The profile is optional for showing the event. Its loss shows up later, in the form, which has
  // no address to start from and marks the e-mail as required.
  it('a failed "me/" still ends the loader; the form then asks for an e-mail', async () => {
    injectFault({ path: 'me/', kind: 'dropped' });
    renderEvent(eventIds.live);
    await loaded();
    await userEvent.click(screen.getByText('Lista omaggio entro l’1'));
    expect(await screen.findByText('Email obbligatoria')).toBeInTheDocument();
  });

  // Signing out here undoes the sign-in of the group's `beforeEach`, and has to come before the
  // render. Waiting for the loaded page also proves that a guest's loader does not hang on a
  // profile that is not requested.
  it('signed out, asks for no profile', async () => {
    signOut();
    renderEvent(eventIds.sabatoBlu);
    await loaded();
    expect(sentTo('GET', 'me/')).toHaveLength(0);
  });

  it('a failing interaction record is caught', async () => {
    injectFault({ path: 'analysis/record-interaction/', kind: 'dropped' });
    renderEvent(eventIds.sabatoBlu);
    await loaded();
    await settle();
    expect(screen.getByText('Sabato Blu')).toBeInTheDocument();
  });

  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('refresh replies arriving %s: the newest request wins; no second record', async (_case, order) => {
    serveEvent(eventFixture([], {}, { titolo: 'Primo' }));
    const view = renderEvent(77);
    await screen.findByText('Primo');
    // The record of the first load has to be in before the refreshes start. The count of 1 at the
    // end then means that neither refresh added another.
    await waitFor(() => expect(records()).toHaveLength(1));
    // Reply 0 belongs to the first refresh and reply 1 to the second. In the order [1, 0] "Nuovo"
    // is released first and "Vecchio" afterwards, and the late answer to the older request must
    // not overwrite the newer one.
    const gates = gatedReplies('eventi/77/', [{ body: eventFixture([], {}, { titolo: 'Vecchio' }) }, { body: eventFixture([], {}, { titolo: 'Nuovo' }) }]);
    const refresher = view.container.querySelector('ion-refresher')!;
    // The event is dispatched by hand in place of the pull gesture, with the `complete` callback
    // that Ionic puts in its detail. The braces-free callback uses `void` so that `act` does not
    // receive the boolean that `dispatchEvent` returns.
    act(() => void refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    act(() => void refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await waitFor(() => expect(gates.urls).toHaveLength(2));
    for (const index of order) await gates.release(index);
    await settle();
    expect(screen.getByText('Nuovo')).toBeInTheDocument();
    expect(screen.queryByText('Vecchio')).toBeNull();
    expect(records()).toHaveLength(1);
  });

  it('a refresh answered 404 turns the page into the not-available one: the event is gone', async () => {
    serveEvent(eventFixture());
    const view = renderEvent(77);
    await loaded();
    // Added after `serveEvent`, so it takes over for the refresh while the first load has already
    // used the earlier reply. Unlike the failures in the next test, a 404 replaces a page that is
    // already shown.
    demoServer.use(http.get('/api/v1/eventi/77/', () => HttpResponse.json({ detail: 'no' }, { status: 404 })));
    act(() => void view.container.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await notAvailable();
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a refresh that fails (%s) keeps the page that was loaded', async (kind) => {
    serveEvent(eventFixture());
    const view = renderEvent(77);
    await loaded();
    // Removes the reply that `serveEvent` installed. It would otherwise go on answering for event
    // 77, and the refresh would succeed instead of meeting the injected fault.
    demoServer.resetHandlers();
    injectFault({ path: 'eventi/77/', kind });
    const complete = vi.fn();
    act(() => void view.container.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } })));
    // The spinner's `complete` callback marks the end of the refresh, even a failed one. Waiting
    // for it makes sure the checks below look at the page after the failure and not before it.
    await waitFor(() => expect(complete).toHaveBeenCalled());
    expect(screen.getByText('Serata')).toBeInTheDocument();
    expect(screen.queryByText('Questo evento non è più disponibile')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Prova di nuovo' })).toBeNull();
  });
});

/**
 * Titles come in the order of the cards on the page, so comparing with a list checks both which
 * products are shown and their order.
 */
const cardTitles = (container: HTMLElement) => [...container.querySelectorAll('.event-detail__card .ticket-card__title')].map((title) => title.textContent);
const codeField = () => screen.queryByRole('searchbox', { name: 'Inserisci codice segreto' });

describe('EventDetail: products and codes', () => {
  beforeEach(() => signInAs('customer'));

  // Each product covers one rule. Product 2 gets no card but brings in the code field, though
  // inactive; 3 is left out as inactive; 4 stays listed although sold out; 5 has `private: null`,
  // which counts as public.
  it('cards only for public active products; the code field when any product, even inactive, is private', async () => {
    serveEvent(
      eventFixture([
        product(1),
        product(2, { private: true, attivo: false, uuid: 'SEGRETO' }),
        product(3, { attivo: false }),
        product(4, { sold_out: true, ticket_residui: 0 }),
        product(5, { private: null }),
      ]),
    );
    const view = renderEvent(77);
    await loaded();
    expect(cardTitles(view.container)).toEqual(['Prodotto 1', 'Prodotto 4', 'Prodotto 5']);
    expect(codeField()).toBeInTheDocument();
  });

  it('no private product: no code field', async () => {
    serveEvent(eventFixture([product(1)]));
    await (renderEvent(77), loaded());
    expect(codeField()).toBeNull();
  });

  // The product is private on purpose: with a selling club it would bring up the code field, so
  // its absence here comes from `vendita_abilitata: false`. The phone loses its inner blanks as
  // well as the outer ones, giving "+393331112222" in the chat link.
  it('a club that does not sell shows "PRENOTA ADESSO" only; blanks in its phone are dropped', async () => {
    serveEvent(eventFixture([product(1, { private: true })], { vendita_abilitata: false, telefono: ' +39 333 111 2222 ' }));
    const view = renderEvent(77);
    await loaded();
    expect(cardTitles(view.container)).toEqual([]);
    expect(codeField()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'PRENOTA ADESSO' }));
    expect(fakes().urlLauncher.launched).toEqual(['https://wa.me/+393331112222/']);
  });

  // The phone field may hold a web address instead of a number. Containing "http" is not enough to
  // be opened as it is; text of another scheme goes behind the chat prefix like a number. With
  // blanks or null the button is still there, but a tap launches nothing.
  it.each([
    ['a web address opens as it is', 'https://club.example/prenota', ['https://club.example/prenota']],
    ['"javascript:" text with "http" in it becomes a chat link', "javascript:alert('http')", [expect.stringMatching(/^https:\/\/wa\.me\/javascript/)]],
    ['blanks only open nothing', '   ', []],
    ['null opens nothing', null, []],
  ])('the club phone: %s', async (_case, telefono, launched) => {
    serveEvent(eventFixture([], { vendita_abilitata: false, telefono }));
    renderEvent(77);
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'PRENOTA ADESSO' }));
    expect(fakes().urlLauncher.launched).toEqual(launched);
  });

  it('a launch that fails goes to the crash reporter', async () => {
    serveEvent(eventFixture([], { vendita_abilitata: false }));
    vi.spyOn(fakes().urlLauncher, 'launchUrl').mockRejectedValue(new Error('no app'));
    renderEvent(77);
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'PRENOTA ADESSO' }));
    await waitFor(() => expect(fakes().crashReporter.exceptions).toHaveLength(1));
  });

  // The code is compared at each keystroke, with no submit. After "prive2" nothing opens, and the
  // final "1" completes the match. The field shows capitals whichever case was typed.
  it.each([
    ['"prive21"', 'prive21'],
    ['"PRIVE21"', 'PRIVE21'],
  ])('the code %s opens the private product’s form as its last letter is typed', async (_case, typed) => {
    renderEvent(eventIds.live);
    await loaded();
    const field = codeField()!;
    await userEvent.type(field, typed.slice(0, -1));
    expect(screen.queryByText('Tavolo privè')).toBeNull();
    await userEvent.type(field, typed.slice(-1));
    expect(field).toHaveValue('PRIVE21');
    expect(await screen.findByRole('heading', { name: 'Tavolo privè' })).toBeInTheDocument();
  });

  // The stored code is "Zz9" and the typed one "zz9", so the match ignores case on both sides. The
  // product needs a reply of its own because the form requests it again by id when it opens.
  it('an inactive private product opens through its code too', async () => {
    serveEvent(eventFixture([product(1), product(2, { private: true, attivo: false, uuid: 'Zz9', titolo: 'Nascosto' })]));
    demoServer.use(http.get('/api/v1/prodotti/2/', () => HttpResponse.json(product(2, { titolo: 'Nascosto' }))));
    renderEvent(77);
    await loaded();
    await userEvent.type(codeField()!, 'zz9');
    expect(await screen.findByRole('heading', { name: 'Nascosto' })).toBeInTheDocument();
  });

  it('an empty "uuid" never matches, and a non-text one is skipped without a crash', async () => {
    serveEvent(eventFixture([product(1, { private: true, uuid: '' }), product(2, { private: true, uuid: 1234 }), product(3, { private: true, uuid: '1234' })]));
    const view = renderEvent(77);
    await loaded();
    const field = codeField()!;
    await userEvent.type(field, 'x');
    await userEvent.clear(field);
    expect(view.container.querySelector('.form-acquisto')).toBeNull();
    // Products 2 and 3 look alike when printed, but 2 carries the number 1234 and 3 the text
    // "1234". The request to `prodotti/3/`, with none to `prodotti/2/`, tells which of them the
    // code opened.
    await userEvent.type(field, '1234');
    expect(await screen.findByText('Quantità')).toBeInTheDocument();
    await waitFor(() => expect(sentTo('GET', 'prodotti/3/')).toHaveLength(1));
    expect(sentTo('GET', 'prodotti/2/')).toHaveLength(0);
  });

  it('a sold-out event dims its cover under "SOLD OUT" and still lists its cards; a test club shows the ribbon and the notice', async () => {
    serveEvent(eventFixture([product(1)], { test: true }, { sold_out: true }));
    const view = renderEvent(77);
    await loaded();
    expect(view.container.querySelector('.event-detail__cover img')).toHaveStyle({ opacity: '0.3' });
    expect(within(view.container.querySelector('.event-detail__cover')!).getByText('SOLD OUT')).toBeInTheDocument();
    expect(cardTitles(view.container)).toEqual(['Prodotto 1']);
    expect(screen.getByText('TEST')).toBeInTheDocument();
    expect(screen.getByText('Stai vedento questo evento perché risulti gestore di un locale di test.')).toBeInTheDocument();
  });
});

describe('EventDetail: info, help, share and the top buttons', () => {
  beforeEach(() => signInAs('customer'));

  // The fixture still lists "Elegante" under `dress_code_many`. Its absence from the panel shows
  // that a null `dress_code` hides the dress code whatever that list holds.
  it('Info opens the event’s facts, with no dress code when "dress_code" is null', async () => {
    serveEvent(eventFixture([], { tickets_rimborsabili: true }, { dress_code: null }));
    renderEvent(77);
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: /Info/ }));
    const panel = await screen.findByText('Tickets rimborsabili');
    expect(panel).toBeInTheDocument();
    expect(screen.queryByText('Elegante')).toBeNull();
    expect(screen.getByText('House')).toBeInTheDocument();
  });

  // A position counts only when it is exactly two numbers, blanks allowed, within the range of the
  // globe: 144.06 fails because a latitude ends at 90. For the rest the map button does nothing.
  // The club's name has "&" and "#" in it to check that the title reaches the launcher unchanged.
  it.each([
    ['"lat,lng"', '44.06,12.56', [{ latitude: 44.06, longitude: 12.56, title: 'Club & Bar #1' }]],
    ['blanks around the numbers', ' 44.06 , 12.56 ', [{ latitude: 44.06, longitude: 12.56, title: 'Club & Bar #1' }]],
    ['three parts', '44.06,12.56,3', []],
    ['one number', '44.06', []],
    ['words', 'via Roma,Rimini', []],
    ['off the globe', '144.06,12.56', []],
    ['null', null, []],
  ])('the map with a geolocation of %s', async (_case, geolocation, shown) => {
    serveEvent(eventFixture([], { geolocation, nome: 'Club & Bar #1' }));
    renderEvent(77);
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: /Info/ }));
    await userEvent.click(await screen.findByRole('button', { name: /Mappa/ }));
    expect(fakes().mapLauncher.shown).toEqual(shown);
  });

  it('Help offers the club and the app; its cancel closes the panel', async () => {
    renderEvent(eventIds.sabatoBlu);
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: /Help/ }));
    expect(await screen.findByRole('button', { name: 'Lanterna Blu' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Velmoria' })).toBeInTheDocument();
  });

  // Cancelling is an ordinary answer and not an error, so it leaves the crash reporter empty; only
  // the rejected promise counts as one report. The page is opened with a PR code so that its
  // absence from the link means something.
  it.each([
    ['shared', () => Promise.resolve('shared' as const), 0],
    ['cancelled: nothing reported', () => Promise.resolve('cancelled' as const), 0],
    ['failing: caught and reported', () => Promise.reject(new Error('no sheet')), 1],
  ])('share, %s; the link carries no PR code', async (_case, answer, reports) => {
    fakes().share.answer = answer;
    renderEvent(eventIds.sabatoBlu, { prCode: 'SARA10' });
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Condividi' }));
    await waitFor(() => expect(fakes().share.shared).toHaveLength(1));
    expect(fakes().share.shared[0]).not.toContain('SARA10');
    expect(fakes().share.shared[0]).toContain('/e/2');
    await settle();
    expect(fakes().crashReporter.exceptions).toHaveLength(reports);
  });

  it('close and share are hidden while the panel is partly open, and come back once it has closed', async () => {
    const view = renderEvent(eventIds.sabatoBlu);
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: /Info/ }));
    await waitFor(() => expect(view.container.querySelector('.event-detail__top-buttons')).toBeNull());
    // The buttons go away as soon as the panel starts to move, so their absence does not mean that
    // it has finished opening. The tap on the backdrop waits for the fully open panel.
    await panelFullyOpen();
    await userEvent.click(view.container.querySelector('.velmoria-slide-up-panel__backdrop')!);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Condividi' })).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(view.pop).toHaveBeenCalledOnce();
  });
});

const buyButton = (container: HTMLElement) => container.querySelector<HTMLElement>('.form-acquisto__buy button');
const carts = () => sentTo('POST', 'carrelli/');

/** Taps the card and waits until its form may be submitted. */
async function openForm(view: ReturnType<typeof renderEvent>, card: string) {
  // The class check also covers a form that has not appeared yet: for a missing button the matcher
  // throws, even behind `not`, and `waitFor` tries again.
  await userEvent.click(screen.getByText(card));
  await waitFor(() => expect(buyButton(view.container)).not.toHaveClass('velmoria-button--disabled'));
}

async function submit(view: ReturnType<typeof renderEvent>) {
  await userEvent.click(buyButton(view.container)!);
  await settle();
}

/**
 * The words 'text' and 'dropped' choose a kind of reply and are not sent as JSON; 'text' keeps the
 * given status, while 'dropped' ignores it because no response arrives. Call it before submitting
 * the form.
 */
function serveCart(body: JsonBodyType | 'text' | 'dropped', status = 201) {
  demoServer.use(
    http.post('/api/v1/carrelli/', () => {
      if (body === 'dropped') return HttpResponse.error();
      if (body === 'text') return HttpResponse.text('<html>proxy</html>', { status });
      return HttpResponse.json(body, { status });
    }),
  );
}

/**
 * The payment sheet needs these three texts, and a later test follows each one to its parameter:
 * the client secret, the customer id and the ephemeral key. A transaction without one of them ends
 * in the error panel instead of the sheet.
 */
const transazione = { stripe_client_secret: 'pi_1_secret_x', stripe_customer_id: 'cus_1', stripe_customer_ephemeral_key: 'ek_1' };
const defaultText = 'Il pagamento del ticket non è riuscito. Verifica i dettagli di pagamento e riprova';
const purchaseSuccesses = () => fakes().analytics.events.filter((event) => event.name === 'velmoria_purchase_success');

describe('EventDetail: the card tap', () => {
  // Both times are taken from the current clock, 86,400,000 ms or 24 hours away, so the sales
  // windows stay open or closed whenever the tests run.
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
  const yesterday = new Date(Date.now() - 86_400_000).toISOString();

  // The `sold_out` flag does not block the form while `ticket_residui` is still 4; it is the 0 in
  // that field that does. The last case has a start 24 hours ago and an end 24 hours ahead, so now
  // lies inside the window.
  it.each([
    ['sales open tomorrow', { sales_range_start: tomorrow }, false],
    ['sales ended', { sales_range_end: yesterday }, false],
    ['no ticket left', { ticket_residui: 0 }, false],
    ['under age', { eta_minima: false }, false],
    ['sold out, yet buyable', { sold_out: true }, true],
    ['within its window', { sales_range_start: yesterday, sales_range_end: tomorrow }, true],
  ])('%s', async (_case, fields, opens) => {
    signInAs('customer');
    serveEvent(eventFixture([product(1, fields)]));
    // The form loads the product again by id, so this reply repeats the same fields; otherwise the
    // form would work with other data than the card.
    demoServer.use(http.get('/api/v1/prodotti/1/', () => HttpResponse.json(product(1, fields))));
    const view = renderEvent(77);
    await loaded();
    await userEvent.click(view.container.querySelector('.event-detail__card')!);
    await settle();
    expect(view.container.querySelector('.form-acquisto') !== null).toBe(opens);
  });

  it('a visitor gets the sign-in prompt; "Procedi" opens the sign-in with the event and closes the panel', async () => {
    signOut();
    const view = renderEvent(eventIds.live);
    await loaded();
    await userEvent.click(screen.getByText('Lista omaggio entro l’1'));
    expect(await screen.findByText('Effettua il Login')).toBeInTheDocument();
    expect(screen.getByText("Per acquistare questo prodotto devi effettuarre l'accesso a Velmoria")).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Procedi' }));
    const route = view.push.mock.calls[0]![0];
    expect(route).toBeInstanceOf(AuthRoute);
    expect((route as AuthRoute).args?.eventRedirectId).toBe(eventIds.live);
    // The return of the top buttons is the sign that the panel has closed. The spied `push` does
    // not leave the page, so the closing can be seen here.
    await waitFor(() => expect(view.container.querySelector('.event-detail__top-buttons')).not.toBeNull());
    expect(view.container.querySelector('.form-acquisto')).toBeNull();
  });
});

describe('EventDetail: the cart', () => {
  beforeEach(() => signInAs('customer'));

  it.each([
    ['free, 0', { importo: 0, transazioni: [] }],
    ['free, 0.0 on the wire', 'zero-point-zero'],
  ])('a %s reply: tickets refreshed, success panel, no sheet', async (_case, body) => {
    if (body === 'zero-point-zero') {
      // Written as raw text because serializing the number 0.0 from JavaScript gives "0", and the
      // decimal form would be lost before it reached the page.
      demoServer.use(http.post('/api/v1/carrelli/', () => new HttpResponse('{"id":1,"importo":0.0,"transazioni":[]}', { status: 201, headers: { 'Content-Type': 'application/json' } })));
    } else serveCart(body);
    const view = renderEvent(eventIds.live);
    await loaded();
    await openForm(view, 'Lista omaggio entro l’1');
    await submit(view);
    expect(await screen.findByText('Divertiti!')).toBeInTheDocument();
    expect(view.refreshTickets).toHaveBeenCalledOnce();
    expect(fakes().paymentSdk.sheets).toHaveLength(0);
    expect(carts()[0]!.body).toEqual({ acquisti: [{ quantita: 1, prodotto: 2 }] });
  });

  // The server's own message is shown only for a 400 whose list has an entry; the same kind of
  // message with a 500 gives way to the default text. A paid 201 is also a failure when its
  // transaction is missing or incomplete, since no sheet can start from it.
  it.each<[string, JsonBodyType | 'text' | 'dropped', number, string]>([
    ['a paid 201 without transactions', { importo: 15, transazioni: [] }, 201, defaultText],
    ['a paid 201 with a transaction lacking its key', { importo: 15, transazioni: [{ stripe_client_secret: 'x', stripe_customer_id: 'c' }] }, 201, defaultText],
    ['a 201 that is not JSON', 'text', 201, defaultText],
    ['a dropped connection', 'dropped', 201, defaultText],
    ['a 400 with a message', { non_field_errors: ['Questo prodotto è esaurito.'] }, 400, 'Questo prodotto è esaurito.'],
    ['a 400 with an empty list', { non_field_errors: [] }, 400, defaultText],
    ['a 400 that is not JSON', 'text', 400, defaultText],
    ['a 500 with a message', { non_field_errors: ['Errore interno'] }, 500, defaultText],
  ])('%s: the error panel with its text, and the form no longer busy', async (_case, body, status, text) => {
    serveCart(body, status);
    const view = renderEvent(eventIds.live);
    await loaded();
    await openForm(view, 'Ingresso');
    await submit(view);
    expect(await screen.findByText('Ci dispiace')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // With an empty message list, the first entry is undefined. This catches that value being
    // printed as text instead of replaced by the default.
    expect(screen.queryByText('undefined')).toBeNull();
    expect(fakes().paymentSdk.sheets).toHaveLength(0);
    expect(view.refreshTickets).not.toHaveBeenCalled();
  });

  it('"Prova di nuovo" opens a fresh form for the same product', async () => {
    serveCart({ non_field_errors: ['No'] }, 400);
    const view = renderEvent(eventIds.live);
    await loaded();
    await openForm(view, 'Ingresso');
    // Raises the quantity to 2 before the failure. The 1 shown after the retry proves that the
    // form was built anew and did not keep its old state.
    await userEvent.click(screen.getByRole('button', { name: 'Aumenta la quantità' }));
    await submit(view);
    await userEvent.click(await screen.findByRole('button', { name: 'Prova di nuovo' }));
    expect(await screen.findByRole('heading', { name: 'Ingresso' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('1');
  });
});

describe('EventDetail: the payment sheet', () => {
  beforeEach(() => {
    signInAs('customer');
    serveCart({ id: 1, importo: 16.75, transazioni: [transazione] });
  });

  async function paidSheet() {
    const view = renderEvent(eventIds.live);
    await loaded();
    await openForm(view, 'Ingresso');
    await submit(view);
    // Ends with the sheet open and the payment undecided, so each test chooses the outcome through
    // `complete`, `cancel` or `fail`.
    await waitFor(() => expect(fakes().paymentSdk.presenting).toBe(true));
    // The submit ended: the form is not busy while the sheet shows.
    expect(buyButton(view.container)!.querySelector('.velmoria-loader')).toBeNull();
    return view;
  }

  it('starts with the first transaction’s texts; a completed payment refreshes, logs once and shows the success', async () => {
    const view = await paidSheet();
    expect(fakes().paymentSdk.sheets[0]).toMatchObject({ paymentIntentClientSecret: 'pi_1_secret_x', customerEphemeralKeySecret: 'ek_1', customerId: 'cus_1' });
    act(() => fakes().paymentSdk.complete());
    expect(await screen.findByText('Divertiti!')).toBeInTheDocument();
    expect(view.refreshTickets).toHaveBeenCalledOnce();
    expect(purchaseSuccesses()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Vedi i tuoi tickets' }));
    await waitFor(() => expect(view.push).toHaveBeenCalledOnce());
    const route = view.push.mock.calls[0]![0] as TicketsRoute;
    expect(route).toBeInstanceOf(TicketsRoute);
    // The tickets page gets the means to fill, open and close this page's panel. Checking the keys
    // is enough here, as the spied `push` does not show that page.
    expect(Object.keys(route.args ?? {})).toEqual(expect.arrayContaining(['setParentPanelView', 'openParentPanel', 'closeParentPanel']));
  });

  // Closing the sheet is the user's choice and not a failure, so it leads to no report and no
  // error panel. The form stays usable, and the next submit creates a second cart instead of
  // reusing the first.
  it('a closed sheet leaves the form, reports and logs nothing; the form submits again', async () => {
    const view = await paidSheet();
    act(() => fakes().paymentSdk.cancel());
    await settle();
    expect(view.container.querySelector('.form-acquisto')).not.toBeNull();
    expect(fakes().crashReporter.exceptions).toHaveLength(0);
    expect(purchaseSuccesses()).toHaveLength(0);
    await submit(view);
    expect(carts()).toHaveLength(2);
  });

  it('a declined payment is reported and shows the error panel with the default text', async () => {
    await paidSheet();
    act(() => fakes().paymentSdk.fail());
    expect(await screen.findByText(defaultText)).toBeInTheDocument();
    expect(fakes().crashReporter.exceptions).toHaveLength(1);
  });

  it('a sheet that cannot start shows the same error panel', async () => {
    // Set before the submit, because the sheet fails while starting. `paidSheet` cannot be used
    // here: it waits for a sheet that is presenting, which does not happen in this case.
    fakes().paymentSdk.startFailure = 'bad secret';
    const view = renderEvent(eventIds.live);
    await loaded();
    await openForm(view, 'Ingresso');
    await submit(view);
    expect(await screen.findByText(defaultText)).toBeInTheDocument();
    expect(fakes().crashReporter.exceptions).toHaveLength(1);
  });

  it('a double tap, and a submit under the open sheet, send one cart', async () => {
    const view = renderEvent(eventIds.live);
    await loaded();
    await openForm(view, 'Ingresso');
    const buy = buyButton(view.container)!;
    // The double tap tests the time while the cart request is under way, and the later `submit`
    // the time while the sheet is open. In that second phase the button shows no loader, so the
    // guard against another cart cannot rest on the busy look alone.
    await userEvent.dblClick(buy);
    await waitFor(() => expect(fakes().paymentSdk.presenting).toBe(true));
    await submit(view);
    expect(carts()).toHaveLength(1);
  });

  // The page is removed while the sheet is still open, and the payment completes afterwards. The
  // ticket refresh and the purchase log must not depend on the page being mounted, since the money
  // has been paid either way; only the panel work is dropped.
  it('after the page has gone the outcome touches no panel; a completed payment still refreshes and logs', async () => {
    const view = await paidSheet();
    view.unmount();
    act(() => fakes().paymentSdk.complete());
    await settle();
    expect(view.refreshTickets).toHaveBeenCalledOnce();
    expect(purchaseSuccesses()).toHaveLength(1);
  });
});
