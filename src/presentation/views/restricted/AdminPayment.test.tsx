/*
 * Drives the ticket sales page through the demo server: listing, searching, refunding and
 * cancelling. A listener set up before each test records the requests in sent, and the tests count
 * and inspect them through posts and salesGets next to what is on screen. Rows are looked up by
 * buyer and product, and saleOf finds the matching record in the demo database when a test needs
 * its id or wants to change it behind the page's back. Where the order of replies matters, a
 * promise or gatedReplies holds an answer until the test releases it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../demo/db';
import { injectFault } from '../../../../demo/faults';
import { clubIds } from '../../../../demo/seed/clubs';
import { eventIds } from '../../../../demo/seed/events';
import { signInAs } from '../../../../demo/testing';
import { demoServer } from '../../../test/demoServer';
import { gatedReplies } from '../../../test/gatedReplies';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { panelFullyOpen } from '../../../test/slideUpPanel';
import { AdminPayment } from './AdminPayment';

/** The requests the page sent: method, path and query. */
let sent: { method: string; url: URL }[];
/**
 * Drops the common prefix, so a refund of sale 12 reads "gestore/vendite/12/rimborsa/".
 */
const posts = () => sent.filter((request) => request.method === 'POST').map((request) => request.url.pathname.replace('/api/v1/', ''));
/**
 * Matches the exact path and ignores the query, so first loads, searches and reloads all count
 * alike.
 */
const salesGets = () => sent.filter((request) => request.method === 'GET' && request.url.pathname === '/api/v1/gestore/vendite/');

beforeEach(() => {
  stubResizeObserver(800);
  signInAs('manager');
  // A new list for each test; the listener below pushes to whichever list the variable holds.
  sent = [];
  // Fires as a request starts, so one whose reply is held, fails or comes from a replaced handler
  // is recorded too.
  demoServer.events.on('request:start', ({ request }) => sent.push({ method: request.method, url: new URL(request.url) }));
  // Vitest runs a function returned from beforeEach as the cleanup. Without it the listeners would
  // pile up, and from the second test on each request would be recorded more than once.
  return () => demoServer.events.removeAllListeners();
});

function renderPage(locale: 'it' | 'en' = 'it', eventID = eventIds.live) {
  const view = renderWithRouter(<AdminPayment eventID={eventID} localeId={clubIds.lanternaBlu} />, locale);
  // Looked up on every call, so the tests see the current element. It has to exist while the panel
  // is closed as well, since panelOpen reads its style.
  const panel = () => view.container.querySelector<HTMLElement>('.velmoria-slide-up-panel')!;
  const panelOpen = () => panel().style.visibility === 'visible';
  return { ...view, panel, panelOpen };
}

/** The row of the sale whose product is `product` and whose buyer is `buyer`. */
function row(buyer: string, product: string): HTMLElement {
  // One buyer can have several sales, so every match of the name is followed up to its row and the
  // product then decides.
  const rows = screen.getAllByText(buyer).map((name) => name.closest<HTMLElement>('.sale-row')!);
  // Call this again after a reload rather than keeping the element, as the list may have been
  // drawn anew.
  return rows.find((candidate) => within(candidate).queryByText(product) !== null)!;
}

const saleOf = (buyerName: string, product: string) =>
  db.sales.find((sale) => {
    // A sale stores ids only, so the buyer's full name and the product's title are joined in here
    // to match what a row displays.
    const buyer = db.users.find((user) => user.id === sale.user)!;
    const title = db.products.find((item) => item.id === sale.product)?.titolo;
    return `${buyer.nome} ${buyer.cognome}` === buyerName && title === product;
  })!;

/** A sale as the server sends it. */
const saleJson = (id: number, name: string) => ({
  id,
  importo: 10,
  profile_name: name,
  titolo_prodotto: 'Ingresso',
  rimborsato: false,
  created_at: '2030-05-01T21:30:00',
  quantita: 1,
  importo_netto: 9,
  stato: 'Pagato',
  nome_locale: 'Lanterna Blu',
  nome_evento: 'Blu Night Live',
});

/**
 * Waits for a buyer from the seeded sales, which shows that the list has arrived.
 */
const loaded = () => screen.findByText('Andrea Greco');
/**
 * Uses queryBy so that an absent loader gives null instead of throwing.
 */
const loader = () => screen.queryByRole('progressbar');

describe('AdminPayment: the list', () => {
  it('shows each sale with its buyer, product, time and label; refunded ones in grey, doing nothing', async () => {
    const { panelOpen } = renderPage();
    expect(screen.getByText('Gestione biglietti')).toBeInTheDocument();
    // Must be checked before waiting for the rows, while the first request is still running.
    expect(loader()).not.toBeNull();
    await loaded();
    const [request] = salesGets();
    // Filters that aren't set are sent as empty strings, not left out; the full comparison pins
    // down both the names and the values.
    expect(Object.fromEntries(request!.url.searchParams)).toEqual({ locale_id: String(clubIds.lanternaBlu), search: '', evento: String(eventIds.live), start: '', end: '' });
    const table = row('Andrea Greco', 'Tavolo privè');
    expect(within(table).getByRole('button', { name: 'Rimborsa' })).toHaveStyle({ color: 'rgb(252, 69, 118)' });
    // Checks only the shape, such as 01/05/2030 21:30, so the test doesn't depend on the seeded
    // sale times.
    expect(table.textContent).toMatch(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
    expect(within(row('Giulia Rossi', 'Lista omaggio entro l’1')).getByRole('button', { name: 'Annulla' })).toBeInTheDocument();
    const refunded = row('Alessia Lombardi', 'Ingresso');
    expect(within(refunded).queryByRole('button')).toBeNull();
    const label = within(refunded).getByText('Rimborsato');
    expect(label).toHaveStyle({ color: 'rgb(112, 112, 112)' });
    // Clicking the label proves that it isn't merely a button without its role: no dialog may
    // open.
    await userEvent.click(label);
    expect(panelOpen()).toBe(false);
  });

  it('a buyer and a product whose UTF-8 arrived as single characters are shown repaired', async () => {
    // No charset named: the reply is read as Latin-1, each UTF-8 byte a character of its own.
    const body = JSON.stringify([{ ...saleJson(1, 'Nicolò Caffè'), titolo_prodotto: 'Privè e più' }]);
    // "ò" is sent as the bytes C3 B2, which arrive as "Ã²" and have to be joined again before the
    // name is shown.
    demoServer.use(http.get('/api/v1/gestore/vendite/', () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
    renderPage();
    expect(await screen.findByText('Nicolò Caffè')).toBeInTheDocument();
    expect(screen.getByText('Privè e più')).toBeInTheDocument();
  });

  it('both empty texts: none sold yet, and none found for a search', async () => {
    demoServer.use(http.get('/api/v1/gestore/vendite/', ({ request }) => HttpResponse.json(new URL(request.url).searchParams.get('search') === '' ? [] : [])));
    renderPage();
    expect(await screen.findByText('Non hai efettuato ancora nessuna vendita.')).toBeInTheDocument();
    // One letter is enough to make the search non-empty, which switches the page to the other
    // text.
    await userEvent.type(screen.getByRole('textbox', { name: 'Cerca...' }), 'x');
    expect(await screen.findByText('Nessuna vendita trovata secondo i parametri di ricerca.')).toBeInTheDocument();
  });

  it('in English', async () => {
    demoServer.use(http.get('/api/v1/gestore/vendite/', () => HttpResponse.json([])));
    renderPage('en');
    expect(screen.getByText('Ticket management')).toBeInTheDocument();
    expect(await screen.findByText("You haven't made any sales yet.")).toBeInTheDocument();
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a load that fails (%s) ends in the error with a retry, not an endless loader', async (kind) => {
    // Nothing removes the fault before the retry, yet the retry succeeds, so the test relies on an
    // injected fault hitting one request only.
    injectFault({ path: 'gestore/vendite/', kind });
    renderPage();
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(loader()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Prova di nuovo' }));
    expect(await loaded()).toBeInTheDocument();
  });

  it('a search that fails ends in the error too, while a failed pull keeps the rows and ends the refresher', async () => {
    renderPage();
    await loaded();
    injectFault({ path: 'gestore/vendite/', kind: 'dropped' });
    // Stands in for the callback that an Ionic refresher passes with its event; until it is
    // called, the pull indicator would keep spinning.
    const complete = vi.fn();
    await act(async () => {
      // jsdom can't perform the pull gesture, so the event that the gesture ends in is sent
      // directly.
      fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Andrea Greco')).toBeInTheDocument();
    // The first load and the pull make two, so the failed pull wasn't repeated on its own.
    expect(salesGets()).toHaveLength(2);

    // The same kind of failure is treated differently here: a pull leaves the rows in place, while
    // a search replaces them with the error, since the old rows don't answer the new text.
    injectFault({ path: 'gestore/vendite/', kind: 'status500' });
    await userEvent.type(screen.getByRole('textbox', { name: 'Cerca...' }), 'a');
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(screen.queryByText('Andrea Greco')).toBeNull();
  });
});

describe('AdminPayment: searching', () => {
  it('sends one request per letter behind the loader; a late older reply is ignored', async () => {
    // The replies are numbered by request: 0 is the first load, 1 the search for "m" and 2 the
    // search for "ma". None is delivered until it is released.
    const replies = gatedReplies('gestore/vendite/', [{ body: [saleJson(1, 'Tutti')] }, { body: [saleJson(2, 'Vecchia')] }, { body: [saleJson(3, 'Nuova')] }]);
    renderPage();
    await act(() => replies.release(0));
    expect(await screen.findByText('Tutti')).toBeInTheDocument();
    const search = screen.getByRole('textbox', { name: 'Cerca...' });
    await userEvent.type(search, 'ma');
    expect(replies.urls.map((url) => url.searchParams.get('search'))).toEqual(['', 'm', 'ma']);
    expect(loader()).not.toBeNull();
    // The newest reply is let through first, and it alone is enough to end the loader even though
    // request 1 is still open.
    await act(() => replies.release(2));
    expect(await screen.findByText('Nuova')).toBeInTheDocument();
    expect(loader()).toBeNull();
    // The reply for "m" now arrives last. If the page simply showed whatever came in, "Vecchia"
    // would replace the result for "ma".
    await act(() => replies.release(1));
    expect(screen.getByText('Nuova')).toBeInTheDocument();
    expect(screen.queryByText('Vecchia')).toBeNull();
  });

  it('the clear button searches for every sale again', async () => {
    renderPage();
    await loaded();
    await userEvent.type(screen.getByRole('textbox', { name: 'Cerca...' }), 'greco');
    // Typing sends a search for each letter, so this waits until the list has narrowed and not
    // merely until some reply has come.
    await vi.waitFor(() => expect(screen.queryByText('Giulia Rossi')).toBeNull());
    expect(screen.getByText('Andrea Greco')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancella la ricerca' }));
    // Read straight after the click without waiting, so clearing must send its request at once.
    expect(salesGets().at(-1)!.url.searchParams.get('search')).toBe('');
    // Giulia Rossi may have more than one sale, which would make a single-match query throw.
    expect((await screen.findAllByText('Giulia Rossi')).length).toBeGreaterThan(0);
  });
});

describe('AdminPayment: refunds and cancellations', () => {
  // Each row gives the buyer, the product, the row's button, the dialog's question, the success
  // text and the label after the reload.
  it.each([
    ['a paid sale', 'Andrea Greco', 'Tavolo privè', 'Rimborsa', 'Vuoi rimborsare il ticket?', 'Il ticket è stato rimborsato correttamente', 'Rimborsato'],
    ['a free booking', 'Giulia Rossi', 'Lista omaggio entro l’1', 'Annulla', 'Vuoi davvero annullare questo ticket?', 'Il ticket è stato annullato correttamente', 'Annullato'],
  ])('%s opens its dialog, sends one refund for a double tap and shows the new label after the reload', async (_, buyer, product, label, question, success, after) => {
    const { panelOpen } = renderPage();
    await loaded();
    // Fetched before the refund so that the id in the expected path comes from the database and
    // not from the page.
    const sale = saleOf(buyer, product);
    await userEvent.click(within(row(buyer, product)).getByRole('button', { name: label }));
    expect(panelOpen()).toBe(true);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(question)).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Chiudi' })).toBeInTheDocument();
    // The confirm button repeats the row's wording for a refund, but a cancellation is confirmed
    // with "Procedi", which keeps it apart from the row's own "Annulla".
    const confirm = within(dialog).getByRole('button', { name: label === 'Rimborsa' ? 'Rimborsa' : 'Procedi' });
    // A double tap: the second lands while the first request runs.
    await userEvent.dblClick(confirm);
    // Searched within the dialog found earlier, so the outcome has to replace the question inside
    // the same dialog element.
    expect(await within(dialog).findByText(success)).toBeInTheDocument();
    expect(posts()).toEqual([`gestore/vendite/${sale.id}/rimborsa/`]);
    // The row is looked up again because its new label comes from the reloaded list.
    expect(await within(row(buyer, product)).findByText(after)).toBeInTheDocument();
    // One first load and one reload: the second tap must not cause an extra reload either.
    expect(salesGets()).toHaveLength(2);
    expect(panelOpen()).toBe(true);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Chiudi' }));
    await vi.waitFor(() => expect(panelOpen()).toBe(false));
  });

  it('a negative amount reads "Annulla" but opens the refund dialog', async () => {
    demoServer.use(
      http.get('/api/v1/gestore/vendite/', () =>
        HttpResponse.json([{ ...saleJson(9, 'Rimborso Strano'), importo: -5 }]),
      ),
    );
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Annulla' }));
    expect(within(screen.getByRole('dialog')).getByText('Vuoi rimborsare il ticket?')).toBeInTheDocument();
  });

  it('a refusal shows the negative outcome and the list reloads all the same', async () => {
    renderPage();
    await loaded();
    // Refunded meanwhile, from another phone.
    saleOf('Andrea Greco', 'Tavolo privè').rimborsato = true;
    // The page loaded before the record changed, so the row still offers the refund that the
    // server will now refuse.
    await userEvent.click(within(row('Andrea Greco', 'Tavolo privè')).getByRole('button', { name: 'Rimborsa' }));
    const dialog = screen.getByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Rimborsa' }));
    expect(await within(dialog).findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    // The reload after a refusal is what corrects the outdated row.
    expect(await within(row('Andrea Greco', 'Tavolo privè')).findByText('Rimborsato')).toBeInTheDocument();
    expect(salesGets()).toHaveLength(2);
  });

  it('a dropped refund reaches the negative outcome and reloads; while one runs no second dialog opens', async () => {
    let release!: () => void;
    // Keeps the refund unanswered until release is called, which leaves time to act on the page
    // while it runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.post('/api/v1/gestore/vendite/:id/rimborsa/', async () => {
        await held;
        return HttpResponse.error();
      }),
    );
    const { panelOpen } = renderPage();
    await loaded();
    await userEvent.click(within(row('Andrea Greco', 'Tavolo privè')).getByRole('button', { name: 'Rimborsa' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Rimborsa' }));
    // The backdrop closes the panel while the refund runs; another row's tap opens nothing.
    await panelFullyOpen();
    await userEvent.click(document.querySelector('.velmoria-slide-up-panel__backdrop')!);
    await vi.waitFor(() => expect(panelOpen()).toBe(false));
    // Closing the panel doesn't end the refund, so the page has to remember that one is running
    // and ignore this tap.
    await userEvent.click(within(row('Giulia Rossi', 'Lista omaggio entro l’1')).getByRole('button', { name: 'Annulla' }));
    expect(panelOpen()).toBe(false);
    expect(screen.queryByText('Vuoi davvero annullare questo ticket?')).toBeNull();
    // Only now does the request fail; the outcome must still appear although the user closed the
    // panel earlier.
    await act(async () => release());
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    await vi.waitFor(() => expect(salesGets()).toHaveLength(2));
    // Confirms that neither the closed panel nor the tap on the other row sent another refund.
    expect(posts()).toHaveLength(1);
  });

  it('a refund that ends after the page has gone sends no reload', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.post('/api/v1/gestore/vendite/:id/rimborsa/', async () => {
        await held;
        return HttpResponse.json({}, { status: 200 });
      }),
    );
    const { unmount } = renderPage();
    await loaded();
    await userEvent.click(within(row('Andrea Greco', 'Tavolo privè')).getByRole('button', { name: 'Rimborsa' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Rimborsa' }));
    // The page goes away while the refund is still held, so its reply arrives with nothing left to
    // update.
    unmount();
    await act(async () => release());
    // A request that must not happen can't be waited for, so a short real delay gives a stray
    // reload time to show up in the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(posts()).toHaveLength(1);
    // Just the first load: the refund did reach the server, but its end started nothing new.
    expect(salesGets()).toHaveLength(1);
  });
});
