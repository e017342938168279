/*
 * Sends a table of API requests as different kinds of caller and checks who is let in, who is
 * refused and what changed. One test is made for each pair of row and caller: it records the
 * stored data and what the manager reads, signs in as the caller, sends the request, then compares
 * both records with fresh ones. The tests share db and one signed-in session, so the order of
 * sign-ins inside a test matters. A second suite holds the table against the registered handlers,
 * so that an endpoint demanding a token can't be forgotten.
 */
import { HttpHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import type { VelmoriaResponse } from '../src/services/http_client/response';
import { VelmoriaClient } from '../src/services/http_client/VelmoriaClient';
import { DateTime } from '../src/types/DateTime';
import { db } from './db';
import { handlers } from './handlers';
import { clubIds } from './seed/clubs';
import { eventIds } from './seed/events';
import { collaborationIds } from './seed/people';
import { eventById, productsOf } from './shop';
import { customerLiveSale, noProductChanges, productFields, signInAs, signOut, unscannedLiveCode, type DemoRole } from './testing';

// The server checks what the client claims: each endpoint that needs a signed-in user or a role,
// called by every kind of caller. A caller kept out gets a refusal and changes nothing.

type Caller = 'nobody' | Extract<DemoRole, 'customer' | 'pr' | 'door' | 'invited' | 'otherManager' | 'manager'>;

/**
 * The Record type makes the compiler demand a name for every Caller, which is why its keys can
 * serve below as the full list of callers.
 */
const callerNames: Record<Caller, string> = {
  nobody: 'a caller without a token',
  customer: 'a plain customer',
  pr: 'the PR',
  door: 'the door collaborator',
  invited: 'the pending invitee',
  otherManager: 'the manager of another club',
  manager: 'the club’s own manager',
};

/**
 * Object.keys is typed as string[], hence the cast. The tests of a row run in the order the names
 * are written above.
 */
const callers = Object.keys(callerNames) as Caller[];
/**
 * For rows that need a token but no role: 'nobody' is then the one caller refused, with 401.
 */
const signedIn = callers.filter((caller) => caller !== 'nobody');

/**
 * One request and what to expect of it. Fields left out have defaults: a caller let in gets 200, a
 * signed-in caller kept out gets 403, and without reads the manager's view is not compared.
 */
interface Row {
  /** Method and path as the demo server names the endpoint; a note in brackets tells two rows of one endpoint apart. */
  endpoint: string;
  /** The request, sent with the app's client as the caller. */
  call: (client: VelmoriaClient) => Promise<VelmoriaResponse>;
  /**
   * A caller not listed here is expected to be refused, so a new kind of caller counts as kept out
   * of the rows that name their callers one by one.
   */
  letIn: readonly Caller[];
  /** The status of a caller let in. */
  ok?: number;
  /** Signed-in callers kept out with something other than 403. */
  refusals?: Partial<Record<Caller, number>>;
  /** For a write: what the club's manager reads of the thing it changes. It changes for every caller let in, and for nobody else. */
  reads?: (client: VelmoriaClient) => Array<Promise<VelmoriaResponse>>;
}

const lanterna = clubIds.lanternaBlu;
/**
 * Counts from today, so the dates lie ahead of the clock whenever the tests run. getMonth starts
 * at 0, hence the + 1. A day past the end of the month is handed over as it is: on 30 January,
 * inDays(5, 18) passes month 1, day 35, hour 18.
 */
const inDays = (days: number, hour: number) => {
  const now = new Date();
  return DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate() + days, hour);
};
/**
 * Finds a product by its title. If no product of the event has that title, reading id throws, so a
 * changed seed title fails the test at once instead of sending a request with a wrong id.
 */
const productId = (eventId: number, titolo: string) => productsOf(eventById(eventId)!).find((product) => product.titolo === titolo)!.id;
/**
 * Functions and not constants, so the lookup happens while a test runs and not while the table is
 * being built.
 */
const freeLiveList = () => productId(eventIds.live, 'Lista omaggio entro l’1');
const liveEntry = () => productId(eventIds.live, 'Ingresso');

/**
 * Reads shared by several rows. The club's event list shows events added, deleted or archived; the
 * single event below it shows edits to that event and its products.
 */
const managerEvents = (client: VelmoriaClient) => [client.eventiGestore({ localeId: lanterna })];
const closingParty = (client: VelmoriaClient) => [client.eventiGestore({ id: eventIds.closingParty })];
const managedClub = (client: VelmoriaClient) => [client.locale_gestito(lanterna)];

/**
 * A write with reads must send something that differs from what is stored, because the test
 * demands a changed answer for each caller let in. Expressions inside call run after the caller
 * has signed in.
 */
const rows: Row[] = [
  // The user's own account and purchases: any signed-in user.
  { endpoint: 'GET me/', call: (c) => c.me(), letIn: signedIn },
  { endpoint: 'PATCH me/', call: (c) => c.updateProfile({ nome: 'Nuovo', cognome: null, dataNascita: null, email: null }), letIn: signedIn },
  { endpoint: 'DELETE me/', call: (c) => c.deleteMe(), letIn: signedIn, ok: 204 },
  { endpoint: 'POST follow/:id/', call: (c) => c.followClub(clubIds.molo21), letIn: signedIn },
  { endpoint: 'POST unfollow/:id/', call: (c) => c.unfollowClub(lanterna), letIn: signedIn },
  { endpoint: 'GET qr_codes/', call: (c) => c.biglietti(), letIn: signedIn },
  { endpoint: 'GET qr_codes/attivi', call: (c) => c.myTicketNumber(), letIn: signedIn },
  { endpoint: 'GET acquisti/', call: (c) => c.acquisti(), letIn: signedIn },
  { endpoint: 'POST carrello/calcola_importo/', call: (c) => c.totaleCarrello(liveEntry(), 1), letIn: signedIn },
  {
    endpoint: 'POST carrelli/',
    // Buys from the free list because a paid cart sells nothing until its payment completes, and
    // this request alone has to change what the manager reads.
    call: (c) => c.compraProdotto(freeLiveList(), 1, null, 'ospite@example.com'),
    letIn: signedIn,
    ok: 201,
    // The event's answer carries the units sold of each product, which this purchase raises.
    reads: (c) => [c.eventiGestore({ id: eventIds.live })],
  },
  { endpoint: 'POST check_codice_pr/', call: (c) => c.checkCodicePr('SARA10', liveEntry()), letIn: signedIn },

  // The manager's club.
  { endpoint: 'GET gestore/locali/:id/', call: (c) => c.locale_gestito(lanterna), letIn: ['manager'] },
  {
    endpoint: 'PATCH gestore/locali/:id/ (info)',
    call: (c) => c.updateLocaleGestito(lanterna, null, { descrizione: 'Chiuso per sempre', email: null, address: null, nome: null, nomeReferente: null }),
    letIn: ['manager'],
    reads: managedClub,
  },
  {
    endpoint: 'PATCH gestore/locali/:id/ (billing)',
    // Same endpoint as the row above, reached through another client method with billing fields,
    // so both kinds of change are tried by each caller.
    call: (c) => c.updatePaymentInfo(lanterna, { ragioneSociale: 'Altra Srl', indirizzoFatturazione: null, pIva: null, email: null, codiceDestinatario: null, iban: 'IT60X0542811101000000654321' }),
    letIn: ['manager'],
    reads: managedClub,
  },
  { endpoint: 'GET gestore/locali/:id/stats/', call: (c) => c.statisticheLocale(lanterna), letIn: ['manager'] },
  { endpoint: 'GET gestore/vendite/', call: (c) => c.vendite(String(eventIds.live), lanterna, ''), letIn: ['manager'] },
  {
    endpoint: 'POST gestore/vendite/:id/rimborsa/',
    call: (c) => c.undoVendita(customerLiveSale('paid').id),
    letIn: ['manager'],
    // A refund shows in two places: the state of the sale in the list, and the income in the
    // event's statistics.
    reads: (c) => [c.vendite(String(eventIds.live), lanterna, ''), c.statisticheEvento(eventIds.live)],
  },
  { endpoint: 'GET calculate_marketing/', call: (c) => c.calculateMarketing(20, { id: eventIds.closingParty, inizio: inDays(6, 23) }), letIn: ['manager'] },
  // No endpoint lists campaigns: the data staying as it was is the check.
  { endpoint: 'POST gestore/campagne/', call: (c) => c.purchaseCampaign(inDays(5, 18), 20, eventIds.closingParty), letIn: ['manager'], ok: 201 },

  // The manager's events and products.
  { endpoint: 'GET gestore/eventi/', call: (c) => c.eventiGestore({ localeId: lanterna }), letIn: ['manager'] },
  {
    endpoint: 'POST gestore/eventi/',
    // Runs from 23 on the eighth day from now to 4 on the ninth: the end has the smaller hour but
    // the later date.
    call: (c) =>
      c.createEvento(lanterna, { titolo: 'Serata abusiva', inizio: inDays(8, 23).toIso8601String(), fine: inDays(9, 4).toIso8601String(), descrizione: '', info: '', prodotti: [] }),
    letIn: ['manager'],
    ok: 201,
    reads: managerEvents,
  },
  { endpoint: 'GET gestore/eventi/:id/', call: (c) => c.eventiGestore({ id: eventIds.closingParty }), letIn: ['manager'] },
  {
    endpoint: 'PATCH gestore/eventi/:id/',
    call: (c) => c.updateEvento(eventIds.closingParty, { titolo: 'Annullato', inizio: null, fine: null, descrizione: null, info: null, musica: [], dressCode: [] }),
    letIn: ['manager'],
    reads: closingParty,
  },
  { endpoint: 'DELETE gestore/eventi/:id/', call: (c) => c.deleteEvent(eventIds.closingParty), letIn: ['manager'], ok: 204, reads: managerEvents },
  { endpoint: 'GET gestore/eventi/:id/can_archive/', call: (c) => c.canArchiveEvent(eventIds.notteBianca), letIn: ['manager'] },
  { endpoint: 'POST gestore/eventi/:id/archive/', call: (c) => c.archiveEvent(eventIds.notteBianca), letIn: ['manager'], reads: managerEvents },
  { endpoint: 'GET gestore/eventi/:id/stats/', call: (c) => c.statisticheEvento(eventIds.live), letIn: ['manager'] },
  { endpoint: 'GET gestore/eventi/:id/entrances/', call: (c) => c.paginatedQrCodes(eventIds.live, 0, ''), letIn: ['manager'] },
  {
    endpoint: 'POST gestore/prodotti/',
    call: (c) => c.createProduct(eventIds.closingParty, productFields({ stock: 1000, limit: 10, prezzo: 0 })),
    letIn: ['manager'],
    ok: 201,
    reads: closingParty,
  },
  {
    endpoint: 'PATCH gestore/prodotti/:id/',
    // The spread comes first, so that this price wins over whatever noProductChanges holds for it.
    call: (c) => c.updateProduct(productId(eventIds.closingParty, 'Ingresso'), { ...noProductChanges, prezzo: 0 }),
    letIn: ['manager'],
    reads: closingParty,
  },
  {
    endpoint: 'DELETE gestore/prodotti/:id/',
    call: (c) => c.deleteProduct(productId(eventIds.closingParty, 'Prevendita')),
    letIn: ['manager'],
    ok: 204,
    reads: closingParty,
  },

  // The PR's side: their own code, and the PRs of their team for the manager and the team's leader.
  { endpoint: 'GET pr/eventi/', call: (c) => c.eventiPr(lanterna), letIn: ['pr'] },
  { endpoint: 'GET pr/:prId/eventi/', call: (c) => c.eventiOtherPr(collaborationIds.teamPr), letIn: ['pr', 'manager'] },
  { endpoint: 'GET pr/eventi/:id/stats/', call: (c) => c.statisticheEventoPr(eventIds.live), letIn: ['pr'] },
  { endpoint: 'GET pr/:prId/eventi/:eventId/stats/', call: (c) => c.statisticheEventoOtherPr(eventIds.live, collaborationIds.teamPr), letIn: ['pr', 'manager'] },
  { endpoint: 'GET pr/eventi/:id/vendite/', call: (c) => c.venditeEventoPr(eventIds.live), letIn: ['pr'] },

  // Collaborators: invitations, answers and removals.
  { endpoint: 'GET collaboratori/', call: (c) => c.collaboratori(lanterna), letIn: ['pr', 'manager'] },
  {
    endpoint: 'POST collaboratori/',
    call: (c) => c.inviteCollaboratore(lanterna, '+39 333 000 0008', 'PR', 'ANDREA1'),
    letIn: ['pr', 'manager'],
    ok: 201,
    // The answers are compared together, so a change in either is enough. An invitation sent by
    // the PR and one sent by the manager need not show in the same place.
    reads: (c) => [c.collaboratori(lanterna), c.collaboratoreDetail(collaborationIds.pr, lanterna)],
  },
  { endpoint: 'GET collaboratori/:id/', call: (c) => c.collaboratoreDetail(collaborationIds.teamPr, lanterna), letIn: ['pr', 'manager'] },
  {
    endpoint: 'PUT collaboratori/:id/',
    // An invitation is answered by the person invited: even the club's manager is refused here.
    call: (c) => c.rispondiInvitoCollaborazione(collaborationIds.invited, true),
    letIn: ['invited'],
    reads: (c) => [c.collaboratori(lanterna)],
  },
  {
    endpoint: 'DELETE collaboratori/:id/',
    call: (c) => c.deleteCollaboratore(collaborationIds.teamPr, lanterna),
    letIn: ['pr', 'manager'],
    ok: 204,
    // managerReads keeps the status as well as the body, so an error answer in place of the
    // removed collaborator's details counts as the change.
    reads: (c) => [c.collaboratoreDetail(collaborationIds.teamPr, lanterna)],
  },

  // The door: its manager and its door collaborators.
  { endpoint: 'GET live/', call: (c) => c.live(lanterna), letIn: ['door', 'manager'] },
  { endpoint: 'GET qr_codes/live_counter/', call: (c) => c.bigliettiLiveCount(lanterna), letIn: ['door', 'manager'] },
  { endpoint: 'GET qr_codes/live/', call: (c) => c.bigliettiLive(lanterna), letIn: ['door', 'manager'] },
  {
    endpoint: 'PATCH gestore/qr-codes/:code/brucia/',
    // Needs a ticket that has not been scanned: burning one a second time answers 406, and a
    // caller let in is expected to get 200.
    call: (c) => c.brucia(unscannedLiveCode()),
    letIn: ['door', 'manager'],
    // Another club's door does not know this club's codes.
    refusals: { otherManager: 404 },
    reads: (c) => [c.bigliettiLiveCount(lanterna), c.paginatedQrCodes(eventIds.live, 0, '')],
  },
];

/**
 * The 401 and 403 texts must match word for word; for 404 any string in detail will do.
 */
const refusalBodies: Record<number, unknown> = {
  401: { detail: 'Le credenziali di autenticazione non sono state fornite.' },
  403: { detail: 'Non hai il permesso di eseguire questa azione.' },
  404: { detail: expect.any(String) },
};

function signInAsCaller(caller: Caller): void {
  // Signing out is a needed step, since the manager's read just before may have left a session
  // open.
  if (caller === 'nobody') signOut();
  else signInAs(caller);
}

/** All the demo data, but for the uid that a sign-in records. */
function dataNow() {
  // A deep copy, because db itself is changed in place and would compare equal to itself.
  // structuredClone keeps the Dates, Sets and byte arrays in the records, which a trip through
  // JSON would lose.
  const copy = structuredClone(db);
  for (const user of copy.users) user.uid = null;
  return copy;
}

/** What the club's manager reads of the row's thing, if it is a write. */
async function managerReads(row: Row) {
  // A row without reads gives null both before and after, so the comparison for refused callers
  // still holds.
  if (row.reads === undefined) return null;
  signInAs('manager');
  const answers = await Promise.all(row.reads(new VelmoriaClient()));
  // Keeps only the two values worth comparing, so nothing else a response object carries can make
  // two equal answers look different.
  return answers.map((answer) => ({ status: answer.status, body: answer.body }));
}

/**
 * On the burn row this gives 401 for nobody, 404 for otherManager and 403 for customer. A missing
 * token comes first, whatever refusals holds.
 */
const refusalOf = (row: Row, caller: Caller) => (caller === 'nobody' ? 401 : (row.refusals?.[caller] ?? 403));

describe.each(rows.map((row) => [row.endpoint, row] as const))('%s', (_endpoint, row) => {
  // The expected outcome goes into the test's title, as in "a plain customer is refused with 403
  // and nothing changes", so a failure can be read without opening the table.
  const cases = callers.map((caller) => {
    const outcome = row.letIn.includes(caller) ? 'is let in' : `is refused with ${refusalOf(row, caller)} and nothing changes`;
    return [`${callerNames[caller]} ${outcome}`, caller] as const;
  });

  it.each(cases)('%s', async (_name, caller) => {
    const readBefore = await managerReads(row);
    // Taken after the manager's read, so that anything the read itself may record is not put down
    // to the caller.
    const dataBefore = dataNow();

    signInAsCaller(caller);
    const answer = await row.call(new VelmoriaClient());

    // Must come before the manager reads again, for the same reason.
    const dataAfter = dataNow();
    const readAfter = await managerReads(row);
    if (row.letIn.includes(caller)) {
      expect(answer.status).toBe(row.ok ?? 200);
      // Demands that the list of answers differs somewhere, not that each answer in it does.
      if (row.reads !== undefined) expect(readAfter).not.toEqual(readBefore);
      // Reading must not write, even for a caller let in. The refused branch checks this for all
      // methods.
      if (row.endpoint.startsWith('GET ')) expect(dataAfter).toEqual(dataBefore);
    } else {
      const status = refusalOf(row, caller);
      expect(answer.status).toBe(status);
      expect(JSON.parse(answer.body)).toEqual(refusalBodies[status]);
      expect(dataAfter).toEqual(dataBefore);
      expect(readAfter).toEqual(readBefore);
    }
  });
});

describe('the permission table', () => {
  // Writes a handler the way the rows do: GET on /api/v1/me/ becomes "GET me/".
  const endpointOf = (handler: HttpHandler) => `${handler.info.method} ${String(handler.info.path).replace('/api/v1/', '')}`;
  // The type guard is needed because handlers may hold other kinds of handler. Wildcard paths and
  // the demo's own __demo paths are dropped, as they are not endpoints the table should name.
  const apiHandlers = handlers.filter((handler): handler is HttpHandler => handler instanceof HttpHandler).filter((handler) => !/\*|__demo/.test(String(handler.info.path)));
  // Drops the note in brackets: the (info) and (billing) rows both become "PATCH
  // gestore/locali/:id/".
  const tabled = rows.map((row) => row.endpoint.replace(/ \(.*\)$/, ''));

  it('names only endpoints the demo server has', () => {
    // Compares a list with an empty one instead of a count, so a failure prints the names that
    // match no handler.
    expect(tabled.filter((endpoint) => !apiHandlers.some((handler) => endpointOf(handler) === endpoint))).toEqual([]);
  });

  it('leaves out only endpoints that answer without a token', async () => {
    signOut();
    const others = apiHandlers.filter((handler) => !tabled.includes(endpointOf(handler)));
    const unauthorized = [];
    for (const handler of others) {
      // Puts 1 in place of each parameter: gestore/eventi/:id/stats/ becomes
      // gestore/eventi/1/stats/. The record need not exist, since only a 401 counts below and a
      // 404 passes.
      const path = String(handler.info.path).replace(/:\w+/g, '1');
      const method = String(handler.info.method);
      // fetch rejects a GET that has a body, so only other methods send the empty object.
      const answer = await fetch(`http://localhost:3000${path}`, { method, body: method === 'GET' ? undefined : '{}', headers: { 'Content-Type': 'application/json' } });
      if (answer.status === 401) unauthorized.push(endpointOf(handler));
    }
    // With no handlers left over, the loop would not run and the next check would pass without
    // testing anything.
    expect(others.length).toBeGreaterThan(0);
    expect(unauthorized).toEqual([]);
  });
});
