/*
 * Gives door staff the live event's scans and counts, and marks tickets as used. The three reading
 * handlers go through doorOf, which returns either a refusal or the event, and they tell the two
 * apart by testing for Response. Burning starts from the ticket code and finds the club through
 * the ticket's event. It writes burnedAt and burnedBy on the ticket record, which the reading
 * handlers then pick up.
 */
import { db } from '../db';
import { eventJson, qrCodeJson } from '../json';
import type { TicketRec } from '../records';
import { forbidden, intOf, notFound, reply, required } from '../reply';
import { isDoorStaff } from '../roles';
import { userRoute, type SignedInCtx } from '../route';
import { clubById, eventOfTicket, liveEvent, productOfSale, saleOfTicket, ticketsOfEvent, userById, validTickets } from '../shop';
import { localIso } from '../time';

// The door: the event under way, its counters and scanned codes, and burning a ticket.

/** The club's event under way when the caller works its door; otherwise the reply that refuses. */
function doorOf(c: SignedInCtx, key: string) {
  // The callers name the club differently, "locale" or "club_id", so the key is passed in and also
  // appears in the error for a missing value.
  const clubId = intOf(c.query(key));
  if (clubId === null) return required(key);
  const club = clubById(clubId);
  if (club === undefined) return notFound();
  if (!isDoorStaff(c.caller, club.id)) return forbidden();
  // The event may be undefined when nothing is under way. Each handler decides what that means, a
  // 404 or an empty list.
  return { event: liveEvent(club, c.now) };
}

const scannedOf = (tickets: readonly TicketRec[]) =>
  tickets.filter((ticket) => ticket.burnedAt !== null).sort((a, b) => b.burnedAt!.getTime() - a.burnedAt!.getTime());

const nameOf = (id: number | null) => {
  const user = id === null ? undefined : userById(id);
  return user === undefined ? null : { nome: user.nome, cognome: user.cognome };
};

/**
 * The ticket must already be burned, since burnedAt is formatted without a null check. The counts
 * cover the valid tickets of the same product, this one included.
 */
function burnReply(ticket: TicketRec) {
  const product = productOfSale(saleOfTicket(ticket));
  const ofProduct = validTickets().filter((item) => saleOfTicket(item).product === product.id);
  return {
    id: ticket.code,
    utente_ingresso: nameOf(ticket.holder),
    utente_gestore: nameOf(ticket.burnedBy),
    data_ingresso: localIso(ticket.burnedAt!),
    prodotto: {
      id: product.id,
      titolo: product.titolo,
      ticket_bruciati: ofProduct.filter((item) => item.burnedAt !== null).length,
      ticket_venduti: ofProduct.length,
    },
  };
}

export const doorHandlers = [
  userRoute('get', 'live/', (c) => {
    const door = doorOf(c, 'locale');
    if (door instanceof Response) return door;
    if (door.event === undefined) return reply({ detail: 'Nessun evento in corso.' }, 404);
    return reply({ ...eventJson(c, door.event), codici_scansionati: scannedOf(ticketsOfEvent(door.event)).map((ticket) => qrCodeJson(c, ticket)) });
  }),

  userRoute('get', 'qr_codes/live_counter/', (c) => {
    const door = doorOf(c, 'club_id');
    if (door instanceof Response) return door;
    if (door.event === undefined) return reply({ detail: 'Nessun evento in corso.' }, 404);
    const tickets = ticketsOfEvent(door.event);
    return reply({ scanned_tickets: scannedOf(tickets).length, sold_tickets: tickets.length });
  }),

  userRoute('get', 'qr_codes/live/', (c) => {
    const door = doorOf(c, 'club_id');
    if (door instanceof Response) return door;
    return reply(door.event === undefined ? [] : scannedOf(ticketsOfEvent(door.event)).map((ticket) => qrCodeJson(c, ticket)));
  }),

  // 200 the first time, 406 afterwards; a code this door cannot admit is unknown to it.
  userRoute('patch', 'gestore/qr-codes/:code/brucia/', (c) => {
    // Someone who works no door gets 403 whatever the code is, so the answer says nothing about
    // whether a ticket exists.
    if (!db.clubs.some((club) => isDoorStaff(c.caller, club.id))) return forbidden();
    const code = String(c.params.code);
    const ticket = validTickets().find((item) => item.code === code);
    if (ticket === undefined || !isDoorStaff(c.caller, eventOfTicket(ticket).club)) return reply({ detail: 'Codice non valido.' }, 404);
    // Returning before the writes keeps the first scan's time and staff member, which the 406
    // reply then shows.
    if (ticket.burnedAt !== null) return reply(burnReply(ticket), 406);
    // Both fields have to be set before burnReply reads them. There is no await between the check
    // above and this write, so two requests for one code cannot both get 200.
    ticket.burnedAt = c.now;
    ticket.burnedBy = c.caller.id;
    return reply(burnReply(ticket));
  }),
];
