/*
 * Exercises buying from the customer's side: the app's client calls the demo server, and the tests
 * compare stock, tickets and purchases before and after. A paid purchase takes two steps, a cart
 * that returns a payment secret and then a confirmation with that secret, while a free cart sells
 * in one. Products are found by event and title in the seeded data. The signed-in user is shared
 * state outside the client, so each test sets it before its first call, and the cart tests also
 * control the date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelmoriaClient } from '../../src/services/http_client/VelmoriaClient';
import { eventIds } from '../seed/events';
import { cartHoldMs } from '../shop';
import { bodyOf, signInAs, signOut, type Json } from '../testing';

/**
 * A new client for each call means that nothing a client might remember can carry over between
 * steps.
 */
const client = () => new VelmoriaClient();

/** What the demo payment sheet sends when the user pays. */
const confirmPayment = (secret: string) =>
  fetch('http://localhost:3000/api/v1/__demo/payments/confirm', { method: 'POST', body: JSON.stringify({ client_secret: secret }) });

/**
 * The product is read afresh each time because ticket_residui depends on the caller and on current
 * holds; a copy fetched earlier would not show the effect of a purchase. An unknown title gives
 * undefined, which fails at the first property read.
 */
async function productOf(eventId: number, titolo: string): Promise<Json> {
  const event = bodyOf<{ prodotti: Json[] }>(await client().evento(eventId));
  return event.prodotti.find((product) => product.titolo === titolo)!;
}

/**
 * Ticket ids are the codes, which are text, hence the cast. Without an event the handler returns
 * the caller's valid tickets for all events.
 */
async function ticketCodes(eventId?: number): Promise<string[]> {
  return bodyOf<Json[]>(await client().biglietti({ eventId })).map((ticket) => ticket.id as unknown as string);
}

describe('the cart', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep running and requests can finish. The clock stands
    // still until a test moves it with setSystemTime.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('a free cart creates the tickets at once: later reads show them', async () => {
    signInAs('customer');
    const free = await productOf(eventIds.aperitivo, 'Lista ragazze');
    // The list starts with one unit left for this customer, so buying one must bring it to 0
    // below.
    expect(free.ticket_residui).toBe(1);
    const before = await ticketCodes(eventIds.aperitivo);
    const count = bodyOf<{ numero: number }>(await client().myTicketNumber()).numero;

    const cart = await client().compraProdotto(free.id, 1);

    expect(cart.status).toBe(201);
    expect(bodyOf(cart)).toMatchObject({ importo: 0, transazioni: [] });
    // Parsing turns 0.0 into plain 0, so only the raw text can show that the amount was written as
    // a real.
    expect(cart.body).toContain('"importo":0.0');
    expect(await ticketCodes(eventIds.aperitivo)).toHaveLength(before.length + 1);
    expect(bodyOf<{ numero: number }>(await client().myTicketNumber()).numero).toBe(count + 1);
    expect((await productOf(eventIds.aperitivo, 'Lista ragazze')).ticket_residui).toBe(0);
    const purchases = bodyOf<Json[]>(await client().acquisti());
    // Purchases come newest first, so index 0 is the one just made.
    expect(purchases[0]).toMatchObject({ titolo_prodotto: 'Lista ragazze', importo: 0, stato: 'Prenotato', quantita: 1 });
  });

  it('a paid cart answers with the payment texts and sells only once its payment completes', async () => {
    signInAs('customer');
    const paid = await productOf(eventIds.technoPorto, 'Ingresso');
    const total = bodyOf<{ totale: number; ddp: number }>(await client().totaleCarrello(paid.id, 2));
    // The total is 40 plus twice the ddp of 2, so importo and ddp alone do not add up to it.
    expect(total).toEqual({ importo: 40, ddp: 2, totale: 44 });

    const cart = await client().compraProdotto(paid.id, 2);

    expect(cart.status).toBe(201);
    const body = bodyOf<{ importo: number; transazioni: Json[] }>(cart);
    expect(body.importo).toBe(44);
    expect(body.transazioni[0]).toMatchObject({
      stripe_client_secret: expect.stringMatching(/^pi_demo_\d+_secret_demo$/),
      stripe_customer_id: expect.stringMatching(/^cus_demo_/),
      stripe_customer_ephemeral_key: expect.stringMatching(/^ek_demo_/),
    });
    // The cart was accepted, yet there are no tickets until the confirmation below.
    expect(await ticketCodes(eventIds.technoPorto)).toHaveLength(0);

    const secret = body.transazioni[0]!.stripe_client_secret as string;
    expect((await confirmPayment(secret)).status).toBe(204);
    expect(await ticketCodes(eventIds.technoPorto)).toHaveLength(2);
    // A second confirmation of the same payment sells nothing more.
    expect((await confirmPayment(secret)).status).toBe(204);
    // The first confirmation removed the waiting cart, so the repeat finds nothing under that
    // secret and succeeds without selling again. The count stays at 2.
    expect(await ticketCodes(eventIds.technoPorto)).toHaveLength(2);
    expect(bodyOf<Json[]>(await client().acquisti())[0]).toMatchObject({ titolo_prodotto: 'Ingresso', importo: 44, quantita: 2 });
  });

  it('a paid cart whose payment never completes sells nothing, and its hold runs out', async () => {
    signInAs('customer');
    const paid = await productOf(eventIds.technoPorto, 'Ingresso');
    expect((await client().compraProdotto(paid.id, 1)).status).toBe(201);
    expect(await ticketCodes(eventIds.technoPorto)).toHaveLength(0);
    // The held unit already lowers the figure by one although no ticket exists.
    expect((await productOf(eventIds.technoPorto, 'Ingresso')).ticket_residui).toBe((paid.ticket_residui as number) - 1);
    // A hold counts only while its end lies after the current time; the extra second puts the
    // clock clearly past that end.
    vi.setSystemTime(Date.now() + cartHoldMs + 1000);
    expect((await productOf(eventIds.technoPorto, 'Ingresso')).ticket_residui).toBe(paid.ticket_residui);
    expect(await ticketCodes(eventIds.technoPorto)).toHaveLength(0);
  });

  it('a second cart past the per-user limit is refused before any payment', async () => {
    signInAs('customer');
    const paid = await productOf(eventIds.technoPorto, 'Ingresso');
    // This cart is never paid, but its 4 held units use up enough of the limit to refuse 4 more.
    expect((await client().compraProdotto(paid.id, 4)).status).toBe(201);
    const second = await client().compraProdotto(paid.id, 4);
    expect(second.status).toBe(400);
    expect(bodyOf(second)).toEqual({ non_field_errors: ['Quantità limitata, non puoi acquistare altri tickets.'] });
  });

  it('a payment completed after its hold ran out is checked again, and refused when the limit was reached elsewhere', async () => {
    signInAs('customer');
    const paid = await productOf(eventIds.technoPorto, 'Ingresso');
    const first = bodyOf<{ transazioni: Json[] }>(await client().compraProdotto(paid.id, 4));
    // Once the first hold has run out, its 4 units no longer count against the limit, so the
    // second cart of 4 is accepted and paid.
    vi.setSystemTime(Date.now() + cartHoldMs + 1000);
    const second = bodyOf<{ transazioni: Json[] }>(await client().compraProdotto(paid.id, 4));
    expect((await confirmPayment(second.transazioni[0]!.stripe_client_secret as string)).status).toBe(204);
    // The late cart goes through the purchase checks again, and the 4 units sold meanwhile leave
    // too few under the limit. The refusal is a 409 here, whereas a refused cart gets 400.
    const late = await confirmPayment(first.transazioni[0]!.stripe_client_secret as string);
    expect(late.status).toBe(409);
    expect(await late.json()).toEqual({ non_field_errors: ['Quantità limitata, non puoi acquistare altri tickets.'] });
    expect(await ticketCodes(eventIds.technoPorto)).toHaveLength(4);
  });

  // Each row gives the event, the product title, the cart options and the expected message; empty
  // options mean one unit and no code. The quantity of 5 is too many because this customer can
  // still buy 4, as the last test in the file shows. The missing and unknown PR codes are found
  // after the per-line checks, so those products must pass all of these first.
  it.each([
    ['a sold-out product', eventIds.warehouse, 'Ingresso', {}, 'Questo prodotto è esaurito.'],
    ['an inactive product', eventIds.closingParty, 'Prevendita', {}, 'Questo prodotto non è in vendita.'],
    ['a sales window not yet open', eventIds.sabatoBlu, 'Ingresso last minute', {}, 'Questo prodotto non è in vendita.'],
    ['a required PR code left out', eventIds.sabatoBlu, 'Lista PR', {}, 'Per questo prodotto serve il codice di un PR.'],
    ['an unknown PR code', eventIds.sabatoBlu, 'Ingresso', { code: 'NOBODY' }, 'Codice PR non valido.'],
    ['more than the per-user limit', eventIds.sabatoBlu, 'Ingresso', { quantita: 5 }, 'Quantità limitata, non puoi acquistare altri tickets.'],
  ])('refuses %s with its message', async (_name, eventId, titolo, options: { code?: string; quantita?: number }, message) => {
    signInAs('customer');
    const product = await productOf(eventId, titolo);
    const cart = await client().compraProdotto(product.id, options.quantita ?? 1, options.code);
    expect(cart.status).toBe(400);
    expect(bodyOf(cart)).toEqual({ non_field_errors: [message] });
  });

  it('credits a sale to the PR whose code came with it, in any letter case', async () => {
    signInAs('customer');
    const product = await productOf(eventIds.sabatoBlu, 'Lista PR');
    expect((await client().compraProdotto(product.id, 1, 'sara10')).status).toBe(201);
    // The sales route answers for the caller's own PR collaboration, so the test has to change
    // user to see the credit.
    signInAs('pr');
    const sales = bodyOf<Json[]>(await client().venditeEventoPr(eventIds.sabatoBlu));
    // Filtering by buyer and product keeps other sales under the same code out of the count.
    expect(sales.filter((sale) => sale.profile_name === 'Giulia Rossi' && sale.titolo_prodotto === 'Lista PR')).toHaveLength(1);
  });

  it('asks for an e-mail when the profile has none, and keeps it', async () => {
    signInAs('door');
    const product = await productOf(eventIds.technoPorto, 'Ingresso');
    // This profile has no e-mail, and the cart is refused before any payment is created.
    expect(bodyOf(await client().compraProdotto(product.id, 1))).toEqual({ non_field_errors: ['Inserisci un indirizzo email valido.'] });
    expect((await client().compraProdotto(product.id, 1, null, 'luca.ferri@example.com')).status).toBe(201);
    // The address is stored on the profile when the cart is accepted, so it stays even though this
    // payment is never confirmed.
    expect(bodyOf<Json>(await client().me()).email).toBe('luca.ferri@example.com');
  });

  it('needs a signed-in user', async () => {
    signOut();
    const product = await productOf(eventIds.technoPorto, 'Ingresso');
    expect((await client().compraProdotto(product.id, 1)).status).toBe(401);
    expect((await client().biglietti()).status).toBe(401);
  });
});

describe('the PR-code check', () => {
  it('names the PR for a code of the club and refuses others', async () => {
    signInAs('customer');
    const product = await productOf(eventIds.sabatoBlu, 'Ingresso');
    const accepted = await client().checkCodicePr('SARA10', product.id);
    expect(accepted.status).toBe(200);
    expect(bodyOf(accepted)).toMatchObject({ nome: 'Sara', cognome: 'Conti' });
    // A code that does not belong to the product's club is a 404, while a missing code is a 400.
    expect((await client().checkCodicePr('ELENA5', product.id)).status).toBe(404);
    expect((await client().checkCodicePr(null, product.id)).status).toBe(400);
  });
});

describe('per-user product figures', () => {
  it('count what the caller already holds', async () => {
    signInAs('customer');
    // The same product shows 4 to one user and 6 to the other: the figure is per caller, and the
    // customer's earlier units account for the difference.
    expect((await productOf(eventIds.sabatoBlu, 'Ingresso')).ticket_residui).toBe(4);
    signInAs('pr');
    expect((await productOf(eventIds.sabatoBlu, 'Ingresso')).ticket_residui).toBe(6);
  });
});
