/*
 * Fills the positive outcome panel with the fixed texts for a completed purchase and a note about
 * further tickets. Nothing is passed in but the two actions, and the panel neither navigates nor
 * closes by itself.
 */
import { useL10n } from '../../l10n/L10nProvider';
import { Outcome } from '../../types/Outcome';
import { OutcomePanelView } from './OutcomePanelView';
import './TicketPurchasePanels.css';

export interface TicketPurchaseSuccessPanelViewProps {
  /**
   * Wired to the cancel button, the underlined one below the main button.
   */
  onBackToEvent: () => void;
  /**
   * Wired to the confirm button, so viewing the bookings is the prominent choice.
   */
  onViewBookings: () => void;
}

/** Shown on the event page after a ticket purchase went through. */
export function TicketPurchaseSuccessPanelView({ onBackToEvent, onViewBookings }: TicketPurchaseSuccessPanelViewProps) {
  const l10n = useL10n();
  return (
    <OutcomePanelView
      outcome={Outcome.positive}
      title={l10n.ticketPurchaseSuccessTitle}
      message={l10n.ticketPurchaseSuccessMessage}
      extra={
        <div className="ticket-purchase-extra ticket-purchase-extra--full">
          <p className="ticket-purchase-extra__heading ticket-purchase-extra__heading--success">{l10n.ticketPurchaseSuccessMoreTickets}</p>
          <p className="ticket-purchase-extra__text">{l10n.ticketPurchaseSuccessShareCodes}</p>
        </div>
      }
      showConfirm
      showCancel
      confirmText={l10n.viewYourBookings}
      cancelText={l10n.backToEvent}
      onConfirm={onViewBookings}
      onCancel={onBackToEvent}
    />
  );
}
