/*
 * Offers sample panels that hold state, load data or send requests, and opens them in the sliding
 * panel owned by the parent. Samples that need no loaded data are listed from the first render;
 * the rest join once the event, genres, dress codes and user record have been fetched. The fetch
 * is tied to the sign-in state, so it runs again when that changes. What the panels report goes
 * into one `result` text, printed beside the sign-in state and the name of the last pushed route.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { DressCode } from '../../models/DressCode';
import { Event } from '../../models/Event';
import { MusicGenre } from '../../models/MusicGenre';
import { TransazioneLocale } from '../../models/TransazioneLocale';
import { platform } from '../../platform/platform';
import { readJsonList, readJsonObject } from '../../services/http_client/readJsonBody';
import { VelmoriaClient } from '../../services/http_client/VelmoriaClient';
import { PaymentService } from '../../services/payments/PaymentService';
import { useRouter } from '../../services/routing/RouterContext';
import { BruciaturaStato } from '../../types/BruciaturaStato';
import { DateTime } from '../../types/DateTime';
import { Outcome } from '../../types/Outcome';
import { PillFlatButton } from '../components/PillFlatButton';
import { AsyncDialogPanelView } from '../panels/AsyncDialogPanelView';
import { ClubInfoPanelView } from '../panels/ClubInfoPanelView';
import { ClubPreviewPanelView } from '../panels/ClubPreviewPanelView';
import { DeletePanelView } from '../panels/DeletePanelView';
import { EventInfoPanelView } from '../panels/EventInfoPanelView';
import { eventInfoProps } from '../panels/eventInfoProps';
import { FormAcquistoPanelView } from '../panels/FormAcquistoPanelView';
import { OutcomeShorterPanelView } from '../panels/OutcomeShorterPanelView';
import { QrVerificationOutcome } from '../panels/QrVerificationOutcome';
import { SelectorPanelView } from '../panels/SelectorPanelView';
import { SwitchToAdminPanelView, type Collaboration } from '../panels/SwitchToAdminPanelView';
import type { PanelController } from '../views/PanelController';
import type { PanelLook } from '../views/useSlideUpPanel';

/**
 * The parent's panel, lent to this section. `setPanelView` replaces the content and `openPanel`
 * brings it up, so they are called in that order.
 */
export interface KitIIISectionProps {
  setPanelView: (panelView: ReactNode, look?: PanelLook) => void;
  openPanel: () => void;
  closePanel: () => void;
  /**
   * Handed on to the club preview alone; the other samples only need `closePanel`.
   */
  slideController: PanelController;
}

/** Demo data: Sabato Blu at Lanterna Blu, with an entry of 18 € and a free list that needs a PR's code. */
const demoEventId = 2;
/**
 * Both ids must belong to products the demo API knows, because the purchase form is given one of
 * them and `buy` sends the id it receives to the cart.
 */
const paidProduct = 5;
const freeProduct = 6;
const demoClubId = 1;

/**
 * Used by the three scan verdicts. `door-no-verdict` leaves it out and so appears in the panel's
 * default look.
 */
const doorLook: PanelLook = { panelColor: '#000000', showHandle: false, horizontalPadding: 0 };
/**
 * Stands in for a server's delay, which gives the refund and delete samples 1.5 seconds in their
 * busy state.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Set as a whole or not at all, so code that finds `data` non-null can use every list without
 * further checks.
 */
interface DemoData {
  event: Event;
  genres: MusicGenre[];
  dressCodes: DressCode[];
  /**
   * Null when the `me` request did not answer 200.
   */
  profile: Record<string, unknown> | null;
}

/**
 * The four requests run side by side, and one rejection fails the whole load. An answer other than
 * 200 from `me` is no failure: it only leaves the profile null, so the event and the selectors
 * also work without a user. A list that reads as null becomes an empty one.
 */
async function loadDemoData(client: VelmoriaClient): Promise<DemoData> {
  const [event, genres, dressCodes, me] = await Promise.all([client.evento(demoEventId), client.tipologieMusica(), client.dressCodes(), client.me()]);
  return {
    event: Event.fromJson(readJsonObject(event)),
    genres: (readJsonList(genres) ?? []).map(MusicGenre.fromJson),
    dressCodes: (readJsonList(dressCodes) ?? []).map(DressCode.fromJson),
    profile: me.status === 200 ? readJsonObject(me) : null,
  };
}

/** The collaborations of a user who manages one club and works for two others. */
const collaborations = (): Collaboration[] => [
  { ruolo: 'PR', locale: 2, id: 21, locale__nome: 'Molo 21', locale__copertina: '/demo/covers/club-molo.webp' },
  { ruolo: 'GESTORE', locale: 1, locale__nome: 'Lanterna Blu', locale__copertina: '/demo/covers/club-lanterna.webp' },
  { ruolo: 'COLLABORATORE', locale: 3, id: 22, locale__nome: 'Terrazza Aurora', locale__copertina: null },
];

/** Panels that keep state, load data or talk to the server, over the demo API. */
export function KitIIISection({ setPanelView, openPanel, closePanel, slideController }: KitIIISectionProps) {
  const l10n = useL10n();
  const router = useRouter();
  // Created once through the state initializer. The effect below depends on `client`, so a new one
  // on each render would drop and renew the sign-in subscription every time.
  const [client] = useState(() => new VelmoriaClient());
  const [paymentService] = useState(() => new PaymentService());
  const [data, setData] = useState<DemoData | null>(null);
  const [signedIn, setSignedIn] = useState(false);
  // Holds the latest report of any panel and `none` before the first; closing a panel does not
  // clear it.
  const [result, setResult] = useState('none');
  // The snapshot is a string, so React compares it by value and re-renders only when the name
  // differs. An empty stack gives `none`.
  const pushed = useSyncExternalStore(router.subscribe, () => router.stack.at(-1)?.route.routeName ?? 'none');

  // The demo data is the signed-in user's: it loads once the sign-in is known, and again on each change.
  useEffect(() => {
    // Guards against a load that finishes after the clean-up; its data or error is then dropped.
    let live = true;
    const stop = platform().auth.onAuthStateChanged((user) => {
      setSignedIn(user !== null);
      // The second argument handles a failed load only. Its message lands in `result`, while
      // `data` keeps what an earlier load had brought.
      loadDemoData(client).then(
        (loaded) => live && setData(loaded),
        (error: unknown) => live && setResult(`demo data: ${String(error)}`),
      );
    });
    return () => {
      live = false;
      stop();
    };
  }, [client]);

  // The event page's purchase in brief: the cart, then the payment sheet for a paid one.
  const buy = async (productId: number, quantity: number, prCode: string | null, email: string | null) => {
    // Starts a new trail, replacing the old text: product 5, quantity 2 and no code or email give
    // `onSubmit [5,2,null,null]`. The later steps use the updater form to append to it.
    setResult(`onSubmit ${JSON.stringify([productId, quantity, prCode, email])}`);
    const response = await client.compraProdotto(productId, quantity, prCode, email);
    const body = readJsonObject(response);
    // The body may be null or lack the list; both give undefined here instead of throwing.
    const first = Array.isArray(body?.transazioni) ? body.transazioni[0] : undefined;
    setResult((text) => `${text} → cart ${response.status}`);
    // Without a transaction there is nothing to pay, so a 201 with an empty list ends the trail at
    // `→ cart 201`.
    if (response.status !== 201 || first === undefined) return;
    const transaction = TransazioneLocale.fromJson(first);
    // Not awaited: the outcome arrives through the two callbacks, and each adds its own ending to
    // the trail.
    void paymentService.pay(
      (error) => setResult((text) => `${text} → payment ${error.code}`),
      () => setResult((text) => `${text} → paid`),
      transaction.stripeClientSecret,
      transaction.stripeCustomerEphemeralKey,
      transaction.stripeCustomerId,
    );
    // Says that the payment was started, not that it succeeded; a full trail may read `→ cart 201
    // → payment sheet → paid`.
    setResult((text) => `${text} → payment sheet`);
  };

  // A sample without a look passes undefined, so the look of the panel shown before is not handed
  // on.
  const show = (content: ReactNode, look?: PanelLook) => {
    setPanelView(content, look);
    openPanel();
  };

  const firstScan = DateTime.now();
  // The key differs for each scan state, so going from one verdict to another mounts a new view
  // instead of updating the old one.
  const verdict = (scanState: BruciaturaStato) => (
    <QrVerificationOutcome key={scanState} scanState={scanState} ticketType="Ingresso" holderName="Giulia Rossi" firstScan={firstScan} burned="3" sold="5" onClose={closePanel} />
  );

  // The contents are functions, so a panel is built when its button is pressed and not on every
  // render. `delete-unsaved` passes no id, and its `onDelete` rejects, so a request sent by
  // mistake would surface as a failure.
  const panels: [string, () => ReactNode, PanelLook?][] = [
    ['door-valid', () => verdict(BruciaturaStato.PRIMA_SCANSIONE), doorLook],
    ['door-already-scanned', () => verdict(BruciaturaStato.CODICE_VALIDO_GIA_BRUCIATO), doorLook],
    ['door-not-valid', () => verdict(BruciaturaStato.CODICE_NON_VALIDO), doorLook],
    ['door-no-verdict', () => <OutcomeShorterPanelView outcome={Outcome.negative} title={l10n.errorOccurred} message={l10n.scanAgain} showConfirm showCancel={false} onConfirm={closePanel} />],
    ['switch-admin', () => <SwitchToAdminPanelView collaborations={collaborations()} onSelected={closePanel} />],
    [
      'async-dialog',
      () => (
        <AsyncDialogPanelView
          title="Rimborsare il ticket?"
          text="L’importo torna sulla carta del cliente entro qualche giorno."
          confirmText="Rimborsa"
          action={() => wait(1500).then(() => 200)}
          onResult={(status) => {
            setResult(`refund ${status}`);
            closePanel();
          }}
          onCancel={closePanel}
        />
      ),
    ],
    ['delete', () => <DeletePanelView id={42} name="l'evento" onDelete={() => wait(1500).then(() => ({ status: 204 }))} onResult={(status) => setResult(`delete ${status}`)} onClose={closePanel} />],
    ['delete-unsaved', () => <DeletePanelView name="il ticket" onDelete={() => Promise.reject(new Error('never sent'))} onResult={(status) => setResult(`delete ${status}`)} onClose={closePanel} />],
    ['club-preview', () => <ClubPreviewPanelView key={demoClubId} clubId={demoClubId} slideController={slideController} />],
  ];

  // The array is new in each render, so pushing to it adds these samples once and does not pile
  // them up.
  if (data !== null) {
    const { event, genres, dressCodes, profile } = data;
    const club = event.locale;
    // Paid and free forms have different keys, 5 and 6, so input typed into one is not carried
    // over to the other. The PR field is on in both, and `prCode` fills it only in the link
    // sample.
    const form = (productId: number, prCode: string | null) => (
      <FormAcquistoPanelView
        key={String(productId)}
        productId={productId}
        eventTitle={event.titolo}
        nomeLocale={club.nome}
        citta={club.citta}
        inizio={event.inizio}
        fine={event.fine}
        onSubmit={buy}
        onCancel={closePanel}
        hasPR
        prCode={prCode}
        showPrField
        profile={profile}
      />
    );
    panels.push(
      ['selector-genres', () => <SelectorPanelView title="Generi musicali" selected={event.musicGenres.map((genre) => genre.id)} options={genres} onSelect={(ids) => setResult(`genres ${ids.join(',')}`)} onCancel={closePanel} />],
      ['selector-dress-codes', () => <SelectorPanelView title="Dress code" selected={event.dressCodes.map((code) => code.id)} options={dressCodes} onSelect={(ids) => setResult(`dress codes ${ids.join(',')}`)} onCancel={closePanel} />],
      ['club-info', () => <ClubInfoPanelView address={`${club.address}\n${club.citta}`} musicGenres={club.musicGenres.map((genre) => genre.nome)} />],
      [
        'event-info',
        () => (
          <EventInfoPanelView {...eventInfoProps(event)} ticketsRimborsabili onMap={() => setResult(`map ${club.nome}`)} />
        ),
      ],
      ['purchase-paid', () => form(paidProduct, null), { horizontalPadding: 0 }],
      ['purchase-free', () => form(freeProduct, null), { horizontalPadding: 0 }],
      ['purchase-link-code', () => form(paidProduct, 'SARA10'), { horizontalPadding: 0 }],
    );
  }

  return (
    <>
      <h2>Panels III</h2>
      <div className="kit-gallery__row">
        {panels.map(([name, content, look]) => (
          <PillFlatButton key={name} sm text={name} textStyle={{ color: 'var(--ion-text-color)' }} onPressed={() => show(content(), look)} />
        ))}
      </div>
      <output data-testid="kit3-state">
        {`${signedIn ? 'signed in' : 'signed out'}; result ${result}; pushed ${pushed}`}
      </output>
    </>
  );
}
