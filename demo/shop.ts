import { db, nextId } from './db';
import type { ClubRec, CollaborationRec, EventRec, ProductRec, SaleRec, TicketRec, TransactionRec, UserRec } from './records';

// Lookups and the rules of selling, refunding and burning tickets, shared by the handlers and the seed.

export const clubById = (id: number): ClubRec | undefined => db.clubs.find((club) => club.id === id);
export const eventById = (id: number): EventRec | undefined => db.events.find((event) => event.id === id && !event.archived);
export const productById = (id: number): ProductRec | undefined =>
  db.products.find((product) => product.id === id && eventById(product.event) !== undefined);
export const userById = (id: number): UserRec | undefined => db.users.find((user) => user.id === id);
export const saleById = (id: number): SaleRec | undefined => db.sales.find((sale) => sale.id === id);

export const clubOfEvent = (event: EventRec): ClubRec => clubById(event.club)!;
export const eventOfProduct = (product: ProductRec): EventRec => db.events.find((event) => event.id === product.event)!;
export const productOfSale = (sale: SaleRec): ProductRec => db.products.find((product) => product.id === sale.product)!;
export const saleOfTicket = (ticket: TicketRec): SaleRec => saleById(ticket.sale)!;
export const productsOf = (event: EventRec): ProductRec[] => db.products.filter((product) => product.event === event.id);

export const round2 = (value: number) => Math.round(value * 100) / 100;

export function salesOf(product: ProductRec): SaleRec[] {
  return db.sales.filter((sale) => sale.product === product.id);
}

export function salesOfEvent(event: EventRec): SaleRec[] {
  const ids = new Set(productsOf(event).map((product) => product.id));
  return db.sales.filter((sale) => ids.has(sale.product));
}

/** Units sold and not refunded. */
export function soldUnits(product: ProductRec): number {
  return salesOf(product)
    .filter((sale) => !sale.rimborsato)
    .reduce((sum, sale) => sum + sale.quantita, 0);
}

/**
 * How long a paid cart holds its units while its payment sheet is open; a sheet
 * cancelled or failed gives them back at once (the payment provider tells the server).
 */
export const cartHoldMs = 10 * 60_000;

/** Units of the product held by paid carts waiting for their payment (only `user`'s, when given). */
export function heldUnits(product: ProductRec, now: Date, user: UserRec | null = null): number {
  return db.pendingCarts
    .filter((cart) => cart.heldUntil > now && (user === null || cart.user === user.id))
    .flatMap((cart) => cart.lines)
    .filter((line) => line.product === product.id)
    .reduce((sum, line) => sum + line.quantita, 0);
}

/** Units nobody has bought or holds. */
const unitsLeft = (product: ProductRec, now: Date) => product.ticketDisponibili - soldUnits(product) - heldUnits(product, now);

export const isSoldOut = (product: ProductRec, now: Date) => unitsLeft(product, now) <= 0;

/** An event is sold out when it sells something and nothing public is left. */
export function eventSoldOut(event: EventRec, now: Date): boolean {
  const open = productsOf(event).filter((product) => product.attivo && !product.private);
  return open.length > 0 && open.every((product) => isSoldOut(product, now));
}

/** How many more units this user may buy: the per-user limit less what they bought or hold, within the units left. */
export function remainingFor(product: ProductRec, user: UserRec | null, now: Date): number {
  const taken =
    user === null
      ? 0
      : salesOf(product)
          .filter((sale) => sale.user === user.id && !sale.rimborsato)
          .reduce((sum, sale) => sum + sale.quantita, 0) + heldUnits(product, now, user);
  return Math.max(0, Math.min(product.ticketAcquistabiliUtente - taken, unitsLeft(product, now)));
}

/** Unknown birth dates pass: the door checks the document. */
export function meetsAge(product: ProductRec, user: UserRec | null, now: Date): boolean {
  if (user?.dataNascita == null) return true;
  const [year, month, day] = user.dataNascita.split('-').map(Number) as [number, number, number];
  const birthday = new Date(year + product.age, month - 1, day);
  return birthday.getTime() <= now.getTime();
}

export function inSalesWindow(product: ProductRec, now: Date): boolean {
  if (product.salesRangeStart !== null && now < product.salesRangeStart) return false;
  return !(product.salesRangeEnd !== null && now > product.salesRangeEnd);
}

export interface CartLine {
  product: ProductRec;
  quantita: number;
}

export interface CartTotals {
  /** Ticket prices. */
  importo: number;
  /** The booking fee ("diritto di prevendita"). */
  ddp: number;
  totale: number;
}

/** Paid tickets carry 5 % commission and a booking fee of 1 € each; free ones cost nothing. */
export function cartTotals(lines: readonly CartLine[]): CartTotals {
  let importo = 0;
  let ddp = 0;
  for (const { product, quantita } of lines) {
    importo += product.prezzo * quantita;
    if (product.prezzo > 0) ddp += quantita;
  }
  const commissioni = round2(importo * 0.05);
  return { importo: round2(importo), ddp: round2(ddp), totale: round2(importo + commissioni + ddp) };
}

/** Unique, unguessable-looking and stable for a given serial. */
function ticketCode(serial: number): string {
  const text = ((serial * 2654435761) % 36 ** 8).toString(36).toUpperCase().padStart(8, '0');
  return `VLM-${text.slice(0, 4)}-${text.slice(4)}`;
}

/** Records a sale with its tickets: one QR code per entry. */
export function recordSale(user: UserRec, line: CartLine, pr: CollaborationRec | null, createdAt: Date): SaleRec {
  const totals = cartTotals([line]);
  const sale: SaleRec = {
    id: nextId(db.sales),
    user: user.id,
    product: line.product.id,
    quantita: line.quantita,
    importo: totals.totale,
    importoNetto: totals.importo,
    createdAt,
    rimborsato: false,
    pr: pr?.id ?? null,
  };
  db.sales.push(sale);
  for (let i = 0; i < line.quantita * line.product.nQrCodes; i += 1) {
    db.serial += 1;
    db.tickets.push({ code: ticketCode(db.serial), sale: sale.id, holder: user.id, burnedAt: null, burnedBy: null });
  }
  return sale;
}

/** Payment texts of the kind the payment sheet takes; nothing real is charged in the demo. */
export function newTransaction(user: UserRec): TransactionRec {
  db.serial += 1;
  const intent = `pi_demo_${db.serial.toString().padStart(6, '0')}`;
  return {
    id: db.serial,
    clientSecret: `${intent}_secret_demo`,
    customerId: `cus_demo_${user.id}`,
    ephemeralKey: `ek_demo_${db.serial}`,
    paymentIntentId: intent,
  };
}

export function saleStato(sale: SaleRec): string {
  if (sale.rimborsato) return sale.importo > 0 ? 'Rimborsato' : 'Annullato';
  return sale.importo > 0 ? 'Pagato' : 'Prenotato';
}

export const ticketsOfSale = (sale: SaleRec): TicketRec[] => db.tickets.filter((ticket) => ticket.sale === sale.id);

/** Tickets that still admit someone: their sale was not refunded. */
export function validTickets(): TicketRec[] {
  const refunded = new Set(db.sales.filter((sale) => sale.rimborsato).map((sale) => sale.id));
  return db.tickets.filter((ticket) => !refunded.has(ticket.sale));
}

export function ticketsOfEvent(event: EventRec): TicketRec[] {
  const sales = new Set(salesOfEvent(event).map((sale) => sale.id));
  return validTickets().filter((ticket) => sales.has(ticket.sale));
}

export const eventOfTicket = (ticket: TicketRec): EventRec => eventOfProduct(productOfSale(saleOfTicket(ticket)));

/** The club's event under way, if any. */
export function liveEvent(club: ClubRec, now: Date): EventRec | undefined {
  return db.events.find((event) => event.club === club.id && !event.archived && event.inizio <= now && now <= event.fine);
}

/** A PR code accepted for a club: an accepted PR collaboration with that code, in any letter case. */
export function prByCode(club: ClubRec, code: string): CollaborationRec | undefined {
  const wanted = code.trim().toUpperCase();
  return db.collaborations.find(
    (item) => item.club === club.id && item.ruolo === 'PR' && item.accettato === true && item.codicePr?.toUpperCase() === wanted,
  );
}

export const hasPr = (club: ClubRec) =>
  db.collaborations.some((item) => item.club === club.id && item.ruolo === 'PR' && item.accettato === true);
