import { db, resetDemoData } from './db';
import { eventIds } from './seed/events';
import { userIds } from './seed/people';
import { eventOfTicket } from './shop';

/**
 * Resets the demo data (of this process) and names a ticket of the event under way,
 * held by the demo customer, that nobody has scanned: the same code the demo
 * server holds after its own reset, as ticket codes follow the seed.
 */
export function unscannedLiveTicket(): string {
  resetDemoData();
  const ticket = db.tickets.find((item) => item.burnedAt === null && item.holder === userIds.customer && eventOfTicket(item).id === eventIds.live);
  if (ticket === undefined) throw new Error('The seed has no unscanned ticket of the live event');
  return ticket.code;
}
