/*
 * Lays out one ticket product from the state the card object computes. The product decides whether
 * it is covered and with which message; this view only turns those answers into elements. The
 * manager view adds the secret code of a private product, a divider and the sales count, where the
 * customer view has a purchase or booking call.
 */
import { useL10n } from '../../l10n/L10nProvider';
import { platform } from '../../platform/platform';
import { utf8convert } from '../../utility/StringCasingExtension';
import { copyCode } from './copyCode';
import { ExpandableText } from './ExpandableText';
import { SoldOutText } from './SoldOutText';
import type { TicketCard } from './TicketCard';
import { VelmoriaIcon } from '../theme/VelmoriaIcon';
import './TicketCardView.css';

/** A ticket product: the customer's purchase call, or the manager's sales; covered when it cannot be bought. */
export function TicketCardView({ card }: { card: TicketCard }) {
  const l10n = useL10n();
  // Read on each render, with no subscription here: a later sign-in shows once something renders
  // the card again.
  const signedOut = platform().auth.currentUser() === null;
  // The same capitalised string is the button's label and the text copied, so what is read and
  // what is pasted agree.
  const code = card.uuid.toUpperCase();

  const copy = () => copyCode(code, l10n.codeCopied, 'ticket-card__toast');

  // Asked for only when the card is covered, since overlayMessage returns "sold out" even for a
  // card that is still on sale. On a covered card null means a layer without text, as when only
  // the age check fails.
  const message = card.blur ? card.overlayMessage(l10n) : null;
  // The age can appear in two places: the row under the title depends on nobody being signed in,
  // the strip on a customer failing the age check. That failure also makes blur true, so the strip
  // comes with a cover. A price of 0 shows the free label and the booking call; 15 shows "€ 15.00"
  // and the buying call.
  return (
    <div className="ticket-card" data-view={card.managerView ? 'manager' : 'customer'}>
      <div className="ticket-card__clip">
        <div className="ticket-card__content">
          <div className="ticket-card__header">
            <span className="ticket-card__title">{utf8convert(card.titolo)}</span>
            <VelmoriaIcon icon="people" size={24} color="#ffffff" />
            <span className="ticket-card__entries">{card.nQrCodes}</span>
          </div>
          {signedOut && (
            <div className="ticket-card__age">
              <span>{l10n.minimumAge}:</span>
              <span>+{card.age}</span>
            </div>
          )}
          {card.managerView && card.private && (
            <button type="button" className="ticket-card__code" onClick={copy}>
              {code}
            </button>
          )}
          <ExpandableText
            text={utf8convert(card.descrizione)}
            maxLines={3}
            expandText={l10n.showMore}
            collapseText={l10n.showLess}
            linkColor="#fc2154"
            style={{ color: '#ffffff', fontFamily: "'Source Sans 3', sans-serif", fontSize: 14, fontWeight: 400, lineHeight: 1.8 }}
          />
          {card.managerView && <hr className="ticket-card__divider" />}
          <div className="ticket-card__bottom">
            <span className="ticket-card__price">{card.prezzo === 0 ? l10n.free : `€ ${card.prezzo.toFixed(2)}`}</span>
            {card.managerView ? (
              <span className="ticket-card__sold">
                {card.ticketVenduti} / {card.ticketDisponibili}
              </span>
            ) : (
              <span className="ticket-card__call">{card.prezzo > 0 ? l10n.buy : l10n.bookNow}</span>
            )}
          </div>
        </div>
        {card.blur && (
          <div className="ticket-card__cover" data-testid="ticket-card-cover">
            {message !== null && (card.soldOut ? <SoldOutText text={message} /> : <span className="ticket-card__message">{message}</span>)}
          </div>
        )}
        {!card.managerView && !card.etaMinima && (
          <div className="ticket-card__age-strip">
            <div className="ticket-card__age-band">{l10n.minimumAgeYears(card.age)}</div>
          </div>
        )}
      </div>
    </div>
  );
}
