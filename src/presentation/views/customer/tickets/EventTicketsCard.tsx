/*
 * Draws a tappable card for one event and opens its ticket page, passing on the two blocs found in
 * the context so that the page works with the same instances.
 */
import { useL10n } from '../../../../l10n/L10nProvider';
import type { Event } from '../../../../models/Event';
import { useBloc } from '../../../../services/blocs/react';
import { CustomerTicketsBloc } from '../../../../services/blocs/CustomerTicketsBloc';
import { EventsBloc } from '../../../../services/blocs/EventsBloc';
import { useRouter } from '../../../../services/routing/RouterContext';
import { TicketDetailsRoute } from '../../../../services/routing/routes';
import { DateTime } from '../../../../types/DateTime';
import { CardOpenButton } from '../../../components/CardOpenButton';
import { EventInfo, eventLabel } from '../../../components/EventInfo';

/** One event of the customer's tickets, with their number; an event that has ended shows faded. */
export function EventTicketsCard({ event, count }: { event: Event; count: number }) {
  const l10n = useL10n();
  const router = useRouter();
  const eventsBloc = useBloc(EventsBloc);
  const customerTicketsBloc = useBloc(CustomerTicketsBloc);
  // Worked out on each render, with no timer here: a card on screen fades at the first render
  // after the end. An event ending at this very instant does not count as ended. Only the opacity
  // and the button's reason change; a tap on the card still opens the tickets.
  const ended = event.fine.isBefore(DateTime.now());
  const open = () => void router.push(new TicketDetailsRoute({ eventId: event.id, eventsBloc, customerTicketsBloc }));
  return (
    // The club name inside keeps its own tap (the club page).
    <div className="event-tickets-card" style={{ opacity: ended ? 0.5 : 1 }} onClick={open}>
      <CardOpenButton label={eventLabel(event.titolo, event.inizio, l10n)} reason={ended ? l10n.eventEnded : null} />
      <EventInfo title={event.titolo} clubName={event.locale.nome} city={event.locale.citta} clubId={event.locale.id} start={event.inizio} count={count} />
    </div>
  );
}
