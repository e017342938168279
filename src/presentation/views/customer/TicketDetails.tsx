import type { CustomerTicketsBloc, EventsBloc } from '../../../services/routing/recordTypes';
import { PlaceholderPage } from '../PlaceholderPage';

export interface TicketDetailsProps {
  eventId: number;
  eventsBloc?: EventsBloc | null;
  customerTicketsBloc?: CustomerTicketsBloc | null;
}

/** The booking details page of one event. */
export function TicketDetails({ eventId, eventsBloc, customerTicketsBloc }: TicketDetailsProps) {
  return <PlaceholderPage title="TicketDetails" args={{ eventId, eventsBloc, customerTicketsBloc }} />;
}
