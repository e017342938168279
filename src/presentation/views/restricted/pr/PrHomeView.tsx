/*
 * Renders the PR's home page from what usePrHome supplies: a profile, the state of the next event
 * and a refresh function. The two are used separately, so the event section can show while the
 * profile is still null, with an empty name and buttons that do nothing. Both buttons open the
 * same events route with the PR's code, and only the "your events" one adds the collaboration id.
 * Pulling the page down runs the refresh again.
 */
import type { RefresherEventDetail } from '@ionic/core/components';
import { IonIcon } from '../../../ionic/IonIcon';
import { IonRefresher, IonRefresherContent } from '../../../ionic/IonRefresher';
import { shareOutline, shareSocial } from 'ionicons/icons';
import { useL10n } from '../../../../l10n/L10nProvider';
import { platform } from '../../../../platform/platform';
import { useRouter } from '../../../../services/routing/RouterContext';
import { PrEventsRoute } from '../../../../services/routing/routes';
import { ActionButton } from '../../../components/ActionButton';
import { EventInfo } from '../../../components/EventInfo';
import { imageSource } from '../../../components/imageSource';
import { Loader } from '../../../components/Loader';
import { VelmoriaIcon } from '../../../theme/VelmoriaIcon';
import { shownPrCode } from './prProfile';
import { usePrHome, type PrNextEventState } from './usePrHome';
import './PrHomeView.css';

const redMoon = { kind: 'asset', path: 'assets/images/red_moon.png' } as const;
const pink = '#fc4576';

export interface PrHomeViewProps {
  clubId: number;
  collaborationId: number | null;
}

/** Who the PR is, the ways to the PR's events, and the club's next event with the sales made with the PR's code. */
export function PrHomeView({ clubId, collaborationId }: PrHomeViewProps) {
  const l10n = useL10n();
  const router = useRouter();
  const { profile, next, refresh } = usePrHome(clubId, collaborationId);
  // A profile not yet there and a profile without a collaboration both become null here, so the
  // code below has one case to test.
  const collaboration = profile?.collaboration ?? null;

  // Until the profile names this collaboration there is no code to share: the buttons do nothing.
  const openEvents = (withIdPr: boolean) =>
    collaboration === null
      ? undefined
      : () =>
          void router
            .push(new PrEventsRoute({ localeId: clubId, codicePr: collaboration.codicePr, idPr: withIdPr ? collaboration.id : null }))
            .catch((error: unknown) => platform().crashReporter.captureException(error));

  // The finally block ends the pull gesture even when the refresh rejects; without it the spinner
  // would stay on screen.
  const pull = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await refresh();
    } finally {
      event.detail.complete();
    }
  };

  // Replaces the whole page, refresher included, while the event loads. It also narrows the type:
  // past this line next can no longer be 'loading', which is what NextEventSection demands.
  if (next.kind === 'loading') return <Loader />;
  return (
    <div className="pr-home">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void pull(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="pr-home__identity">
        <img src={imageSource(redMoon)} alt="" height={70} />
        <div className="pr-home__who">
          <span className="pr-home__name">{profile?.name ?? ''}</span>
          <span className="pr-home__code">{shownPrCode(collaboration)}</span>
        </div>
      </div>
      <div className="pr-home__actions">
        <ActionButton icon={<IonIcon ios={shareOutline} md={shareSocial} />} text={l10n.shareLinkNextEvent} onPressed={openEvents(false)} />
        <ActionButton icon={<VelmoriaIcon icon="calendar" size={32} color={pink} />} text={l10n.seeYourEvents} onPressed={openEvents(true)} />
      </div>
      <h2 className="pr-home__label">{l10n.nextEvent}</h2>
      <NextEventSection next={next} />
    </div>
  );
}

/**
 * Shows exactly one of three things: an error text, a "no events" text, or the event with its
 * sales.
 */
function NextEventSection({ next }: { next: Exclude<PrNextEventState, { kind: 'loading' }> }) {
  const l10n = useL10n();
  if (next.kind === 'failed') return <p className="pr-home__text">{l10n.errorOccurred}</p>;
  if (next.kind === 'none') return <p className="pr-home__text">{l10n.noUpcomingEvents}</p>;
  // After the two returns above, the remaining kind is the one that carries an event and rows. An
  // empty rows list still shows the event, with a text in place of the sales.
  const { event, rows } = next;
  return (
    <>
      <div className="pr-home__event">
        <EventInfo title={event.titolo} clubName={event.clubName} city={event.clubTown} clubId={event.clubId} start={event.inizio} light />
      </div>
      {rows.length === 0 ? (
        <p className="pr-home__text">{l10n.noPrPurchases}</p>
      ) : (
        <ul className="pr-home__sales">
          {rows.map((row, index) => (
            <li key={index} className="pr-home__sale">
              <div className="pr-home__sale-main">
                <span className="pr-home__buyer">{row.profileName}</span>
                <span className="pr-home__product">{row.titoloProdotto}</span>
                <span className="pr-home__time">{row.createdAt}</span>
              </div>
              <span className="pr-home__quantity">x{row.quantita}</span>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
