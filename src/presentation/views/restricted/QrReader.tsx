/*
 * Draws the door's ticket reader and leaves scanning and code checking to useQrReader, which
 * receives the club and the host's three panel callbacks. The hook hands back the ref for the
 * camera box, the typed code, the counts and the check that Enter and the verify button share. The
 * component's own state is just whether the field has focus; the tickets card leaves through the
 * router. When the camera fails, a notice replaces the aiming overlay, while typed entry, counter
 * and tickets card stay usable.
 */
import { IonIcon } from '../../ionic/IonIcon';
import { arrowForward } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import { useRouter } from '../../../services/routing/RouterContext';
import { ScannedTicketsListViewRoute } from '../../../services/routing/routes';
import { useQrReader } from './useQrReader';
import './QrReader.css';

export interface QrReaderProps {
  clubId: number;
  /**
   * The panel belongs to the host; the three callbacks go straight to useQrReader, and this
   * component calls none of them itself.
   */
  setPanelView: (content: ReactNode) => void;
  openPanel: () => void;
  closePanel: () => void;
}

/** The door's ticket reader, shown in the staff shells' scan tab: camera or typed code, verdict in the host's panel. */
export function QrReader({ clubId, setPanelView, openPanel, closePanel }: QrReaderProps) {
  const l10n = useL10n();
  const router = useRouter();
  // box must stay on the camera div, which is rendered in both the working and the failed case, so
  // the ref keeps its element when cameraFailed changes.
  const { box, cameraFailed, code, setCode, counts, verificaCodice } = useQrReader(clubId, { setPanelView, openPanel, closePanel });
  // Blanks the sample code while the field has focus, so it can't be mistaken for a typed one; it
  // comes back on blur if the field is empty.
  const [focused, setFocused] = useState(false);
  const openTickets = () => {
    // push returns a promise that nobody awaits here, so its rejection is caught and reported
    // instead of surfacing as an unhandled one.
    router.push(new ScannedTicketsListViewRoute({ localeId: clubId })).catch((error: unknown) => platform().crashReporter.captureException(error));
  };

  // Null counts show "--" with no total; with scanned 12 and sold 80 the card reads "12/80".
  return (
    <div className="qr-reader">
      <div className="qr-reader__camera" ref={box}>
        {cameraFailed ? (
          <p className="qr-reader__no-camera" role="status">
            {l10n.cameraUnavailable}
          </p>
        ) : (
          <div className="qr-reader__overlay" aria-hidden="true">
            <div className="qr-reader__window">
              <span className="qr-reader__corner qr-reader__corner--tl" />
              <span className="qr-reader__corner qr-reader__corner--tr" />
              <span className="qr-reader__corner qr-reader__corner--bl" />
              <span className="qr-reader__corner qr-reader__corner--br" />
            </div>
          </div>
        )}
      </div>
      <div className="qr-reader__entry">
        <label className="qr-reader__label" htmlFor="qr-reader-code">
          {l10n.bookingCode}
        </label>
        <input
          id="qr-reader-code"
          className="qr-reader__code"
          value={code}
          placeholder={focused ? '' : 'XD348457213'}
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          onChange={(event) => setCode(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            // The input sits in no form element, so Enter submits nothing by itself and has to be
            // wired to the same check as the button.
            if (event.key === 'Enter') verificaCodice();
          }}
        />
        <button type="button" className="qr-reader__verify" onClick={verificaCodice}>
          {l10n.verifyCode}
        </button>
      </div>
      <div className="qr-reader__cards">
        <div className="qr-reader__card qr-reader__counter">
          <p className="qr-reader__count">
            <span className="qr-reader__scanned">{counts === null ? '--' : counts.scanned}</span>
            {counts !== null && <span className="qr-reader__sold">/{counts.sold}</span>}
          </p>
          <p className="qr-reader__caption">{l10n.scannedQrs}</p>
        </div>
        <button type="button" className="qr-reader__card qr-reader__tickets" onClick={openTickets}>
          <IonIcon icon={arrowForward} aria-hidden="true" />
          <span className="qr-reader__caption qr-reader__caption--plain">{l10n.tickets}</span>
        </button>
      </div>
    </div>
  );
}
