/*
 * Fills the demo database with past purchases and supplies the view counts behind the statistics.
 * Each seed row is resolved to its event, product, buyer and PR, sold through the shop's own
 * recordSale, and then marked as refunded or partly scanned on the stored records. Events,
 * products, users and collaborations must already be in `db`, since the lookups assume a match.
 * The interactions work differently: they are returned as a list, and storing them is left to the
 * caller.
 */
import { db } from '../db';
import type { EventRec, InteractionRec } from '../records';
import { eventById, productsOf, recordSale, ticketsOfSale, userById } from '../shop';
import { hoursFrom } from '../time';
import { eventIds } from './events';
import { collaborationIds, userIds } from './people';

interface SaleSeed {
  event: number;
  product: string;
  buyer: number;
  /**
   * Units bought, not tickets: recordSale issues nQrCodes tickets for each unit, so one table can
   * have three scans.
   */
  quantita: number;
  pr?: number;
  /** How many of its tickets were scanned at the door, and by whom. */
  burned?: number;
  burnedBy?: number;
  rimborsato?: boolean;
  /** Days before the event's start. */
  daysBefore?: number;
}

/**
 * Titles must equal the product's titolo exactly, accents and the curly apostrophe included. Row
 * order matters too, because the index shifts the purchase time and sales get their ids in this
 * order.
 */
const seeds: SaleSeed[] = [
  { event: eventIds.live, product: 'Ingresso', buyer: userIds.customer, quantita: 2, pr: collaborationIds.pr, burned: 1, burnedBy: userIds.door },
  { event: eventIds.live, product: 'Lista omaggio entro l’1', buyer: userIds.customer, quantita: 1 },
  { event: eventIds.live, product: 'Tavolo privè', buyer: userIds.andrea, quantita: 1, burned: 3, burnedBy: userIds.manager },
  { event: eventIds.live, product: 'Ingresso', buyer: userIds.francesca, quantita: 2, burned: 1, burnedBy: userIds.door },
  { event: eventIds.live, product: 'Ingresso', buyer: userIds.matteo, quantita: 1, pr: collaborationIds.teamPr },
  { event: eventIds.live, product: 'Ingresso', buyer: userIds.alessia, quantita: 1, rimborsato: true },
  { event: eventIds.sabatoBlu, product: 'Early bird', buyer: userIds.andrea, quantita: 20, daysBefore: 6 },
  { event: eventIds.sabatoBlu, product: 'Ingresso', buyer: userIds.customer, quantita: 2, pr: collaborationIds.pr },
  { event: eventIds.sabatoBlu, product: 'Lista PR', buyer: userIds.invited, quantita: 1, pr: collaborationIds.pr },
  { event: eventIds.warehouse, product: 'Ingresso', buyer: userIds.matteo, quantita: 20, daysBefore: 9 },
  { event: eventIds.warehouse, product: 'Ingresso', buyer: userIds.francesca, quantita: 15, daysBefore: 8 },
  { event: eventIds.warehouse, product: 'Ingresso', buyer: userIds.alessia, quantita: 15, daysBefore: 7 },
  { event: eventIds.aperitivo, product: 'Lista ragazze', buyer: userIds.customer, quantita: 1 },
  { event: eventIds.notteLatina, product: 'Ingresso', buyer: userIds.francesca, quantita: 2 },
  { event: eventIds.notteBianca, product: 'Ingresso', buyer: userIds.customer, quantita: 2, pr: collaborationIds.pr, burned: 2, burnedBy: userIds.door },
  { event: eventIds.notteBianca, product: 'Ingresso', buyer: userIds.andrea, quantita: 3, burned: 3, burnedBy: userIds.door },
  { event: eventIds.notteBianca, product: 'Lista omaggio', buyer: userIds.matteo, quantita: 1, burned: 1, burnedBy: userIds.manager },
  { event: eventIds.notteBianca, product: 'Ingresso', buyer: userIds.alessia, quantita: 2, rimborsato: true },
  { event: eventIds.backToSchool, product: 'Ingresso', buyer: userIds.francesca, quantita: 4, pr: collaborationIds.teamPr, burned: 3, burnedBy: userIds.door },
  { event: eventIds.technoMarathon, product: 'Ingresso', buyer: userIds.matteo, quantita: 2, burned: 2, burnedBy: userIds.otherManager },
  { event: eventIds.sunsetParty, product: 'Ingresso con drink', buyer: userIds.customer, quantita: 1, burned: 1, burnedBy: userIds.otherManager },
];

/** The purchases and door scans the demo starts with. */
export function seedSales(now: Date): void {
  seeds.forEach((seed, index) => {
    // eventById skips archived events, so a row can't refer to one.
    const event = eventById(seed.event)!;
    const product = productsOf(event).find((item) => item.titolo === seed.product)!;
    const pr = seed.pr === undefined ? null : db.collaborations.find((item) => item.id === seed.pr)!;
    // The index takes one more hour off per row, so rows of one event with equal daysBefore get
    // different times. Row 6 with daysBefore 6 lands 6 * 24 + 6 = 150 hours before the start.
    const createdAt = hoursFrom(event.inizio, -24 * (seed.daysBefore ?? 2) - index);
    // For an event still far off the computed time can lie in the future; such a sale is dated one
    // hour before now instead.
    const sale = recordSale(userById(seed.buyer)!, { product, quantita: seed.quantita }, pr, createdAt < now ? createdAt : hoursFrom(now, -1));
    // recordSale stores the sale as not refunded and returns the stored object, so this assignment
    // changes the record in `db`.
    sale.rimborsato = seed.rimborsato ?? false;
    ticketsOfSale(sale)
      .slice(0, seed.burned ?? 0)
      .forEach((ticket, n) => {
        // Scans start 15 minutes after the event's start and follow 6 minutes apart: three tickets
        // get 15, 21 and 27 minutes.
        ticket.burnedAt = hoursFrom(event.inizio, 0.25 + n * 0.1);
        ticket.burnedBy = seed.burnedBy ?? null;
      });
  });
}

/** Page views and notification openings recorded before the demo starts, for the statistics. */
export function seedInteractions(events: readonly EventRec[]): InteractionRec[] {
  const records: InteractionRec[] = [];
  const add = (count: number, record: InteractionRec) => {
    // The same object is pushed every time, so the copies must not be edited one by one.
    for (let i = 0; i < count; i += 1) records.push(record);
  };
  for (const event of events) {
    // Spreads the views over 10 to 49 by id, without randomness, so each start gives the same
    // figures: id 3 gives 10 + 21 = 31.
    add(10 + ((event.id * 7) % 40), { club: event.club, type: 'EVENT_DETAILS_VIEW', event: event.id });
    // Ranges from 0 to 8; an id divisible by 3 can give none, as id 3 does (9 % 9 = 0).
    add((event.id * 3) % 9, { club: event.club, type: 'EVENT_NOTIFICATION_OPEN', event: event.id });
  }
  // The Set keeps a club with several events from being counted more than once.
  for (const club of new Set(events.map((event) => event.club))) add(20 + ((club * 13) % 50), { club, type: 'CLUB_DETAILS_VIEW', event: null });
  return records;
}
