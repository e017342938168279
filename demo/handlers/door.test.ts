/*
 * Checks the door endpoints against the seeded live event at Lanterna Blu. The scan test burns one
 * ticket twice and then follows it through the counter, the two staff lists and the customer's own
 * tickets. The others cover who is refused, and with which status.
 */
import { describe, expect, it } from 'vitest';
import { VelmoriaClient } from '../../src/services/http_client/VelmoriaClient';
import { db } from '../db';
import { clubIds } from '../seed/clubs';
import { eventIds } from '../seed/events';
import { eventOfTicket } from '../shop';
import { bodyOf, signInAs, signOut, unscannedLiveCode, type Json } from '../testing';

const client = () => new VelmoriaClient();

describe('burning a ticket at the door', () => {
  it('answers 200 the first time, 406 after, with the holder and the counts; later reads change', async () => {
    // The code must be unscanned, or the first scan would already answer 406.
    const code = unscannedLiveCode();
    signInAs('door');
    const counter = bodyOf<{ scanned_tickets: number; sold_tickets: number }>(await client().bigliettiLiveCount(clubIds.lanternaBlu));

    const first = await client().brucia(code);
    const second = await client().brucia(code);

    expect(first.status).toBe(200);
    // The counts include the ticket just burned: 3 of the 5 sold for this product, so 2 were
    // burned before.
    expect(bodyOf(first)).toMatchObject({ utente_ingresso: { nome: 'Giulia', cognome: 'Rossi' }, prodotto: { titolo: 'Ingresso', ticket_bruciati: 3, ticket_venduti: 5 } });
    expect(second.status).toBe(406);
    // The second scan reports the original entry time, because a refused scan writes nothing.
    expect(bodyOf<Json>(second).data_ingresso).toBe(bodyOf<Json>(first).data_ingresso);
    // Only the scanned count moves, and by one; the refused second scan adds nothing.
    expect(bodyOf(await client().bigliettiLiveCount(clubIds.lanternaBlu))).toEqual({ ...counter, scanned_tickets: counter.scanned_tickets + 1 });
    const scanned = bodyOf<Json[]>(await client().bigliettiLive(clubIds.lanternaBlu));
    // Scans are listed newest first, so the code just burned is at index 0.
    expect(scanned[0]).toMatchObject({ id: code, utente_gestore: { nome: 'Luca', cognome: 'Ferri' } });
    const live = bodyOf<{ codici_scansionati: Json[] }>(await client().live(clubIds.lanternaBlu));
    expect(live.codici_scansionati.map((ticket) => ticket.id)).toContain(code);
    signInAs('customer');
    const mine = bodyOf<Json[]>(await client().biglietti({ eventId: eventIds.live })).find((ticket) => ticket.id === (code as unknown));
    expect(mine!.data_ingresso).not.toBeNull();
  });

  // The codes are functions because the table is built before the tests run, while db should be
  // read inside the test. The code with a slash and a question mark has to reach the handler as
  // one path value to get its 404.
  it.each([
    ['an unknown code', () => 'VLM-NOPE-0000'],
    ['a code that is no path segment of its own', () => 'a/b?c'],
    ['a refunded ticket', () => db.tickets.find((ticket) => db.sales.find((sale) => sale.id === ticket.sale)!.rimborsato)!.code],
  ])('answers 404 for %s', async (_name, code) => {
    signInAs('manager');
    expect((await client().brucia(code())).status).toBe(404);
  });

  it("refuses a ticket of another club's event as unknown", async () => {
    // Door staff get 404 here rather than 403, so a valid code from another club looks like an
    // unknown one.
    const other = db.tickets.find((ticket) => eventOfTicket(ticket).club === clubIds.molo21)!.code;
    signInAs('door');
    expect((await client().brucia(other)).status).toBe(404);
  });

  it('is for door staff only', async () => {
    const code = unscannedLiveCode();
    signInAs('pr');
    expect((await client().brucia(code)).status).toBe(403);
    signOut();
    expect((await client().brucia(code)).status).toBe(401);
  });
});

describe('the event under way', () => {
  it('is known to the door staff of its club and missing elsewhere', async () => {
    signInAs('door');
    expect(bodyOf<Json>(await client().live(clubIds.lanternaBlu)).id).toBe(eventIds.live);
    signInAs('manager');
    // The manager may work this club's door, but it has no event under way: the event and the
    // counter answer 404, the list of scans is empty. The 403 at the end is for a club outside the
    // manager's reach.
    expect((await client().live(clubIds.velariaTest)).status).toBe(404);
    expect((await client().bigliettiLiveCount(clubIds.velariaTest)).status).toBe(404);
    expect(bodyOf(await client().bigliettiLive(clubIds.velariaTest))).toEqual([]);
    expect((await client().live(clubIds.molo21)).status).toBe(403);
  });
});
