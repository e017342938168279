/*
 * Fills the negative outcome panel with the purchase failure text, a retry button, a close button
 * and a line leading to customer assistance. It keeps no state: the failure text and both actions
 * come from the caller, and the assistance contact comes from context. The link hands onClose on
 * to openAssistanceContact, so closing has two ways in.
 */
import { useL10n } from '../../l10n/L10nProvider';
import { Outcome } from '../../types/Outcome';
import { useAssistanceConfiguration } from './assistanceConfiguration';
import { openAssistanceContact } from './openAssistanceContact';
import { OutcomePanelView } from './OutcomePanelView';
import './TicketPurchasePanels.css';

export interface TicketPurchaseErrorPanelViewProps {
  /** The failure text the event page chose. */
  errorText: string;
  /** Also runs after the assistance link. */
  onClose: () => void;
  /**
   * Run by the confirm button alone; onClose is not called along with it.
   */
  onRetry: () => void;
}

/** Shown on the event page when a ticket purchase was refused or failed. */
export function TicketPurchaseErrorPanelView({ errorText, onClose, onRetry }: TicketPurchaseErrorPanelViewProps) {
  const l10n = useL10n();
  // Read during render because a hook cannot be called inside the click handler; the link uses the
  // value of the latest render.
  const configuration = useAssistanceConfiguration();
  return (
    <OutcomePanelView
      outcome={Outcome.negative}
      title={l10n.ticketPurchaseErrorTitle}
      message={errorText}
      extra={
        <div className="ticket-purchase-extra">
          <p className="ticket-purchase-extra__heading">{l10n.havingProblems}</p>
          <p className="ticket-purchase-extra__text">
            <button type="button" className="ticket-purchase-extra__link" onClick={() => openAssistanceContact(configuration, onClose)}>
              {l10n.customerAssistance}
            </button>
            {l10n.atYourDisposal}
          </p>
        </div>
      }
      showConfirm
      showCancel
      confirmText={l10n.tryAgain}
      cancelText={l10n.close}
      onConfirm={onRetry}
      onCancel={onClose}
    />
  );
}
