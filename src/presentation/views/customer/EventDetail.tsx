/*
 * Renders one event's page from what useEventDetail loads for the id: a loader, a notice or retry
 * when there is no event to show, or the full page. Loaded data flows into the body and into
 * useTicketPurchase, while the handlers for info and help put their content into the single
 * slide-up panel. A purchase starts in two ways, a click on a ticket card or a typed code that
 * matches a product, and both end in the same purchase call. The panel's position feeds back into
 * slideValue, which decides whether the close and share buttons are drawn over the cover.
 */
import { IonRefresher, IonRefresherContent } from '../../ionic/IonRefresher';
import { useMemo, useState, type ReactElement } from 'react';
import { config } from '../../../config';
import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { useRouteHandle, useRouter } from '../../../services/routing/RouterContext';
import { DateTime } from '../../../types/DateTime';
import { eventPicture, networkImage } from '../../../types/ImageRef';
import { launchUrl } from '../../../utility/launchUrl';
import { utf8convert } from '../../../utility/StringCasingExtension';
import { EventInfo } from '../../components/EventInfo';
import { imageSource } from '../../components/imageSource';
import { Loader } from '../../components/Loader';
import { SoldOutText } from '../../components/SoldOutText';
import { TestRibbon } from '../../components/TestRibbon';
import { CardOpenButton } from '../../components/CardOpenButton';
import { TicketCardView } from '../../components/TicketCardView';
import { CallSupportoPanelView } from '../../panels/CallSupportoPanelView';
import { clubChatLink } from '../../panels/clubChatLink';
import { EventInfoPanelView } from '../../panels/EventInfoPanelView';
import { CoverRoundButton } from '../../components/CoverRoundButton';
import { VelmoriaIcon } from '../../theme/VelmoriaIcon';
import { VisuallyHidden } from '../../components/VisuallyHidden';
import { LoadFailure } from '../LoadFailure';
import { useSlideUpPanel } from '../useSlideUpPanel';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { clubCoordinates, hasPrivateProduct, isCardProduct, isPurchasable, productCard, productId, productWithCode, showPrFieldOf, type EventObject } from './event_details/eventObject';
import { useEventDetail } from './event_details/useEventDetail';
import { useTicketPurchase } from './event_details/useTicketPurchase';
import './EventDetail.css';

/**
 * The id drives both the loading and the share link; prCode is not read here but handed on to
 * useTicketPurchase, and may be absent or null.
 */
export interface EventDetailProps {
  id: number;
  prCode?: string | null;
}

const background = '#30353A';

/**
 * The page of one event: cover, header, description, hours, then the ticket
 * cards (or the club's contact), with info, help, share and the purchase in
 * the page's own panel.
 */
export function EventDetail({ id, prCode }: EventDetailProps) {
  const l10n = useL10n();
  const router = useRouter();
  const panel = useSlideUpPanel('');
  const data = useEventDetail(id);
  // Null while loading and after a failed load alike. A loaded page can still carry a null event,
  // so the two nulls mean different things further down.
  const page = data.state.status === 'loaded' ? data.state.value : null;
  const event = page?.event ?? null;
  // Called before the body is chosen, since hooks must run in the same order on every render.
  // Until the page has loaded it therefore receives a null event and a null profile.
  const { purchase } = useTicketPurchase({ client: data.client, event, prCode, profile: page?.profile ?? null, panel, mounted: data.mounted });
  // 1 stands for a closed panel and 0 for a fully open one, the reverse of the position the panel
  // reports.
  const [slideValue, setSlideValue] = useState(1);
  const [code, setCode] = useState('');

  // Memoised so that the route handle keeps its identity between renders and changes only when
  // closePanel itself does.
  const handle = useMemo(() => ({ closePanel: panel.closePanel }), [panel.closePanel]);
  useRouteHandle(handle);

  // The content is set before the panel opens, so it does not slide up with what was shown last.
  // The element keeps the props it was built with, so a later refresh of the event does not reach
  // a panel that is already open.
  const showPanel = (content: ReactElement) => {
    panel.setPanelView(content, { horizontalPadding: 30 });
    panel.openPanel();
  };

  // The event comes in as an argument because `event` may still be null at this point; the last
  // branch of the body is where null has been ruled out.
  const share = (shown: EventObject) => {
    // The link has to exist before the share sheet can open. The one catch at the end covers both
    // steps, so a failure in building the link or in sharing is reported instead of becoming an
    // unhandled rejection.
    void VelmoriaClient.eventDeepLink(shown.descrizione, id, shown.copertina, { title: shown.titolo })
      .then((link) => platform().share.share(link))
      .catch((error: unknown) => platform().crashReporter.captureException(error));
  };

  const contactClub = (phone: string) => {
    // A number made of nothing but blanks counts as missing, and the tap then does nothing. Blanks
    // are stripped for this test alone: the link is built from the phone as it came.
    if (phone.replace(/\s+/g, '') === '') return;
    void launchUrl(clubChatLink(phone, config.chatAddress));
  };

  const showMap = (shown: EventObject) => {
    const position = clubCoordinates(shown.locale.geolocation);
    // Without usable coordinates there is no place to mark, so the tap ends here and no map is
    // opened.
    if (position === null) return;
    void platform()
      .mapLauncher.showMarker(position.latitude, position.longitude, shown.locale.nome)
      .catch((error: unknown) => platform().crashReporter.captureException(error));
  };

  const openInfo = (shown: EventObject) =>
    showPanel(
      <EventInfoPanelView
        titolo={shown.titolo}
        descrizione={shown.descrizione}
        info={shown.info}
        indirizzo={shown.locale.address}
        citta={shown.locale.citta}
        nomeLocale={shown.locale.nome}
        localeId={shown.locale.id}
        apertura={shown.inizio.format('HH:mm')}
        chiusura={shown.fine.format('HH:mm')}
        ticketsRimborsabili={shown.locale.ticketsRimborsabili}
        musicGenres={shown.musicGenres}
        dressCodes={shown.dressCodes}
        onMap={() => showMap(shown)}
      />,
    );

  // Cancelling and finishing the assistance both simply close the panel.
  const openHelp = (shown: EventObject) =>
    showPanel(<CallSupportoPanelView onCancel={panel.closePanel} onAssistanceDone={panel.closePanel} phone={shown.locale.telefono} clubName={shown.locale.nome} />);

  // Runs on each change of the code field, so there is no submit step: the purchase starts with
  // the keystroke that completes a match.
  const changeCode = (shown: EventObject, typed: string) => {
    const upper = typed.toUpperCase();
    // Stored before the lookup, because the input is controlled and must show the typed text even
    // when nothing matches. Typing "abc" shows, and looks up, "ABC".
    setCode(upper);
    // Searches all the event's products, not just the ones drawn as cards, so a code can reach a
    // product that has no card on the page.
    const product = productWithCode(shown.prodotti, upper);
    if (product === undefined) return;
    // Takes the focus off the input, which puts an on-screen keyboard away before the purchase
    // begins.
    (document.activeElement as HTMLElement | null)?.blur();
    purchase(productId(product), showPrFieldOf(product));
  };

  // The order of the branches matters: the event is null while loading too, so loading must be
  // ruled out first or the failure view would flash on every opening. In the second branch a null
  // page means the load failed and can be retried, while a page without an event means the event
  // is gone.
  let body;
  if (data.state.status === 'loading') {
    body = (
      <div className="event-detail__loader">
        <Loader />
      </div>
    );
  } else if (event === null) {
    // A 404 is an event that is gone; any other failure may pass, so it is offered again.
    body = (
      <div className="event-detail__gone">
        <div className="event-detail__gone-bar">
          <button type="button" className="event-detail__back" onClick={() => router.pop()}>
            <VelmoriaIcon icon="backArrow" size={14} color="#ffffff" />
            <span>{l10n.back}</span>
          </button>
        </div>
        {page === null ? (
          <div className="event-detail__failure">
            <VisuallyHidden as="h1">{l10n.eventDetails}</VisuallyHidden>
            <LoadFailure onRetry={() => void data.retry()} />
          </div>
        ) : (
          <h1 className="event-detail__gone-text">{l10n.eventNoLongerAvailable}</h1>
        )}
      </div>
    );
  } else {
    // An event without its own cover falls back to the stock event picture, so the image has a
    // source either way.
    const cover = event.copertina === null ? eventPicture : networkImage(event.copertina);
    const cards = event.prodotti.filter(isCardProduct);
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={(refresher) => void data.refresh().finally(() => refresher.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="event-detail">
          <div className="event-detail__cover">
            <img src={imageSource(cover)} alt="" style={{ opacity: event.soldOut ? 0.3 : 1 }} />
            {event.soldOut && (
              <div className="event-detail__sold-out">
                <SoldOutText text={l10n.soldOut} />
              </div>
            )}
            {event.locale.test && <TestRibbon />}
          </div>
          {slideValue === 1 && (
            <div className="event-detail__top-buttons">
              <CoverRoundButton icon="close" label={l10n.close} onClick={() => router.pop()} />
              <CoverRoundButton icon="share" label={l10n.share} onClick={() => share(event)} />
            </div>
          )}
          <div className="event-detail__content">
            <EventInfo
              title={event.titolo}
              clubName={event.locale.nome}
              city={event.locale.citta}
              clubId={event.locale.id}
              start={event.inizio}
              showButtons
              heading
              onInfo={() => openInfo(event)}
              onHelp={() => openHelp(event)}
            />
            {event.locale.test && <p className="event-detail__test-notice">{l10n.testClubNotice}</p>}
            <p className="event-detail__description">{event.descrizione}</p>
            <div className="event-detail__hours">
              <span className="event-detail__hours-title">{l10n.hour}</span>
              <span className="event-detail__hours-times">
                <span>{`${l10n.opening} ${event.inizio.format('HH:mm')}`}</span>
                <span>{`${l10n.closing} ${event.fine.format('HH:mm')}`}</span>
              </span>
            </div>
            {event.locale.venditaAbilitata ? (
              <>
                {hasPrivateProduct(event) && (
                  <div className="event-detail__code">
                    <input
                      type="search"
                      className="event-detail__code-input"
                      placeholder={l10n.secretCodeHint}
                      aria-label={l10n.secretCodeHint}
                      autoComplete="off"
                      autoCapitalize="characters"
                      value={code}
                      onChange={(change) => changeCode(event, change.currentTarget.value)}
                      onKeyDown={(key) => key.key === 'Enter' && key.preventDefault()}
                    />
                  </div>
                )}
                <div className="event-detail__cards">
                  {cards.map((product, index) => {
                    // The card view model supplies the title, the price and the reason for a
                    // dimmed card. A price above 0 labels the button as buying, 0 as booking.
                    const card = productCard(product);
                    // The click handler sits on the wrapper, so the whole card reacts and not just
                    // its button. It asks isPurchasable again with the time of the click, because
                    // the disabled state dates from the last render and a sale may have opened or
                    // closed since. The index in the key keeps two entries with the same product
                    // id apart.
                    return (
                      <div
                        key={`${productId(product)}-${index}`}
                        className="event-detail__card"
                        onClick={() => isPurchasable(product, DateTime.now()) && purchase(productId(product), showPrFieldOf(product))}
                      >
                        <CardOpenButton
                          label={`${utf8convert(card.titolo)}, ${card.prezzo > 0 ? l10n.buy : l10n.bookNow}`}
                          disabled={!isPurchasable(product, DateTime.now())}
                          reason={card.dimmedReason(l10n)}
                        />
                        <TicketCardView card={card} />
                      </div>
                    );
                  })}
                </div>
              </>
            ) : (
              <button type="button" className="event-detail__book" onClick={() => contactClub(event.locale.telefono)}>
                {l10n.bookNow.toUpperCase()}
              </button>
            )}
          </div>
        </div>
      </>
    );
  }

  // The explicit props follow the spread, so they win over equally named ones in panel.frame. A
  // slide position of 0.25 gives |0.25 - 1| = 0.75, which already hides the cover buttons, since
  // they need exactly 1. The closed callback sets that exact 1, so the buttons return even if the
  // last reported position was not quite 0.
  return (
    <VelmoriaBaseView
      {...panel.frame}
      backgroundColor={background}
      body={body}
      onPanelSlide={(position) => setSlideValue(Math.abs(position - 1))}
      onPanelClosed={() => setSlideValue(1)}
    />
  );
}
