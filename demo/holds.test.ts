/*
 * Checks that unpaid carts reserve stock and the buyer's limit, even when requests arrive
 * together. Each test creates its own product with a chosen stock and limit, so that only one of
 * the two can be the cause of a refusal. Carts are then sent for one or more phone numbers, and
 * their payments are confirmed, released or left to expire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventIds } from './seed/events';
import { cartHoldMs } from './shop';
import { newProduct, requestAs } from './testing';

// A paid cart holds the units it sells, and its buyer's limit, from the moment it is handed a
// payment until it is paid, cancelled or expires: nobody pays for a ticket that is not there.

const customers = Array.from({ length: 20 }, (_, i) => `+39340000${String(i).padStart(4, '0')}`);

/**
 * The e-mail matters only for a profile that has none; without it such a cart would be refused
 * with the same 400 status as a failed hold.
 */
const cart = (phone: string, prodotto: number, quantita = 1) =>
  requestAs(phone, 'POST', 'carrelli/', { acquisti: [{ prodotto, quantita }], email: 'cliente@example.com' });

interface CartReply {
  transazioni: { stripe_client_secret: string }[];
}

/**
 * Both endings name the cart by its payment secret: confirm sells the units, release just gives up
 * the hold.
 */
const payment = (end: 'confirm' | 'release', reply: CartReply) =>
  fetch(`http://localhost:3000/api/v1/__demo/payments/${end}`, { method: 'POST', body: JSON.stringify({ client_secret: reply.transazioni[0]!.stripe_client_secret }) });

/**
 * The figure is computed for the user who asks, so the phone decides whose remaining units are
 * returned.
 */
async function unitsLeft(phone: string, productId: number): Promise<number> {
  const event = (await (await requestAs(phone, 'GET', `eventi/${eventIds.closingParty}/`)).json()) as { prodotti: { id: number; ticket_residui: number }[] };
  return event.prodotti.find((product) => product.id === productId)!.ticket_residui;
}

describe('a paid cart holds its units', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('20 customers paying at once for 3 units get 3 payments and 17 refusals before paying; the 3 payments all sell', async () => {
    const id = await newProduct(eventIds.closingParty, { stock: 3, limit: 5, prezzo: 20 });

    // All 20 requests are started before any is awaited, so they compete for the 3 units.
    const answers = await Promise.all(customers.map((phone) => cart(phone, id)));

    // Carts are sorted by status because the test does not fix which customers win.
    const handedOut = answers.filter((answer) => answer.status === 201);
    const refused = answers.filter((answer) => answer.status === 400);
    expect([handedOut.length, refused.length]).toEqual([3, 17]);
    for (const answer of refused) expect(await answer.json()).toEqual({ non_field_errors: ['Questo prodotto è esaurito.'] });
    const confirmed = await Promise.all(handedOut.map(async (answer) => (await payment('confirm', (await answer.json()) as CartReply)).status));
    expect(confirmed).toEqual([204, 204, 204]);
    const sold = (await (await requestAs(customers[0]!, 'GET', `eventi/${eventIds.closingParty}/`)).json()) as { prodotti: { id: number; sold_out: boolean }[] };
    expect(sold.prodotti.find((product) => product.id === id)!.sold_out).toBe(true);
  });

  it('holds the buyer’s limit too: two carts at once over a limit of 2 give one payment', async () => {
    // With 100 in stock, only the limit can refuse: two carts of 2 would make 4 against a limit of
    // 2.
    const id = await newProduct(eventIds.closingParty, { stock: 100, limit: 2, prezzo: 20 });
    const statuses = (await Promise.all([cart(customers[0]!, id, 2), cart(customers[0]!, id, 2)])).map((answer) => answer.status);
    expect(statuses.sort()).toEqual([201, 400]);
  });

  it.each<[string, (reply: CartReply) => unknown]>([
    ['its sheet is cancelled or fails', (reply) => payment('release', reply)],
    ['its hold expires', () => vi.setSystemTime(Date.now() + cartHoldMs + 1000)],
  ])('gives the units back when %s', async (_name, end) => {
    // One unit and a limit of 5 make stock the only obstacle for the second customer.
    const id = await newProduct(eventIds.closingParty, { stock: 1, limit: 5, prezzo: 20 });
    const first = await cart(customers[0]!, id);
    expect(first.status).toBe(201);
    // The second customer holds nothing, yet sees 0 because the first cart's hold counts for
    // everybody.
    expect(await unitsLeft(customers[1]!, id)).toBe(0);
    expect((await cart(customers[1]!, id)).status).toBe(400);

    await end((await first.json()) as CartReply);

    expect(await unitsLeft(customers[1]!, id)).toBe(1);
    const second = await cart(customers[1]!, id);
    expect(second.status).toBe(201);
    // Confirming the second cart shows that the returned unit can really be sold, not just
    // displayed.
    expect((await payment('confirm', (await second.json()) as CartReply)).status).toBe(204);
  });
});
