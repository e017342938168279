import type { RefresherEventDetail } from '@ionic/core/components';
import { IonRefresher, IonRefresherContent } from '../../ionic/IonRefresher';
import { cloneElement, useState, type ReactElement } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../services/routing/RouterContext';
import { PrEventStatsRoute } from '../../../services/routing/routes';
import { DateTime } from '../../../types/DateTime';
import { EventCard, type EventCardProps } from '../../components/EventCard';
import { Loader } from '../../components/Loader';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { expectJson, useLoad } from '../useLoad';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import './PrEvents.css';

export interface PrEventsProps {
  localeId: number;
  /** Put into every shared link; "" shares links without a PR code. */
  codicePr: string;
  /** The collaboration looked into; none is the signed-in PR's own view. */
  idPr?: number | null;
}

/** A PR's events of the club as cards that share links with the PR code; a card opens the event's statistics. */
export function PrEvents({ localeId, codicePr, idPr = null }: PrEventsProps) {
  const l10n = useL10n();
  const router = useRouter();
  const [client] = useState(() => new VelmoriaClient());

  const openStats = ({ id, titolo }: EventCardProps) =>
    void router.push(new PrEventStatsRoute({ eventId: id, titoloEvento: titolo, idPr })).catch((error: unknown) => platform().crashReporter.captureException(error));

  const { state, reload } = useLoad(async () => {
    const list = expectJson(idPr === null ? await client.eventiPr(localeId) : await client.eventiOtherPr(idPr));
    if (!Array.isArray(list)) throw new Error('The PR events reply is not a list');
    // An event the card cannot read is left out and reported; the others still show.
    return list.flatMap((json): ReactElement<EventCardProps>[] => {
      try {
        const card = EventCard.fromJson(json, codicePr, localeId, () => openStats(card.props));
        return [card];
      } catch (error) {
        platform().crashReporter.captureException(error);
        return [];
      }
    });
  });

  const pull = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await reload();
    } finally {
      event.detail.complete();
    }
  };

  const body = () => {
    if (state.status === 'loading') return <Loader />;
    const cards = state.status === 'loaded' ? state.value : [];
    const now = DateTime.now();
    return (
      <>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void pull(event)}>
          <IonRefresherContent />
        </IonRefresher>
        {cards.length === 0 ? (
          <p className="pr-events__empty">{l10n.noPrEvents}</p>
        ) : (
          <ul className="pr-events">
            {cards.map((card) => {
              // A past event is dimmed, and still opens and shares.
              const past = card.props.fine.isBefore(now);
              return (
                <li key={card.props.id} className="pr-events__item" style={{ opacity: past ? 0.5 : 1 }}>
                  {past ? cloneElement(card, { dimmedReason: l10n.eventEnded }) : card}
                </li>
              );
            })}
          </ul>
        )}
      </>
    );
  };

  return <VelmoriaBaseView backgroundColor="#ffffff" appBar={<RestrictedAppBar title={l10n.yourEvents} showBack />} body={body()} />;
}
