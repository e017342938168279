/*
 * Sends twenty requests at once and checks how many take effect, what the others are told and what
 * state is left. Each race's arrange prepares its data and returns functions sharing it; the test
 * reads the figures, fires the requests, then compares new figures with those settles works out.
 * The helpers that read figures switch one shared sign-in between users, so they have to be
 * awaited one after another. The racing requests are given their user through requestAs instead.
 */
import { describe, expect, it } from 'vitest';
import { VelmoriaClient } from '../src/services/http_client/VelmoriaClient';
import { clubIds } from './seed/clubs';
import { eventIds } from './seed/events';
import { demoPhones } from './seed/people';
import { ticketsOfSale } from './shop';
import { bodyOf, customerLiveSale, newProduct, requestAs, signInAs, signInWithPhone, signOut, unscannedLiveCode, type Json } from './testing';

// Twenty requests of one kind at the same moment (a double tap, two phones at the door,
// a crowd of customers) take effect once, and the end state shows it once.
// Paid carts hold their units: see holds.test.ts.

const parallel = 20;
/**
 * The padded index makes twenty different numbers of equal length: index 7 ends in 0007.
 */
const buyers = Array.from({ length: parallel }, (_, i) => `+39341000${String(i).padStart(4, '0')}`);
const client = () => new VelmoriaClient();

type Figures = Record<string, number>;

/**
 * These functions close over the sale, ticket code or product that arrange picked, so the requests
 * and the figures concern the same thing.
 */
interface Arranged {
  send: (index: number) => Promise<Response>;
  /** Figures of the end state, read through the app's client. */
  figures: () => Promise<Figures>;
  /** The figures after the race, from those before it. */
  settles: (before: Figures) => Figures;
  /** The body of each request that lost, given the body of one that won. */
  refusal: (won: unknown) => unknown;
}

interface Race {
  name: string;
  /**
   * Called inside the test, so the data is looked up or created when the race starts and not when
   * the list is built.
   */
  arrange: () => Promise<Arranged>;
  /** How many of the twenty take effect, and their status. */
  won: [count: number, status: number];
  /** The status of the others. */
  lost: number;
}

/**
 * Gives a function that ignores the winner's body, for races where each loser gets the same fixed
 * message.
 */
const refused = (message: string) => () => ({ non_field_errors: [message] });

async function liveIncome(): Promise<number> {
  signInAs('manager');
  return bodyOf<{ incasso: number }>(await client().statisticheEvento(eventIds.live)).incasso;
}

/** The live event's sales in that state, as the manager's sales list shows them. */
async function liveSales(stato: string): Promise<number> {
  signInAs('manager');
  const sales = bodyOf<Json[]>(await client().vendite(String(eventIds.live), clubIds.lanternaBlu, ''));
  return sales.filter((sale) => sale.stato === stato).length;
}

/**
 * Leaves this phone's user signed in, so a later read as the manager has to sign in again.
 */
async function liveTickets(phone: string): Promise<Json[]> {
  signInWithPhone(phone);
  return bodyOf<Json[]>(await client().biglietti({ eventId: eventIds.live }));
}

/** Units of a product sold, as its manager sees them. */
async function sold(eventId: number, productId: number): Promise<number> {
  signInAs('manager');
  const event = bodyOf<{ prodotti: Json[] }>(await client().eventiGestore({ id: eventId }));
  return event.prodotti.find((product) => product.id === productId)!.ticket_venduti as number;
}

/** Units of a product this user (or a signed-out visitor) may still buy: the stock left, within the per-user limit. */
async function mayBuy(eventId: number, productId: number, phone: string | null): Promise<number> {
  // Signed out, no user's earlier purchases count, so the figure shows the stock left within the
  // limit.
  if (phone === null) signOut();
  else signInWithPhone(phone);
  const event = bodyOf<{ prodotti: Json[] }>(await client().evento(eventId));
  return event.prodotti.find((product) => product.id === productId)!.ticket_residui as number;
}

/** Tickets of a product that these users hold. */
async function held(phones: readonly string[], productId: number): Promise<number> {
  let count = 0;
  // One user at a time: with parallel sign-ins, a ticket list could be read as the wrong user.
  for (const phone of phones) {
    signInWithPhone(phone);
    const tickets = bodyOf<Array<{ prodotto: { id: number } }>>(await client().biglietti());
    count += tickets.filter((ticket) => ticket.prodotto.id === productId).length;
  }
  return count;
}

/**
 * One unit per cart, so the number of carts that succeed equals the units sold.
 */
const freeCart = (phone: string, prodotto: number) =>
  requestAs(phone, 'POST', 'carrelli/', { acquisti: [{ prodotto, quantita: 1 }], email: 'cliente@example.com' });

const races: Race[] = [
  {
    name: 'a refund of one sale',
    won: [1, 200],
    lost: 400,
    arrange: async () => {
      const sale = customerLiveSale('paid');
      // Counted before the race, because a refunded sale's tickets leave the customer's list.
      const tickets = ticketsOfSale(sale).length;
      return {
        send: () => requestAs(demoPhones.manager, 'POST', `gestore/vendite/${sale.id}/rimborsa/`),
        // The awaits in an object literal run from left to right, so each helper finishes before
        // the next one signs in.
        figures: async () => ({ income: await liveIncome(), refunded: await liveSales('Rimborsato'), tickets: (await liveTickets(demoPhones.customer)).length }),
        // Income falls by the club's share, not by what the buyer paid with fees. If the customer
        // held 5 tickets and the sale had 2, 3 must remain; a refund applied twice would miss
        // these figures.
        settles: (before) => ({ income: before.income! - sale.importoNetto, refunded: before.refunded! + 1, tickets: before.tickets! - tickets }),
        refusal: refused('Questo ticket è già stato rimborsato.'),
      };
    },
  },
  {
    name: 'a cancellation of one free booking',
    won: [1, 200],
    lost: 400,
    arrange: async () => {
      const sale = customerLiveSale('free');
      const tickets = ticketsOfSale(sale).length;
      return {
        send: () => requestAs(demoPhones.manager, 'POST', `gestore/vendite/${sale.id}/rimborsa/`),
        figures: async () => ({
          income: await liveIncome(),
          cancelled: await liveSales('Annullato'),
          tickets: (await liveTickets(demoPhones.customer)).length,
          sold: await sold(eventIds.live, sale.product),
        }),
        // A free booking leaves the income as it was. Tickets fall by the codes issued and sold by
        // the units bought, which can differ, as one unit may carry several codes.
        settles: (before) => ({ income: before.income!, cancelled: before.cancelled! + 1, tickets: before.tickets! - tickets, sold: before.sold! - sale.quantita }),
        refusal: refused('Questa prenotazione è già stata annullata.'),
      };
    },
  },
  {
    name: 'a burn of one ticket, by the manager and the door collaborator at once',
    won: [1, 200],
    lost: 406,
    arrange: async () => {
      const code = unscannedLiveCode();
      return {
        // Even indexes go to the door and odd ones to the manager, ten requests each.
        send: (index) => requestAs(index % 2 === 0 ? demoPhones.door : demoPhones.manager, 'PATCH', `gestore/qr-codes/${code}/brucia/`),
        figures: async () => {
          signInAs('manager');
          const counter = bodyOf<{ scanned_tickets: number }>(await client().bigliettiLiveCount(clubIds.lanternaBlu));
          const entrances = bodyOf<{ count: number }>(await client().paginatedQrCodes(eventIds.live, 0, ''));
          const entered = (await liveTickets(demoPhones.customer)).filter((ticket) => ticket.data_ingresso !== null);
          return { scanned: counter.scanned_tickets, entrances: entrances.count, entered: entered.length };
        },
        settles: (before) => ({ scanned: before.scanned! + 1, entrances: before.entrances! + 1, entered: before.entered! + 1 }),
        // The others are told of the one entry: its time, its staff and its counts.
        refusal: (won) => won,
      };
    },
  },
  {
    name: 'free carts of twenty customers against a stock of 3',
    won: [3, 201],
    lost: 400,
    arrange: async () => {
      // Each buyer wants one unit, well within the limit of 5, so the stock decides: 3 carts
      // succeed and 17 are refused.
      const id = await newProduct(eventIds.closingParty, { stock: 3, limit: 5, prezzo: 0 });
      return {
        send: (index) => freeCart(buyers[index]!, id),
        figures: async () => ({ sold: await sold(eventIds.closingParty, id), left: await mayBuy(eventIds.closingParty, id, null), held: await held(buyers, id) }),
        // The product is new, so the end figures are fixed and need nothing from before.
        settles: () => ({ sold: 3, left: 0, held: 3 }),
        refusal: refused('Questo prodotto è esaurito.'),
      };
    },
  },
  {
    name: 'one customer’s free carts against a per-user limit of 2',
    won: [2, 201],
    lost: 400,
    arrange: async () => {
      // A stock of 100 can't run out with twenty carts, so the limit decides: 2 succeed and 18 are
      // refused.
      const id = await newProduct(eventIds.closingParty, { stock: 100, limit: 2, prezzo: 0 });
      const buyer = buyers[0]!;
      return {
        send: () => freeCart(buyer, id),
        figures: async () => ({ sold: await sold(eventIds.closingParty, id), mayBuy: await mayBuy(eventIds.closingParty, id, buyer), held: await held([buyer], id) }),
        settles: () => ({ sold: 2, mayBuy: 0, held: 2 }),
        refusal: refused('Quantità limitata, non puoi acquistare altri tickets.'),
      };
    },
  },
];

describe('twenty parallel requests of one kind take effect once', () => {
  it.each(races.map((race) => [race.name, race] as const))('%s', async (_name, { arrange, won: [wins, wonStatus], lost }) => {
    const race = await arrange();
    const before = await race.figures();

    // All requests are started before any answer is awaited; awaiting each in turn would leave no
    // race to test.
    const answers = await Promise.all(Array.from({ length: parallel }, (_, index) => race.send(index)));

    const bodies = await Promise.all(answers.map((answer) => answer.json() as Promise<unknown>));
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === wonStatus)).toHaveLength(wins);
    // With the check above, this accounts for all twenty answers, so no third status can slip in.
    expect(statuses.filter((status) => status === lost)).toHaveLength(parallel - wins);
    // The first winner's body stands for them all. It matters in the ticket race, where the losers
    // must receive that same body.
    const winner = bodies[statuses.indexOf(wonStatus)];
    for (const [index, body] of bodies.entries()) if (statuses[index] === lost) expect(body).toEqual(race.refusal(winner));
    expect(await race.figures()).toEqual(race.settles(before));
  });
});
