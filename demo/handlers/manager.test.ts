/*
 * Drives the manager's routes through the app's own client and checks the answers by status and
 * body. Most tests sign in with a role, send a write and then read the same data back, so a change
 * counts only when a later read shows it. The signed-in caller lives outside the client: signInAs
 * sets it, and the new client made for a call picks it up. Expected values lean on the seeded
 * clubs and events, so a change to the seed can break assertions here.
 */
import { describe, expect, it } from 'vitest';
import { real } from '../../src/services/http_client/json';
import type { ProductFields } from '../../src/services/http_client/restrictedEndpoints';
import { VelmoriaClient } from '../../src/services/http_client/VelmoriaClient';
import { DateTime } from '../../src/types/DateTime';
import { clubIds } from '../seed/clubs';
import { eventIds } from '../seed/events';
import { bodyOf, signInAs, signOut, type Json } from '../testing';

const client = () => new VelmoriaClient();
/**
 * Dates are relative to today, so the tests don't age. getMonth counts from 0, hence the + 1. The
 * day may pass the end of the month (28 + 8 = 36), which relies on DateTime.local carrying the
 * excess into the next month.
 */
const inDays = (days: number, hour: number) => {
  const now = new Date();
  return DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate() + days, hour);
};

/**
 * Uses the keys of the request itself, unlike `product` below, which the client has to translate.
 * The blank uuid asks the server for a code of its own.
 */
const card = {
  titolo: 'Ingresso',
  descrizione: 'Con drink',
  prezzo: real(15),
  n_qr_codes: 1,
  age: 18,
  private: false,
  ticket_disponibili: 100,
  ticket_acquistabili_utente: 4,
  can_delete: true,
  attivo: true,
  uuid: '',
};

/**
 * The secret code is lower case on purpose: the create test expects it back as TAV-1. Other tests
 * spread this valid product and spoil one thing, so it must stay acceptable as it is.
 */
const product: ProductFields = {
  titolo: 'Tavolo',
  descrizione: 'Sei persone',
  prezzo: 150,
  nQrCodes: 6,
  age: 18,
  ticketDisponibili: 5,
  ticketAcquistabiliUtente: 1,
  private: true,
  attivo: true,
  codicePrObbligatorio: false,
  uuid: 'tav-1',
  showPrField: false,
  salesRangeStart: null,
  salesRangeEnd: null,
};

/**
 * Archived events are absent from this list, so it serves to check both deletion and archiving.
 */
const managerEvents = async () => bodyOf<Json[]>(await client().eventiGestore({ localeId: clubIds.lanternaBlu }));

describe('the manager’s events', () => {
  it('create, update, archive and delete change what later reads return', async () => {
    signInAs('manager');
    // The party runs from 23:00 on day 8 to 04:00 on day 9. The end has to fall on the next day
    // because the handler refuses an end that is not after the start.
    const created = await client().createEvento(clubIds.lanternaBlu, {
      titolo: 'Festa di Primavera',
      inizio: inDays(8, 23).toIso8601String(),
      fine: inDays(9, 4).toIso8601String(),
      descrizione: 'Nuova serata',
      info: 'Info',
      prodotti: [card],
      musica: [1, 2],
      dressCode: [3],
    });
    expect(created.status).toBe(201);
    const id = bodyOf<Json>(created).id;
    // Reading by id returns the event with its products, which the checks below need.
    const stored = bodyOf<Json & { prodotti: Json[]; musica: Json[]; dress_code_many: Json[] }>(await client().eventiGestore({ id }));
    expect(stored.musica.map((genre) => genre.id)).toEqual([1, 2]);
    expect(stored.dress_code_many.map((item) => item.nome)).toEqual(['Total white']);
    expect(stored.prodotti).toHaveLength(1);
    // The card went out with a blank uuid, so a code starting with P proves that the server filled
    // it in.
    expect(stored.prodotti[0]).toMatchObject({ titolo: 'Ingresso', prezzo: 15, evento: { id }, ticket_venduti: 0, uuid: expect.stringMatching(/^P/) });
    expect((await managerEvents()).map((event) => event.id)).toContain(id);

    // An empty list clears the genres and dress codes, whereas a field missing from the form would
    // keep its stored value.
    expect((await client().updateEvento(id, { ...eventFieldsOf(stored), titolo: 'Festa d’Estate', musica: [], dressCode: [] })).status).toBe(200);
    const updated = bodyOf<Json & { musica: Json[] }>(await client().evento(id));
    expect(updated.titolo).toBe('Festa d’Estate');
    expect(updated.musica).toEqual([]);

    // The event ends nine days from now, so it can't be archived yet, and the archive call must
    // agree with what can_archive says.
    expect(bodyOf(await client().canArchiveEvent(id))).toEqual({ can_archive: false });
    const refused = await client().archiveEvent(id);
    expect(refused.status).toBe(400);
    // This refusal carries its text under `error`, not under non_field_errors as the product
    // refusals do.
    expect(bodyOf<Json>(refused).error).toEqual(expect.any(String));

    // Deletion goes through because nothing was sold for this new event.
    expect((await client().deleteEvent(id)).status).toBe(204);
    expect((await client().evento(id)).status).toBe(404);
    expect((await managerEvents()).map((event) => event.id)).not.toContain(id);
  });

  it('archives an event that has ended: it leaves both lists', async () => {
    signInAs('manager');
    // Needs a seeded event whose end has already passed.
    expect(bodyOf(await client().canArchiveEvent(eventIds.notteBianca))).toEqual({ can_archive: true });
    expect((await client().archiveEvent(eventIds.notteBianca)).status).toBe(200);
    expect((await managerEvents()).map((event) => event.id)).not.toContain(eventIds.notteBianca);
    // The list of past events is checked too: an ended event would otherwise still belong there
    // after archiving.
    const past = bodyOf<Json[]>(await client().eventi(clubIds.lanternaBlu, { passati: true }));
    expect(past.map((event) => event.id)).not.toContain(eventIds.notteBianca);
  });

  it('keeps an event with sales from being deleted', async () => {
    signInAs('manager');
    // The seed must hold at least one sale for this event, since sales are what block the
    // deletion.
    expect((await client().deleteEvent(eventIds.sabatoBlu)).status).toBe(400);
  });

  it('refuses another manager’s club and a caller without a token', async () => {
    signInAs('manager');
    // The club and the event both exist, so the answer is 403 and not 404: ownership is tested
    // after existence.
    expect((await client().eventiGestore({ localeId: clubIds.molo21 })).status).toBe(403);
    expect((await client().eventiGestore({ id: eventIds.technoPorto })).status).toBe(403);
    expect((await client().locale_gestito(clubIds.molo21)).status).toBe(403);
    signInAs('customer');
    // The same club that the manager may read is refused to a customer, so the role counts and not
    // just the id.
    expect((await client().statisticheLocale(clubIds.lanternaBlu)).status).toBe(403);
    signOut();
    // Without a token the answer is 401, before any question of who manages the club.
    expect((await client().locale_gestito(clubIds.lanternaBlu)).status).toBe(401);
  });
});

/**
 * Turns an event as read into the fields an update sends, so a test can change one of them and
 * resend the rest. Being a function declaration it is hoisted, which is why the suite above can
 * call it.
 */
function eventFieldsOf(event: Json) {
  return { titolo: event.titolo as string, inizio: event.inizio as string, fine: event.fine as string, descrizione: event.descrizione as string, info: event.info as string };
}

describe('the manager’s products', () => {
  it('create, update and delete change the event’s products', async () => {
    signInAs('manager');
    const created = await client().createProduct(eventIds.closingParty, product);
    expect(created.status).toBe(201);
    const id = bodyOf<Json>(created).id;
    expect(bodyOf<Json>(created)).toMatchObject({ uuid: 'TAV-1', prezzo: 150, private: true, attivo: true, can_delete: true });

    // Resends the product's own code. That is no duplicate, because the handler compares it only
    // with the event's other products.
    const updated = await client().updateProduct(id, { ...product, prezzo: 120.5, attivo: false });
    expect(bodyOf<Json>(updated)).toMatchObject({ id, prezzo: 120.5, attivo: false, evento: { id: eventIds.closingParty } });

    expect((await client().deleteProduct(id)).status).toBe(204);
    const event = bodyOf<{ prodotti: Json[] }>(await client().eventiGestore({ id: eventIds.closingParty }));
    expect(event.prodotti.map((item) => item.id)).not.toContain(id);
  });

  // Each row is laid over the valid product, so the named change is the sole reason for the
  // refusal. The last column is the key that must hold the error: non_field_errors when it
  // concerns the product as a whole or its event, the field's name otherwise.
  it.each([
    ['a secret code already used in the event', { uuid: 'PRIVE21' }, eventIds.live, 'non_field_errors'],
    ['a sales window that ends before it starts', { salesRangeStart: inDays(2, 12), salesRangeEnd: inDays(1, 12) }, eventIds.closingParty, 'non_field_errors'],
    ['a negative price', { prezzo: -1 }, eventIds.closingParty, 'prezzo'],
  ])('refuses %s', async (_name, change: Partial<ProductFields>, eventId, field) => {
    signInAs('manager');
    const answer = await client().createProduct(eventId, { ...product, ...change });
    expect(answer.status).toBe(400);
    // Compares the full key list, so an extra error on another field fails the test as well.
    expect(Object.keys(bodyOf<Json>(answer))).toEqual([field]);
  });

  it('keeps a sold product from being deleted', async () => {
    signInAs('manager');
    const event = bodyOf<{ prodotti: Json[] }>(await client().eventiGestore({ id: eventIds.sabatoBlu }));
    // The ! relies on the seed having this product with sales. can_delete and the delete route
    // must give the same verdict.
    const sold = event.prodotti.find((item) => item.titolo === 'Early bird')!;
    expect(sold.can_delete).toBe(false);
    expect((await client().deleteProduct(sold.id)).status).toBe(400);
  });
});

describe('sales and refunds', () => {
  it('a refund marks the sale, frees its tickets and lowers the income', async () => {
    signInAs('manager');
    // The search by first name narrows the list to one buyer's sales before the paid one is
    // picked.
    const sales = bodyOf<Json[]>(await client().vendite(String(eventIds.live), clubIds.lanternaBlu, 'Giulia'));
    const paid = sales.find((sale) => sale.titolo_prodotto === 'Ingresso')!;
    // Has to be read before the refund, as the final comparison needs the old income.
    const income = bodyOf<{ incasso: number }>(await client().statisticheEvento(eventIds.live)).incasso;

    expect((await client().undoVendita(paid.id)).status).toBe(200);

    const after = bodyOf<Json[]>(await client().vendite(String(eventIds.live), clubIds.lanternaBlu, ''));
    expect(after.find((sale) => sale.id === paid.id)).toMatchObject({ rimborsato: true, stato: 'Rimborsato' });
    // The income falls by the net amount of the sale, not by what the buyer paid.
    expect(bodyOf<{ incasso: number }>(await client().statisticheEvento(eventIds.live)).incasso).toBe(income - (paid.importo_netto as number));
    // A sale can be refunded once; the second call finds it already marked.
    expect((await client().undoVendita(paid.id)).status).toBe(400);
    signInAs('customer');
    const tickets = bodyOf<Json[]>(await client().biglietti({ eventId: eventIds.live }));
    // The refunded ticket is gone from the customer's own list, and the free one for the same
    // event stays.
    expect(tickets.map((ticket) => (ticket.prodotto as Json).titolo)).toEqual(['Lista omaggio entro l’1']);
  });

  it('a cancelled free booking reads as cancelled', async () => {
    signInAs('manager');
    const sales = bodyOf<Json[]>(await client().vendite(String(eventIds.live), clubIds.lanternaBlu, ''));
    // A zero amount makes the sale a booking, so undoing it reads Annullato where a paid sale
    // reads Rimborsato.
    const free = sales.find((sale) => sale.importo === 0)!;
    expect(bodyOf(await client().undoVendita(free.id))).toMatchObject({ rimborsato: true, stato: 'Annullato' });
  });

  it('filters by the search text', async () => {
    signInAs('manager');
    const all = bodyOf<Json[]>(await client().vendite(String(eventIds.live), clubIds.lanternaBlu, ''));
    // Lower case on purpose: the match ignores case and finds the surname Marino.
    const found = bodyOf<Json[]>(await client().vendite(String(eventIds.live), clubIds.lanternaBlu, 'marino'));
    expect(found.length).toBeGreaterThan(0);
    // Strictly fewer than the full list, otherwise a search that filters nothing would pass.
    expect(found.length).toBeLessThan(all.length);
    expect(found.every((sale) => sale.profile_name === 'Francesca Marino')).toBe(true);
  });
});

describe('promotion campaigns', () => {
  it('estimates by radius and books a paid campaign with a transaction, a free one without', async () => {
    signInAs('manager');
    const inizio = DateTime.tryParse(bodyOf<Json>(await client().evento(eventIds.closingParty)).inizio as string)!;
    // A radius of 20 gives 20 × 35 = 700 users, and 700 × 0.02 = 14.
    expect(bodyOf(await client().calculateMarketing(20, { id: eventIds.closingParty, inizio }))).toEqual({ users_count: 700, price: 14 });
    const paid = bodyOf<Json & { transazioni: Json[] }>(await client().purchaseCampaign(inDays(5, 18), 20, eventIds.closingParty));
    expect(paid).toMatchObject({ importo: 14, distanza: 20, evento: eventIds.closingParty });
    expect(paid.transazioni[0]).toMatchObject({ stripe_client_secret: expect.any(String), errore: '' });
    // Radius 0 reaches nobody and costs 0, so no transaction is opened.
    const free = bodyOf<Json & { transazioni: Json[] }>(await client().purchaseCampaign(inDays(5, 18), 0, eventIds.closingParty));
    expect(free).toMatchObject({ importo: 0, transazioni: [] });
  });

  it('refuses a dispatch after the event has started', async () => {
    signInAs('manager');
    // The seeded party must start between 18:00 on day 5, accepted above, and noon on day 7,
    // refused here.
    const answer = await client().purchaseCampaign(inDays(7, 12), 20, eventIds.closingParty);
    expect(answer.status).toBe(400);
    expect(bodyOf<{ non_field_errors: string[] }>(answer).non_field_errors).toHaveLength(1);
  });
});

describe('the club’s data', () => {
  it('billing and info updates show in the manager’s club', async () => {
    signInAs('manager');
    const billing = { ragioneSociale: 'Lanterna Nuova Srl', indirizzoFatturazione: null, pIva: '01234567890', email: null, codiceDestinatario: null, iban: 'IT60X0542811101000000654321' };
    expect((await client().updatePaymentInfo(clubIds.lanternaBlu, billing)).status).toBe(200);
    // Fields passed as null are left alone: the name still reads Lanterna Blu below.
    expect((await client().updateLocaleGestito(clubIds.lanternaBlu, null, { descrizione: 'Nuova descrizione', email: 'nuova@lanterna.example', address: null, nome: null, nomeReferente: 'Sara' })).status).toBe(200);
    expect(bodyOf(await client().locale_gestito(clubIds.lanternaBlu))).toMatchObject({
      nome: 'Lanterna Blu',
      descrizione: 'Nuova descrizione',
      email: 'nuova@lanterna.example',
      nome_referente: 'Sara',
      ragione_sociale: 'Lanterna Nuova Srl',
      indirizzo_fatturazione: null,
      iban: 'IT60X0542811101000000654321',
    });
    // Only the IBAN differs from the accepted form, so it alone causes the 400.
    expect((await client().updatePaymentInfo(clubIds.lanternaBlu, { ...billing, iban: 'IT00' })).status).toBe(400);
  });

  // The place of a letter decides. Among the last twelve characters it is allowed; within the ten
  // digits after the X it is refused. Case makes no difference.
  it.each([
    ['letters in the account part', 'IT60X0542811101ABCDEF123456', 200],
    ['lower case', 'it60x0542811101000000654321', 200],
    ['letters in the bank digits', 'IT60X05428A1101000000654321', 400],
  ])('an IBAN with %s is checked as the app checks it', async (_name, iban, status) => {
    signInAs('manager');
    const billing = { ragioneSociale: 'Lanterna Blu Srl', indirizzoFatturazione: null, pIva: '01234567890', email: null, codiceDestinatario: null, iban };
    expect((await client().updatePaymentInfo(clubIds.lanternaBlu, billing)).status).toBe(status);
  });

  it('keeps the billing data out of the public club', async () => {
    const club = bodyOf<Json>(await client().locali(clubIds.lanternaBlu));
    // Tests for the key itself, so even an `iban` of null would fail.
    expect(club).not.toHaveProperty('iban');
    expect(club).not.toHaveProperty('followed');
  });
});
