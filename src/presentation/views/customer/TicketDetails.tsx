import { useL10n } from '../../../l10n/L10nProvider';
import type { Event } from '../../../models/Event';
import type { QrCode } from '../../../models/QrCode';
import type { CustomerTicketsBloc, EventsBloc } from '../../../services/routing/recordTypes';
import { Loader } from '../../components/Loader';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { useSlideUpPanel, type SlideUpPanel } from '../useSlideUpPanel';
import { CustomerBackAppBar } from './CustomerBackAppBar';
import { TicketsContent } from './ticket_details/TicketsContent';
import { useHolderTickets } from './ticket_details/useHolderTickets';
import { useFetchedTickets } from './ticket_details/useFetchedTickets';
import './TicketDetails.css';

export interface TicketDetailsProps {
  eventId: number;
  /** Kept for the route; the tickets carry their events, so the page waits only for the tickets. */
  eventsBloc?: EventsBloc | null;
  customerTicketsBloc?: CustomerTicketsBloc | null;
}

/** What either road gives: still loading, nothing to show, or the event and its tickets. */
export type TicketsOfEvent = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; event: Event; tickets: readonly QrCode[] };

function Body({ shown, panel }: { shown: TicketsOfEvent; panel: SlideUpPanel }) {
  const l10n = useL10n();
  if (shown.status === 'loading') return <Loader />;
  if (shown.status === 'failed') return <p className="ticket-details__error">{l10n.errorOccurred}</p>;
  return <TicketsContent event={shown.event} tickets={shown.tickets} panel={panel} />;
}

function HolderRoad({ eventId, bloc, panel }: { eventId: number; bloc: CustomerTicketsBloc; panel: SlideUpPanel }) {
  return <Body shown={useHolderTickets(bloc, eventId)} panel={panel} />;
}

function FetchRoad({ eventId, panel }: { eventId: number; panel: SlideUpPanel }) {
  return <Body shown={useFetchedTickets(eventId)} panel={panel} />;
}

/**
 * The QR codes of one event's tickets. Opened with the app's holders it follows
 * them; opened from a push message (the event id only) it loads its own.
 */
export function TicketDetails({ eventId, eventsBloc, customerTicketsBloc }: TicketDetailsProps) {
  const panel = useSlideUpPanel();
  const withHolders = eventsBloc != null && customerTicketsBloc != null;
  const body = (
    <div className="ticket-details">
      {withHolders ? <HolderRoad eventId={eventId} bloc={customerTicketsBloc} panel={panel} /> : <FetchRoad eventId={eventId} panel={panel} />}
    </div>
  );
  return <VelmoriaBaseView {...panel.frame} appBar={<CustomerBackAppBar />} body={body} />;
}
