import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import type { QrScanSession } from '../../../platform/qrScanner';
import { UnexpectedResponse } from '../../../services/http_client/errors';
import { readJsonObject } from '../../../services/http_client/readJsonBody';
import type { VelmoriaResponse } from '../../../services/http_client/response';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { Outcome } from '../../../types/Outcome';
import { logger } from '../../../utility/logger';
import { bruciaturaOutcome, type BruciaturaVerdict } from '../../panels/bruciaturaOutcome';
import { OutcomeShorterPanelView } from '../../panels/OutcomeShorterPanelView';
import { QrVerificationOutcome } from '../../panels/QrVerificationOutcome';

/** How long a verdict shows before the camera reads again. */
export const verdictMs = 3000;

export interface QrReaderHost {
  setPanelView: (content: ReactNode) => void;
  openPanel: () => void;
  closePanel: () => void;
}

export interface LiveCounts {
  scanned: number;
  sold: number;
}

export interface QrReaderState {
  /** The camera's box. */
  box: RefObject<HTMLDivElement | null>;
  cameraFailed: boolean;
  code: string;
  setCode: (code: string) => void;
  counts: LiveCounts | null;
  verificaCodice: () => void;
}

// The host shows one verdict at a time, whichever reader put it there: a new sheet
// cancels the close step still pending from an earlier one, also of a reader left since.
let pendingClose: ReturnType<typeof setTimeout> | null = null;

/** Both counts of a good reply; null for anything else, so the counter keeps what it shows. */
async function liveCounts(client: VelmoriaClient, clubId: number): Promise<LiveCounts | null> {
  try {
    const response = await client.bigliettiLiveCount(clubId);
    if (response.status !== 200) throw new UnexpectedResponse('', response);
    const body = readJsonObject(response);
    const scanned = body?.scanned_tickets;
    const sold = body?.sold_tickets;
    return typeof scanned === 'number' && typeof sold === 'number' ? { scanned, sold } : null;
  } catch (error) {
    logger.warning('The live counter could not be loaded', error);
    return null;
  }
}

const report = (error: unknown) => platform().crashReporter.captureException(error);

/** The reader's camera, code field, burn requests, verdict sheets and live counter. */
export function useQrReader(clubId: number, { setPanelView, openPanel, closePanel }: QrReaderHost): QrReaderState {
  const l10n = useL10n();
  const [client] = useState(() => new VelmoriaClient());
  const box = useRef<HTMLDivElement>(null);
  const session = useRef<QrScanSession | null>(null);
  const shown = useRef(false);
  // Set by the first code, cleared by the close step: one burn request per ticket held up.
  const busy = useRef(false);
  const codeRef = useRef('');
  const [code, setCodeText] = useState('');
  const [cameraFailed, setCameraFailed] = useState(false);
  const [counts, setCounts] = useState<LiveCounts | null>(null);
  const host = useRef({ setPanelView, openPanel, closePanel });
  useEffect(() => {
    host.current = { setPanelView, openPanel, closePanel };
  });

  const setCode = useCallback((text: string) => {
    codeRef.current = text;
    setCodeText(text);
  }, []);

  const fetchCounter = useCallback(
    () =>
      liveCounts(client, clubId).then((loaded) => {
        if (loaded !== null && shown.current) setCounts(loaded);
      }),
    [client, clubId],
  );

  /** The close step: by the sheet's button or its timer. */
  const onPanelClosed = useCallback(() => {
    if (pendingClose !== null) clearTimeout(pendingClose);
    pendingClose = null;
    host.current.closePanel();
    busy.current = false;
    // None once the reader has gone: a released camera is never resumed.
    session.current?.resume().catch(report);
  }, []);

  const sheetOf = useCallback(
    (text: string, verdict: BruciaturaVerdict | null) =>
      verdict === null ? (
        <OutcomeShorterPanelView key={text} outcome={Outcome.negative} title={l10n.errorOccurred} message={l10n.scanAgain} showConfirm showCancel={false} onConfirm={onPanelClosed} />
      ) : (
        <QrVerificationOutcome key={text} {...verdict} onClose={onPanelClosed} />
      ),
    [l10n, onPanelClosed],
  );

  const verificaCodice = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    await session.current?.pause().catch(report);
    // Read after the pause: a scan has written its code by now.
    const text = codeRef.current;
    let response: VelmoriaResponse | null = null;
    try {
      response = await client.brucia(text);
    } catch (error) {
      logger.warning('The burn request got no reply', error);
    }
    // A reply after the reader has gone is dropped.
    if (!shown.current) return;
    void fetchCounter();
    let verdict: BruciaturaVerdict | null = null;
    try {
      verdict = bruciaturaOutcome(response);
    } catch (error) {
      report(error);
    }
    host.current.setPanelView(sheetOf(text, verdict));
    host.current.openPanel();
    if (pendingClose !== null) clearTimeout(pendingClose);
    pendingClose = setTimeout(onPanelClosed, verdictMs);
  }, [client, fetchCounter, onPanelClosed, sheetOf]);

  const onCode = useRef<(scanned: string) => void>(() => undefined);
  useEffect(() => {
    onCode.current = (scanned: string) => {
      if (busy.current || !shown.current) return;
      setCode(scanned);
      void verificaCodice();
      platform().haptics.vibrate().catch(report);
    };
  });

  useEffect(() => {
    shown.current = true;
    let left = false;
    let mine: QrScanSession | null = null;
    platform()
      .qrScanner.start(box.current!, (scanned) => onCode.current(scanned))
      .then(
        (started) => {
          if (left) {
            void started.release().catch(report);
            return;
          }
          mine = started;
          session.current = started;
        },
        (error: unknown) => {
          logger.warning('The camera could not start', error);
          if (!left) setCameraFailed(true);
        },
      );
    void fetchCounter();
    return () => {
      shown.current = false;
      left = true;
      session.current = null;
      void mine?.release().catch(report);
    };
  }, [fetchCounter]);

  return { box, cameraFailed, code, setCode, counts, verificaCodice: () => void verificaCodice() };
}
