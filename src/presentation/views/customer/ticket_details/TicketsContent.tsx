/*
 * Draws the body of the ticket page for one event: a header with Info and Help above the swipeable
 * codes. Each button puts its own content into the slide-up panel handed in by the caller, and the
 * info content leads on to the map launcher.
 */
import type { Event } from '../../../../models/Event';
import type { QrCode } from '../../../../models/QrCode';
import { platform } from '../../../../platform/platform';
import { utf8convert } from '../../../../utility/StringCasingExtension';
import { EventInfo } from '../../../components/EventInfo';
import { CallSupportoPanelView } from '../../../panels/CallSupportoPanelView';
import { EventInfoPanelView } from '../../../panels/EventInfoPanelView';
import { eventInfoProps } from '../../../panels/eventInfoProps';
import type { SlideUpPanel } from '../../useSlideUpPanel';
import { QrCodesCarousel } from './QrCodesCarousel';

/** Shows the club in the first map app; a club without coordinates opens nothing. */
export function showClubOnMap(event: Event): void {
  const { coordinates, nome } = event.locale;
  if (coordinates === null) return;
  // The launch is not awaited: a rejection goes to the crash reporter, and the customer sees no
  // message.
  platform()
    .mapLauncher.showMarker(coordinates.latitude, coordinates.longitude, utf8convert(nome))
    .catch((error: unknown) => platform().crashReporter.captureException(error));
}

/** The event's header with Info and Help, and the carousel of its tickets. */
export function TicketsContent({ event, tickets, panel }: { event: Event; tickets: readonly QrCode[]; panel: SlideUpPanel }) {
  const { setPanelView, openPanel, closePanel } = panel;
  const club = event.locale;

  // The content is replaced before the panel opens, so it opens on this event's details.
  const showInfo = () => {
    setPanelView(
      <EventInfoPanelView {...eventInfoProps(event)} onMap={() => showClubOnMap(event)} />,
    );
    openPanel();
  };

  const showHelp = () => {
    // Cancelling and finishing both end in the same `closePanel`; the number is the club's.
    setPanelView(<CallSupportoPanelView phone={club.telefono} onCancel={closePanel} onAssistanceDone={closePanel} />);
    openPanel();
  };

  return (
    <div className="ticket-details__content">
      <div className="ticket-details__header">
        <EventInfo title={event.titolo} clubName={club.nome} city={club.citta} clubId={club.id} start={event.inizio} showButtons heading onInfo={showInfo} onHelp={showHelp} />
      </div>
      <QrCodesCarousel tickets={tickets} />
    </div>
  );
}
