/*
 * Calls the demo API through the app's own HTTP client and hands the replies to the models'
 * `fromJson` readers, so a reply the app could not read fails a test. The first suite runs a table
 * whose rows pair a request with a role and a reader, then walks the whole event list. The second
 * suite changes data with a cart, a scan or a refund and reads it back. The role signed in last
 * decides who the next request comes from, so sign-in has to precede the call, and some tests
 * switch roles midway.
 */
import { describe, expect, it } from 'vitest';
import { Acquisto } from '../src/models/Acquisto';
import { Club } from '../src/models/Club';
import { DressCode } from '../src/models/DressCode';
import { Event } from '../src/models/Event';
import { MusicGenre } from '../src/models/MusicGenre';
import { NotificationsCampaign } from '../src/models/NotificationsCampaign';
import { ProductLight } from '../src/models/ProductLight';
import { QrCode } from '../src/models/QrCode';
import { TransazioneLocale } from '../src/models/TransazioneLocale';
import type { VelmoriaResponse } from '../src/services/http_client/response';
import { VelmoriaClient } from '../src/services/http_client/VelmoriaClient';
import { DateTime } from '../src/types/DateTime';
import { db } from './db';
import { clubIds } from './seed/clubs';
import { eventIds } from './seed/events';
import { bodyOf, signInAs, type DemoRole, type Json } from './testing';

// The demo's replies must be what the app's readers take: any missing or ill-typed key fails here.

const client = () => new VelmoriaClient();
/**
 * Takes parsed JSON and signals a bad shape by throwing; the table tests drop the model it
 * returns.
 */
type Reader = (json: unknown) => unknown;

/**
 * Applies a reader to an array body. The cast checks nothing: an object without `map` throws, but
 * an empty array passes without the reader ever running, so a row using this proves something only
 * while the demo has rows to return. `map` also passes the index, which a reader with an optional
 * second parameter would receive.
 */
const each = (reader: Reader) => (body: unknown) => (body as unknown[]).map(reader);
/**
 * Reads one key of the body and ignores the rest. A missing key reaches the reader as undefined,
 * which makes `each` throw. The two combine: `under('results', each(Club.fromJson))` reads the
 * clubs inside a page.
 */
const under = (key: string, read: (value: unknown) => unknown) => (body: unknown) => read((body as Record<string, unknown>)[key]);

/**
 * `getMonth()` counts from 0, hence the + 1 on the month. The + 1 on the day can pass the month's
 * end: on 31 January the arguments are month 1, day 32, and `DateTime.local` has to carry that
 * over.
 */
function tomorrowEvening(): DateTime {
  const now = new Date();
  return DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate() + 1, 18);
}

/**
 * The request is wrapped in a function so that it starts only after the test has signed in. A null
 * role means the row does no sign-in. Some requests appear twice with different readers, because a
 * reader of the whole object and a reader of one nested list check different keys.
 */
const cases: Array<[name: string, role: DemoRole | null, call: () => Promise<VelmoriaResponse>, read: (body: unknown) => unknown]> = [
  ['configuration: the sponsored event', null, () => client().configuration(), under('sponsored_event', Event.fromJson)],
  ['eventi: the coming events', null, () => client().eventi(), each(Event.fromJson)],
  ['eventi: a club’s past events', null, () => client().eventi(clubIds.lanternaBlu, { passati: true }), each(Event.fromJson)],
  ['evento: the event', 'customer', () => client().evento(eventIds.live), Event.fromJson],
  ['evento: its products as the event page refreshes them', 'customer', () => client().evento(eventIds.sabatoBlu), under('prodotti', each(ProductLight.fromJson))],
  ['locali: a club, signed out', null, () => client().locali(clubIds.villaSolaris), Club.fromJson],
  ['locali: a club, signed in', 'customer', () => client().locali(clubIds.lanternaBlu), Club.fromJson],
  ['clubs_pag: the first page', null, () => client().paginatedClubs(44.06, 12.57, 0), under('results', each(Club.fromJson))],
  ['clubs_pag: the second page', null, () => client().paginatedClubs(null, null, 50), under('results', each(Club.fromJson))],
  ['me: the managed clubs', 'manager', () => client().me(), under('locali_gestiti', each(Club.fromJson))],
  ['biglietti: every ticket of the user', 'customer', () => client().biglietti(), each(QrCode.fromJson)],
  ['acquisti: the user’s purchases', 'customer', () => client().acquisti(), each(Acquisto.fromJson)],
  ['tipologie_musica', null, () => client().tipologieMusica(), each(MusicGenre.fromJson)],
  ['dress_code', null, () => client().dressCodes(), each(DressCode.fromJson)],
  ['locale_gestito', 'manager', () => client().locale_gestito(clubIds.lanternaBlu), Club.fromJson],
  ['eventiGestore: a club’s events', 'manager', () => client().eventiGestore({ localeId: clubIds.lanternaBlu }), each(Event.fromJson)],
  ['eventiGestore: one event', 'manager', () => client().eventiGestore({ id: eventIds.sabatoBlu }), Event.fromJson],
  ['paginatedQrCodes: the entrances', 'manager', () => client().paginatedQrCodes(eventIds.live, 0, ''), under('results', each(QrCode.fromJson))],
  ['vendite: an event’s sales', 'manager', () => client().vendite(String(eventIds.live), clubIds.lanternaBlu, ''), each(Acquisto.fromJson)],
  ['eventiPr', 'pr', () => client().eventiPr(clubIds.lanternaBlu), each(Event.fromJson)],
  ['next_evento', 'pr', () => client().next_evento(clubIds.lanternaBlu), Event.fromJson],
  ['live: the event under way', 'door', () => client().live(clubIds.lanternaBlu), Event.fromJson],
  ['live: its scanned codes', 'door', () => client().live(clubIds.lanternaBlu), under('codici_scansionati', each(QrCode.fromJson))],
  ['bigliettiLive', 'door', () => client().bigliettiLive(clubIds.lanternaBlu), each(QrCode.fromJson)],
  ['purchaseCampaign: a paid campaign', 'manager', () => client().purchaseCampaign(tomorrowEvening(), 20, eventIds.closingParty), NotificationsCampaign.fromJson],
  ['purchaseCampaign: a free campaign', 'manager', () => client().purchaseCampaign(tomorrowEvening(), 0, eventIds.closingParty), NotificationsCampaign.fromJson],
];

// `it.each` spreads a row over the parameters, and its first element also fills the %s in the
// test's title.
describe('the model readers read the demo’s replies', () => {
  it.each(cases)('%s', async (_name, role, call, read) => {
    // With a null role the session is left as it stands at the start of the test.
    if (role !== null) signInAs(role);
    const response = await call();
    // Any 2xx passes, since requests that create something may answer 201. Checking the status
    // first keeps an error reply from showing up as a reader failure.
    expect(response.status).toBeLessThan(300);
    // Parsing happens inside the arrow function too, so a body that is not JSON also fails this
    // expectation.
    expect(() => read(bodyOf(response))).not.toThrow();
  });

  it('every event of the data set, past and coming, reads with its club', async () => {
    signInAs('customer');
    // Walks the table itself because the list endpoint returns coming and past events in separate
    // requests. The title passed to `expect` tells which event failed.
    for (const event of db.events) {
      const body = bodyOf(await client().evento(event.id));
      expect(() => Event.fromJson(body), event.titolo).not.toThrow();
    }
  });

  it('a paid cart’s transaction reads as the payment sheet’s inputs', async () => {
    signInAs('customer');
    const product = bodyOf<{ prodotti: Json[] }>(await client().evento(eventIds.technoPorto)).prodotti[0]!;
    const cart = bodyOf<{ transazioni: unknown[] }>(await client().compraProdotto(product.id, 1));
    // Only the first transaction is read; an empty list would give the reader undefined.
    const transaction = TransazioneLocale.fromJson(cart.transazioni[0]);
    expect(transaction.stripeClientSecret).toMatch(/_secret_/);
  });
});

describe('stateful answers, as the readers see them', () => {
  // Returns the tickets of whoever is signed in at the moment of the call, so the ticket holder
  // must be signed in again before reading after a change of role.
  const ticketsOf = async (eventId: number) => bodyOf<unknown[]>(await client().biglietti({ eventId })).map(QrCode.fromJson);

  it('a free cart adds readable tickets', async () => {
    signInAs('customer');
    const before = await ticketsOf(eventIds.aperitivo);
    const free = bodyOf<{ prodotti: Json[] }>(await client().evento(eventIds.aperitivo)).prodotti.find((item) => item.prezzo === 0)!;
    await client().compraProdotto(free.id, 1);
    const after = await ticketsOf(eventIds.aperitivo);
    // Compared with the earlier count, so tickets the customer already holds for this event do not
    // matter. The next check covers those older tickets as well as the new one.
    expect(after).toHaveLength(before.length + 1);
    expect(after.every((ticket) => ticket.dataIngresso === null)).toBe(true);
  });

  it('a ticket burned twice reads as entered once, by the staff member who scanned it first', async () => {
    signInAs('customer');
    const waiting = (await ticketsOf(eventIds.live)).find((ticket) => ticket.dataIngresso === null)!;
    signInAs('door');
    expect((await client().brucia(waiting.id)).status).toBe(200);
    // The second scan comes from a different user on purpose: if it overwrote the first, the name
    // checked at the end would change.
    signInAs('manager');
    expect((await client().brucia(waiting.id)).status).toBe(406);
    signInAs('customer');
    const entered = (await ticketsOf(eventIds.live)).find((ticket) => ticket.id === waiting.id)!;
    expect(entered.dataIngresso).not.toBeNull();
    expect(entered.utenteGestore?.nome).toBe('Luca');
  });

  it('a refund reads as refunded in the sales list', async () => {
    signInAs('manager');
    // A function rather than a stored list, so that the sales are fetched again after the refund.
    const sales = () => client().vendite(String(eventIds.sabatoBlu), clubIds.lanternaBlu, '').then((answer) => bodyOf<unknown[]>(answer).map(Acquisto.fromJson));
    // Starts from a paid sale that is not yet refunded, so the flag read later can only have been
    // set by this refund.
    const sale = (await sales()).find((item) => !item.rimborsato && item.importo > 0)!;
    await client().undoVendita(sale.id);
    expect((await sales()).find((item) => item.id === sale.id)!.rimborsato).toBe(true);
  });
});
