/*
 * Runs the PR shell against the demo server, signed in as the PR, and checks what is drawn, which
 * routes are pushed, which paths are requested and which analytics events are logged. Cases vary
 * the replies by changing the demo data, overriding a handler, injecting a fault or holding a
 * reply back. The hooks around each test empty the shared path log and renew its listener, so
 * counts start from zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../../demo/db';
import { injectFault } from '../../../../../demo/faults';
import { clubIds } from '../../../../../demo/seed/clubs';
import { eventIds } from '../../../../../demo/seed/events';
import { collaborationIds } from '../../../../../demo/seed/people';
import { salesOfEvent } from '../../../../../demo/shop';
import { signInAs } from '../../../../../demo/testing';
import { PrEventsRoute } from '../../../../services/routing/routes';
import { demoServer } from '../../../../test/demoServer';
import { fakes } from '../../../../test/fakes';
import { gatedReplies } from '../../../../test/gatedReplies';
import { renderWithRouter } from '../../../../test/renderWithRouter';
import { PrView } from './PrView';

/**
 * Paths are stored without the API prefix: "/api/v1/me/" is logged as "me/".
 */
const requested: string[] = [];
beforeEach(() => {
  signInAs('pr');
  requested.length = 0;
  demoServer.events.on('request:start', ({ request }) => requested.push(new URL(request.url).pathname.replace('/api/v1/', '')));
});
// Without this, each test would add one more listener and a single request would be logged several
// times.
afterEach(() => demoServer.events.removeAllListeners());

function renderShell(locale: 'it' | 'en' = 'it') {
  const view = renderWithRouter(<PrView clubId={clubIds.lanternaBlu} collaborationId={collaborationIds.pr} />, locale);
  const tab = (name: string) => screen.getByRole('button', { name });
  return { ...view, tab };
}

/**
 * Has the same form as the entries of `requested`, so it can be compared with them directly and
 * also name the path of a fault.
 */
const salesPath = `pr/eventi/${eventIds.live}/vendite/`;
const navigation = () => fakes().analytics.events.filter((event) => event.name === 'velmoria_navigation').map((event) => event.params);
/**
 * Fires the refresher's event directly instead of simulating a drag. The detail carries a
 * `complete` function, as Ionic's own event does.
 */
const pull = () => fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
/**
 * Used where nothing visible is expected to change, so there is no text to wait for. `act` lets
 * React apply the updates of replies that arrive in those 50 ms.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));
/**
 * The 404 matters: the home reads it as no event, whereas a 500 would end in the error text.
 */
const noNextEvent = () => demoServer.use(http.get('/api/v1/next_evento/', () => HttpResponse.json({ detail: 'Nessun evento' }, { status: 404 })));
/**
 * Looks the sales up again on each call. Cases below change the returned objects and compare them
 * by identity with `db.sales`, so copies here would break them.
 */
const liveSales = () => salesOfEvent(db.events.find((event) => event.id === eventIds.live)!).filter((sale) => sale.pr === collaborationIds.pr);

describe('PrHomeView', () => {
  it('shows the PR, the code, both ways to the events and the next event with its sales', async () => {
    const { push } = renderShell();
    expect(await screen.findByText('Sara Conti')).toBeInTheDocument();
    expect(screen.getByText('SARA10')).toBeInTheDocument();
    expect(screen.getByText('PROSSIMO EVENTO')).toBeInTheDocument();
    expect(screen.getByText('Blu Night Live')).toBeInTheDocument();
    const row = screen.getByText('Giulia Rossi').closest('li')!;
    expect(within(row).getByText('Ingresso')).toBeInTheDocument();
    expect(within(row).getByText('x2')).toBeInTheDocument();
    // Checks the shape of the date and not its value; "26/12/2026 21:05" would match.
    expect(within(row).getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Condividi il tuo link per il prossimo evento' }));
    await userEvent.click(screen.getByRole('button', { name: 'Vedi i tuoi eventi' }));
    const routes = push.mock.calls.map(([route]) => route as PrEventsRoute);
    expect(routes.map((route) => route instanceof PrEventsRoute)).toEqual([true, true]);
    // The share button passes no `idPr`, turned into null here, while the events button passes the
    // collaboration's id. The pair tells the two pushes apart.
    expect(routes.map(({ args }) => [args!.localeId, args!.codicePr, args!.idPr ?? null])).toEqual([
      [clubIds.lanternaBlu, 'SARA10', null],
      [clubIds.lanternaBlu, 'SARA10', collaborationIds.pr],
    ]);
  });

  it('without a next event sends no sales request, shows the identity, both buttons and the text; a pull sends nothing', async () => {
    noNextEvent();
    renderShell();
    expect(await screen.findByText('Nessun evento in programma')).toBeInTheDocument();
    expect(await screen.findByText('Sara Conti')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Condividi il tuo link per il prossimo evento' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Vedi i tuoi eventi' })).toBeInTheDocument();
    // Remembers the log's length so that the slice below holds only what the pull itself
    // requested.
    const before = requested.length;
    pull();
    await settle();
    expect(requested.slice(before)).toEqual([]);
    expect(requested.some((path) => path.endsWith('/vendite/'))).toBe(false);
  });

  // The first case removes the sales from the shared array in place, so the request gets a 404;
  // the second leaves them there and relies on the refunded filter. Both end as an event with an
  // empty list of rows.
  it.each([
    ['no sales (404)', () => db.sales.splice(0, db.sales.length, ...db.sales.filter((sale) => !liveSales().includes(sale)))],
    ['every sale refunded', () => liveSales().forEach((sale) => (sale.rimborsato = true))],
  ])('%s keeps the event and shows the no-purchases text', async (_case, arrange) => {
    arrange();
    renderShell();
    expect(await screen.findByText('Non ci sono stati acquisti con il tuo codice PR per questo evento')).toBeInTheDocument();
    expect(screen.getByText('Blu Night Live')).toBeInTheDocument();
  });

  it('a refunded sale is left out, a quantity of 3 reads x3, the order is the server\'s', async () => {
    demoServer.use(
      http.get(`/api/v1/${salesPath}`, () =>
        HttpResponse.json([
          { rimborsato: false, profile_name: 'Andrea Greco', titolo_prodotto: 'Ingresso', created_at: '2026-12-26T21:05:00.000', quantita: 3 },
          { rimborsato: true, profile_name: 'Marco Bianchi', titolo_prodotto: 'Tavolo', created_at: '2026-12-26T21:00:00.000', quantita: 1 },
          { rimborsato: false, profile_name: 'Elena Galli', titolo_prodotto: 'Lista PR', created_at: '2026-12-25T09:30:00.000', quantita: 1 },
        ]),
      ),
    );
    renderShell();
    await screen.findByText('Andrea Greco');
    // `textContent` joins the cells without separators, hence "Andrea GrecoIngresso26/12/2026
    // 21:05x3" for name, product, time and quantity.
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(rows).toEqual(['Andrea GrecoIngresso26/12/2026 21:05x3', 'Elena GalliLista PR25/12/2026 09:30x1']);
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a next event that is %s ends in the error; a pull asks again', async (kind) => {
    injectFault({ path: 'next_evento/', kind });
    renderShell();
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // After a failed load the refresh repeats the next-event request instead of the sales one. The
    // fault has to be used up by the first request for this pull to succeed.
    pull();
    expect(await screen.findByText('Blu Night Live')).toBeInTheDocument();
    expect(screen.queryByText('Oops... Si è verificato un errore')).toBeNull();
  });

  it('a pull reloads the sales only; a failed one keeps the rows', async () => {
    renderShell();
    await screen.findByText('Giulia Rossi');
    // Changes the demo data behind the rendered list, so "x5" can appear only after the sales are
    // read again.
    liveSales()[0]!.quantita = 5;
    const before = requested.length;
    pull();
    expect(await screen.findByText('x5')).toBeInTheDocument();
    expect(requested.slice(before)).toEqual([salesPath]);
    // A failed sales request yields null rather than an empty list, so the rows of the earlier
    // pull are not replaced.
    injectFault({ path: salesPath, kind: 'status500' });
    pull();
    await settle();
    expect(screen.getByText('x5')).toBeInTheDocument();
  });

  it('the buttons are inert until the profile names the collaboration, and live after it', async () => {
    // Holds the profile back while the next event loads normally. The code is given in lower case
    // because the identity line upper-cases it: "sara10" is shown as "SARA10".
    const me = gatedReplies('me/', [{ body: { nome: 'Sara', cognome: 'Conti', collaborazioni: [{ id: collaborationIds.pr, codice_pr: 'sara10' }] } }]);
    const { push } = renderShell();
    await screen.findByText('Blu Night Live');
    expect(screen.queryByText('SARA10')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Condividi il tuo link per il prossimo evento' }));
    await userEvent.click(screen.getByRole('button', { name: 'Vedi i tuoi eventi' }));
    expect(push).not.toHaveBeenCalled();
    await me.release(0);
    expect(await screen.findByText('SARA10')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Vedi i tuoi eventi' }));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another collaboration only', [{ id: 99, codice_pr: 'ALTRO' }]],
    ['no collaborations', []],
  ])('a profile with %s keeps the buttons inert', async (_case, collaborazioni) => {
    demoServer.use(http.get('/api/v1/me/', () => HttpResponse.json({ nome: 'Sara', cognome: 'Conti', collaborazioni })));
    const { push } = renderShell();
    // The name proves that the profile has arrived, so the buttons are inert for want of a
    // matching id and not because the reply is still pending.
    await screen.findByText('Sara Conti');
    await userEvent.click(screen.getByRole('button', { name: 'Vedi i tuoi eventi' }));
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByText('ALTRO')).toBeNull();
  });

  // The id matches in both cases, so a collaboration exists and the buttons work; only its code
  // falls back to an empty string.
  it.each([
    ['null', { id: collaborationIds.pr, codice_pr: null }],
    ['absent', { id: collaborationIds.pr }],
  ])('a code that is %s shows nothing and gives the routes ""', async (_case, collaboration) => {
    demoServer.use(http.get('/api/v1/me/', () => HttpResponse.json({ nome: 'Sara', cognome: 'Conti', collaborazioni: [collaboration] })));
    const { push } = renderShell();
    await screen.findByText('Sara Conti');
    expect(screen.queryByText(/null/i)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Condividi il tuo link per il prossimo evento' }));
    expect((push.mock.calls[0]![0] as PrEventsRoute).args!.codicePr).toBe('');
  });

  it('shows its texts in English', async () => {
    noNextEvent();
    renderShell('en');
    expect(await screen.findByText('No upcoming events')).toBeInTheDocument();
    expect(screen.getByText('Next Event')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share your link to the next event' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'See your events' })).toBeInTheDocument();
  });
});

describe('PrView', () => {
  it('logs every tab tap, the shown tab included, and nothing at first; a tab left is loaded afresh', async () => {
    const { tab } = renderShell();
    await screen.findByText('Giulia Rossi');
    expect(navigation()).toEqual([]);
    await userEvent.click(tab('Menu'));
    expect(await screen.findByText('Il mio team')).toBeInTheDocument();
    expect(screen.queryByText('PROSSIMO EVENTO')).toBeNull();
    const before = requested.length;
    await userEvent.click(tab('Home'));
    await screen.findByText('Giulia Rossi');
    await userEvent.click(tab('Home'));
    await settle();
    // Both sides are sorted because the profile and next-event requests run side by side and their
    // order is not part of the check. The second Home tap adds no request: the tab value stays the
    // same, so the home remains mounted.
    expect(requested.slice(before).sort()).toEqual(['me/', 'next_evento/', salesPath].sort());
    expect(navigation()).toEqual([
      { route: 'PR Menu', authenticated: 1 },
      { route: 'PR Home', authenticated: 1 },
      { route: 'PR Home', authenticated: 1 },
    ]);
  });

});
