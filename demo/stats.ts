/*
 * Computes club, event and PR figures afresh from `db` on each call, keeping no totals of its own.
 * Sales are first narrowed to a club, an event or a PR, then passed through shared helpers that
 * drop refunded ones before summing. Amounts go through `real` on their way into the JSON.
 */
import { real } from '../src/services/http_client/json';
import { db } from './db';
import type { JsonObject } from './json';
import type { ClubRec, EventRec, InteractionType, SaleRec } from './records';
import { productOfSale, productsOf, round2, salesOfEvent } from './shop';

// The figures of the statistics screens, worked out from the sales and the interaction records.

const counted = (type: InteractionType, match: (club: number, event: number | null) => boolean) =>
  db.interactions.filter((item) => item.type === type && match(item.club, item.event)).length;

const kept = (sales: readonly SaleRec[]) => sales.filter((sale) => !sale.rimborsato);
const units = (sales: readonly SaleRec[]) => kept(sales).reduce((sum, sale) => sum + sale.quantita, 0);
/**
 * Sums the ticket prices without commission or booking fee: two tickets at 10 € add 20, although
 * the buyer paid 23. Rounding comes after the sum.
 */
const income = (sales: readonly SaleRec[]) => round2(kept(sales).reduce((sum, sale) => sum + sale.importoNetto, 0));

export function clubStats(club: ClubRec, now: Date): JsonObject {
  // Archived events stay in, so archiving one does not lower the club's past income.
  const events = db.events.filter((event) => event.club === club.id);
  const sales = events.flatMap(salesOfEvent);
  return {
    eventi: events.filter((event) => event.fine < now).length,
    incasso: real(income(sales)),
    ticket_venduti: units(sales),
    detail_page_views: counted('CLUB_DETAILS_VIEW', (id) => id === club.id),
    events_page_views: counted('EVENT_DETAILS_VIEW', (id) => id === club.id),
    notifications_opening: counted('EVENT_NOTIFICATION_OPEN', (id) => id === club.id),
  };
}

/** Entries are products of one QR code, tables those of several. `pr` narrows the sales to one PR's code. */
export function eventStats(event: EventRec, pr: number | null = null): JsonObject {
  // A null `pr` keeps all sales, not just those made without a PR.
  const sales = salesOfEvent(event).filter((sale) => pr === null || sale.pr === pr);
  const isTable = (sale: SaleRec) => productOfSale(sale).nQrCodes > 1;
  const products = productsOf(event);
  // Adds up stock in units, so a table with several QR codes counts once.
  const total = (tables: boolean) =>
    products.filter((product) => product.nQrCodes > 1 === tables).reduce((sum, product) => sum + product.ticketDisponibili, 0);
  const stats: JsonObject = {
    ingressi_totali: total(false),
    ingressi_venduti: units(sales.filter((sale) => !isTable(sale))),
    incasso: real(income(sales)),
    tavoli_totali: total(true),
    tavoli_venduti: units(sales.filter(isTable)),
  };
  // Interaction records carry no PR, so views can't be split by code and are left out.
  if (pr !== null) return stats;
  return {
    ...stats,
    events_page_views: counted('EVENT_DETAILS_VIEW', (_club, id) => id === event.id),
    notifications_opening: counted('EVENT_NOTIFICATION_OPEN', (_club, id) => id === event.id),
  };
}

/** What one PR code sold, over every event of the club. */
export function prStats(collaboration: number): JsonObject {
  const sales = db.sales.filter((sale) => sale.pr === collaboration);
  const sold = units(sales);
  const total = income(sales);
  // The average is per unit, not per sale: 50 € over 3 units gives 16.67. With no units it is 0,
  // avoiding a division by zero.
  return { tickets_sold: sold, income: real(total), average_income: real(sold === 0 ? 0 : round2(total / sold)) };
}

