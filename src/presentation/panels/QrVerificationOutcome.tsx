import { useL10n } from '../../l10n/L10nProvider';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { BruciaturaStato } from '../../types/BruciaturaStato';
import type { DateTime } from '../../types/DateTime';
import { VelmoriaButton } from '../components/VelmoriaButton';
import { VelmoriaIcon } from '../theme/VelmoriaIcon';
import './QrVerificationOutcome.css';

export interface QrVerificationOutcomeProps {
  scanState: BruciaturaStato;
  /** The product title; empty when the reader has no ticket data. */
  ticketType: string;
  holderName: string;
  firstScan: DateTime;
  /** Scanned tickets of the product so far, as text. */
  burned: string;
  /** Sold tickets of the product, as text. */
  sold: string;
  onClose: () => void;
}

const look = {
  [BruciaturaStato.PRIMA_SCANSIONE]: { area: '#222222', icon: 'tick', color: '#4ded78' },
  [BruciaturaStato.CODICE_VALIDO_GIA_BRUCIATO]: { area: '#222222', icon: 'tick', color: '#00b1ff' },
  [BruciaturaStato.CODICE_NON_VALIDO]: { area: '#000000', icon: 'cross', color: '#fc2154' },
} as const;

/** The status word of a verdict, in capitals. */
export function stato(scanState: BruciaturaStato, l10n: AppLocalizations): string {
  const text = {
    [BruciaturaStato.PRIMA_SCANSIONE]: l10n.qrValid,
    [BruciaturaStato.CODICE_VALIDO_GIA_BRUCIATO]: l10n.qrAlreadyScanned,
    [BruciaturaStato.CODICE_NON_VALIDO]: l10n.qrNotValid,
  }[scanState];
  return text.toUpperCase();
}

/**
 * The door's verdict on a scanned ticket, big enough to read at a glance. The
 * reader keys it by the scanned code, so each scan is a new content.
 */
export function QrVerificationOutcome({ scanState, ticketType, holderName, firstScan, burned, sold, onClose }: QrVerificationOutcomeProps) {
  const l10n = useL10n();
  const { area, icon, color } = look[scanState];
  const valid = scanState !== BruciaturaStato.CODICE_NON_VALIDO;
  return (
    <div className={`qr-outcome qr-outcome--${scanState}`}>
      <div className="qr-outcome__area" style={{ background: area }}>
        <p className="qr-outcome__type">{ticketType}</p>
        <span className="qr-outcome__icon">
          <VelmoriaIcon icon={icon} size={79} color={color} />
        </span>
        <p className="qr-outcome__state" role="heading" aria-level={2}>{stato(scanState, l10n)}</p>
        {valid && <p className="qr-outcome__holder">{holderName}</p>}
      </div>
      {scanState === BruciaturaStato.PRIMA_SCANSIONE && (
        <div className="qr-outcome__lower qr-outcome__lower--first">
          <p className="qr-outcome__burned">{burned}</p>
          <p className="qr-outcome__sold">/{sold}</p>
        </div>
      )}
      {scanState === BruciaturaStato.CODICE_VALIDO_GIA_BRUCIATO && (
        <div className="qr-outcome__lower qr-outcome__lower--again">
          <p className="qr-outcome__caption">{l10n.firstScan}</p>
          <p className="qr-outcome__when">{firstScan.format('dd/MM/yyyy')}</p>
          <p className="qr-outcome__caption qr-outcome__caption--at">{l10n.at}</p>
          <p className="qr-outcome__when qr-outcome__when--time">{firstScan.format('HH:mm')}</p>
        </div>
      )}
      <div className="qr-outcome__close">
        <VelmoriaButton onPressed={onClose}>
          <span className="qr-outcome__close-label">{l10n.close}</span>
        </VelmoriaButton>
      </div>
    </div>
  );
}
