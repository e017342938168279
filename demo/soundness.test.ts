/*
 * Checks that the demo API refuses carts, product edits and tokens that break its rules, and
 * accepts the nearest valid case beside them. Most calls go through the app's own client; postCart
 * sends a raw request where several lines are needed. The signed-in user is shared state in the
 * fakes, so each test signs in the role it needs before calling. Refusals are compared with the
 * exact Italian message, which ties these tests to the server's wording.
 */
import { describe, expect, it } from 'vitest';
import type { AuthUser } from '../src/platform/auth';
import { demoIdToken, fakeUser } from '../src/platform/fakes/fakeAuth';
import { VelmoriaClient } from '../src/services/http_client/VelmoriaClient';
import { fakes } from '../src/test/fakes';
import { eventIds } from './seed/events';
import { demoPhones } from './seed/people';
import { bodyOf, newProduct, noProductChanges, signInAs, type Json } from './testing';

// The demo server plays the real one: what the real server refuses, it refuses too.

const client = () => new VelmoriaClient();

/**
 * Looks the product up by title in the event's public answer; a title that isn't there yields
 * undefined, and the caller fails on its first use.
 */
async function productOf(eventId: number, titolo: string): Promise<Json> {
  const event = bodyOf<{ prodotti: Json[] }>(await client().evento(eventId));
  return event.prodotti.find((product) => product.titolo === titolo)!;
}

/** A cart of several lines, which the app's client never sends but a caller may. */
async function postCart(lines: { prodotto: number; quantita: number }[]): Promise<Response> {
  // Needs a signed-in user: the token is taken from whoever the fake platform holds at this
  // moment.
  const token = await fakes().auth.currentUser()!.getIdToken();
  return fetch('http://localhost:3000/api/v1/carrelli/', {
    method: 'POST',
    headers: { Authorization: `JWT ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ acquisti: lines }),
  });
}

/**
 * Counts the tickets the signed-in user gets for the event, so both counts of a comparison must be
 * taken as the same user.
 */
const ticketCount = async (eventId: number) => bodyOf<Json[]>(await client().biglietti({ eventId })).length;

describe('lines of one product count together for stock and the per-user limit', () => {
  // In the refused rows each line would pass alone, and only the sum breaks the rule: 6 fits a
  // stock of 10 but 12 does not, 2 fits the limit of 2 but 4 does not. The last row reaches its
  // limit of 6 exactly.
  it.each([
    ['refuses 6 + 6 with 10 in stock', { stock: 10, limit: 20 }, [6, 6], 400],
    ['refuses 2 + 2 with a per-user limit of 2', { stock: 100, limit: 2 }, [2, 2], 400],
    ['sells 3 + 3 with 10 in stock and a limit of 6', { stock: 10, limit: 6 }, [3, 3], 201],
  ])('%s', async (_name, { stock, limit }, quantities, status) => {
    // newProduct leaves the manager signed in, hence the switch to the customer right after it.
    const id = await newProduct(eventIds.closingParty, { stock, limit, prezzo: 0 });
    signInAs('customer');
    const before = await ticketCount(eventIds.closingParty);

    const cart = await postCart(quantities.map((quantita) => ({ prodotto: id, quantita })));

    expect(cart.status).toBe(status);
    if (status === 400) {
      expect(await cart.json()).toEqual({ non_field_errors: ['Quantità limitata, non puoi acquistare altri tickets.'] });
      // A refused cart must leave no tickets behind, not even for the line that would have fitted.
      expect(await ticketCount(eventIds.closingParty)).toBe(before);
    } else {
      // The product has one QR code per unit, so 3 + 3 units add 6 tickets.
      expect(await ticketCount(eventIds.closingParty)).toBe(before + 6);
    }
  });
});

describe('a private product does not sell by id without its code', () => {
  // The third row fills the optional fourth column: a PR code is sent while the product's own code
  // stays undefined. The other rows send no PR code.
  it.each([
    ['without a code', undefined, 400],
    ['with another code', 'PRIVE22', 400],
    ['with a PR code in its place', undefined, 400, 'SARA10'],
    ['with its code, in any letter case', 'prive21', 201],
  ])('%s', async (_name, code, status, prCode?: string) => {
    signInAs('customer');
    const table = await productOf(eventIds.live, 'Tavolo privè');
    // Guards the premise: on a public product the refusals below would test nothing about codes.
    expect(table.private).toBe(true);
    const cart = await client().compraProdotto(table.id, 1, prCode, null, code);
    expect(cart.status).toBe(status);
    if (status === 400) expect(bodyOf(cart)).toEqual({ non_field_errors: ['Questo prodotto si acquista solo con il suo codice.'] });
  });
});

describe('stock cannot be lowered below the units sold', () => {
  it('refuses fewer available tickets than sold ones, and takes as many', async () => {
    signInAs('manager');
    const event = bodyOf<{ prodotti: Json[] }>(await client().eventiGestore({ id: eventIds.sabatoBlu }));
    const earlyBird = event.prodotti.find((item) => item.titolo === 'Early bird')!;
    const sold = earlyBird.ticket_venduti as number;
    // With nothing sold, the lowered stock would be -1 and the test would no longer be about sold
    // units. The seed records 20 Early bird units for this event.
    expect(sold).toBeGreaterThan(0);

    // The null fields mean no change, so the stock is the one value being edited.
    const lowered = await client().updateProduct(earlyBird.id, { ...noProductChanges, ticketDisponibili: sold - 1 });
    expect(lowered.status).toBe(400);
    expect(bodyOf(lowered)).toEqual({ non_field_errors: [`I ticket disponibili non possono essere meno dei ${sold} già venduti.`] });

    const matched = await client().updateProduct(earlyBird.id, { ...noProductChanges, ticketDisponibili: sold });
    expect(matched.status).toBe(200);
    // Stock equal to the units sold is allowed and leaves none over, which counts as sold out.
    expect(bodyOf<Json>(matched)).toMatchObject({ ticket_disponibili: sold, sold_out: true });
  });
});

describe('an expired token is refused', () => {
  // Replaces getIdToken on a fake user, so that the client sends exactly the token under test.
  const withToken = (token: string): AuthUser => ({ ...fakeUser('emulator-uid-expired', demoPhones.customer), getIdToken: () => Promise.resolve(token) });

  it.each([
    ['a token past its "exp"', demoIdToken('emulator-uid-expired', demoPhones.customer, Date.now() - 1000)],
    ['a token without "exp"', `${btoa('{"alg":"none"}')}.${btoa(JSON.stringify({ user_id: 'emulator-uid-expired', phone_number: demoPhones.customer }))}.`],
  ])('%s gets 401, on a signed-in endpoint and on a public one', async (_name, token) => {
    fakes().auth.signIn(withToken(token));
    expect((await client().me()).status).toBe(401);
    // This event can be read without signing in, yet a bad token is still refused rather than
    // treated as no token.
    expect((await client().evento(eventIds.sabatoBlu)).status).toBe(401);
  });

  it('a token within its "exp" is taken', async () => {
    // Built inside the test, so the 60 seconds of validity start when it runs.
    fakes().auth.signIn(withToken(demoIdToken('emulator-uid-fresh', demoPhones.customer, Date.now() + 60_000)));
    expect((await client().me()).status).toBe(200);
  });
});
