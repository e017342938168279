/*
 * Shows one ticket as a label, a code and a note beside a QR symbol, which is drawn as a single
 * SVG path scaled by its `viewBox`.
 */
import { useMemo } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { utf8convert } from '../../utility/StringCasingExtension';
import { qrModules } from './qrModules';
import './QrCodeCard.css';

/** One ticket for the door: its QR code, the code in letters and the product's name. */
export function QrCodeCard({ code, note }: { code: string; note: string }) {
  const l10n = useL10n();
  // Computed again only when the code changes, not for a new note. It takes the code untouched:
  // "ab12cd" is printed as "AB12CD" but must still scan as "ab12cd".
  const symbol = useMemo(() => qrModules(code), [code]);
  return (
    <div className="qr-code-card">
      <div className="qr-code-card__stack">
        <div className="qr-code-card__box">
          <div className="qr-code-card__label">{l10n.bookingCode.toUpperCase()}</div>
          <div className="qr-code-card__code">{code.toUpperCase()}</div>
          <div className="qr-code-card__note">{utf8convert(note)}</div>
        </div>
        <div className="qr-code-card__qr">
          <svg viewBox={`0 0 ${symbol.size} ${symbol.size}`} shapeRendering="crispEdges" role="img" aria-label={code}>
            <path d={symbol.path} fill="#000000" />
          </svg>
        </div>
      </div>
    </div>
  );
}
