/*
 * Answers five read-only routes about what was sold under a PR code. Each route first settles on
 * one PR collaboration: either the caller's own accepted one for a club, or one named in the path
 * that overseenPr lets the caller look into. That collaboration's id then narrows the events,
 * statistics or sales in the reply, so a refusal has to be returned before anything is built.
 */
import { db } from '../db';
import { eventJson, saleJson, type ReplyContext } from '../json';
import type { CollaborationRec } from '../records';
import { forbidden, intOf, notFound, reply, required } from '../reply';
import { acceptedCollaboration, collaborationById, oversees } from '../roles';
import { userRoute } from '../route';
import { clubById, eventById, salesOfEvent } from '../shop';
import { eventStats } from '../stats';

// The PR's side: the club's events with what a PR code sold, its statistics and its sales.

function eventsFor(context: ReplyContext, collaboration: CollaborationRec) {
  // The filter makes a new array, so the in-place sort leaves db.events in its own order.
  const events = db.events.filter((event) => event.club === collaboration.club && !event.archived).sort((a, b) => a.inizio.getTime() - b.inizio.getTime());
  // ticket_venduti adds up units, not sales, and skips refunds: sales of 2 and 3 plus a refunded 4
  // give 5.
  return events.map((event) => ({
    ...eventJson(context, event),
    ticket_venduti: salesOfEvent(event)
      .filter((sale) => sale.pr === collaboration.id && !sale.rimborsato)
      .reduce((sum, sale) => sum + sale.quantita, 0),
  }));
}

/** A PR collaboration the caller may look into, or the reply that refuses. */
function overseenPr(caller: Parameters<typeof oversees>[0], id: unknown): CollaborationRec | Response {
  // An id that is no integer becomes -1, so it takes the same not-found path as an unknown id.
  const collaboration = collaborationById(intOf(id) ?? -1);
  // The role is tested before the caller's rights, so a collaboration with another role answers
  // not found to everybody.
  if (collaboration === undefined || collaboration.ruolo !== 'PR') return notFound();
  return oversees(caller, collaboration) ? collaboration : forbidden();
}

export const prHandlers = [
  userRoute('get', 'pr/eventi/', (c) => {
    const clubId = intOf(c.query('locale'));
    if (clubId === null) return required('locale');
    if (clubById(clubId) === undefined) return notFound();
    const own = acceptedCollaboration(c.caller, clubId, 'PR');
    return own === undefined ? forbidden() : reply(eventsFor(c, own));
  }),

  userRoute('get', 'pr/:prId/eventi/', (c) => {
    const collaboration = overseenPr(c.caller, c.params.prId);
    return collaboration instanceof Response ? collaboration : reply(eventsFor(c, collaboration));
  }),

  userRoute('get', 'pr/eventi/:id/stats/', (c) => {
    const event = eventById(intOf(c.params.id) ?? -1);
    if (event === undefined) return notFound();
    const own = acceptedCollaboration(c.caller, event.club, 'PR');
    return own === undefined ? forbidden() : reply(eventStats(event, own.id));
  }),

  userRoute('get', 'pr/:prId/eventi/:eventId/stats/', (c) => {
    const collaboration = overseenPr(c.caller, c.params.prId);
    if (collaboration instanceof Response) return collaboration;
    const event = eventById(intOf(c.params.eventId) ?? -1);
    // A collaboration belongs to one club, so an event of another club counts as not found here.
    if (event === undefined || event.club !== collaboration.club) return notFound();
    return reply(eventStats(event, collaboration.id));
  }),

  userRoute('get', 'pr/eventi/:id/vendite/', (c) => {
    const event = eventById(intOf(c.params.id) ?? -1);
    if (event === undefined) return notFound();
    const own = acceptedCollaboration(c.caller, event.club, 'PR');
    if (own === undefined) return forbidden();
    // Refunded sales stay in this list, newest first, although ticket_venduti leaves them out.
    const sales = salesOfEvent(event)
      .filter((sale) => sale.pr === own.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    // No sales means a 404 with a message, not an empty list with 200.
    return sales.length === 0 ? reply({ detail: 'Nessuna vendita con il tuo codice.' }, 404) : reply(sales.map(saleJson));
  }),
];
