/*
 * Shows the collaborator's landing page from two independent loads: the profile, for the name, and
 * the club's live event with its entrances. Only the live load steers the page: the loader covers
 * everything until it settles, and its failure brings an error with a retry under the buttons.
 * Pulling down reloads the live event and leaves the profile alone. The scan button asks the host
 * to switch tab, and the support button fills the host's panel before opening it.
 */
import type { RefresherEventDetail } from '@ionic/core/components';
import { IonRefresher, IonRefresherContent } from '../../../ionic/IonRefresher';
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { ActionButton } from '../../../components/ActionButton';
import { EventInfo } from '../../../components/EventInfo';
import { imageSource } from '../../../components/imageSource';
import { Loader } from '../../../components/Loader';
import { VelmoriaButton } from '../../../components/VelmoriaButton';
import { CallSupportoPanelView } from '../../../panels/CallSupportoPanelView';
import { VelmoriaIcon } from '../../../theme/VelmoriaIcon';
import { expectJson, useLoad } from '../../useLoad';
import { liveEventOf, personName, type LiveEvent } from './liveEvent';
import './CollaboratoreHome.css';

export interface CollaboratoreHomeProps {
  clubId: number;
  /**
   * Called here with 1 alone, by the scan button, so the host must keep its reader at index 1.
   */
  onItemTapped: (index: number) => void;
  setPanelView: (content: ReactNode) => void;
  openPanel: () => void;
  closePanel: () => void;
}

/**
 * Kept outside the component, so every render shares this one object.
 */
const redMoon = { kind: 'asset', path: 'assets/images/red_moon.png' } as const;

/** The collaborator's home: who is signed in, the way to the reader and to support, and the event under way with its entrances. */
export function CollaboratoreHome({ clubId, onItemTapped, setPanelView, openPanel, closePanel }: CollaboratoreHomeProps) {
  const l10n = useL10n();
  const [client] = useState(() => new VelmoriaClient());
  // A profile that does not load only leaves the name out.
  const profile = useLoad(async () => personName(expectJson(await client.me())));
  // Three results must stay apart: an event, null for no event under way, and a failed load.
  const live = useLoad(async (): Promise<LiveEvent | null> => {
    const response = await client.live(clubId);
    // A 404 is a normal answer here, meaning that nothing is on. It is caught before expectJson
    // reads the reply, so the page shows the "no events" text and not the error with its retry.
    if (response.status === 404) return null;
    return liveEventOf(expectJson(response));
  });

  // Ionic keeps the refresher open until complete() is called. The finally block makes that happen
  // even if the reload throws, or the spinner would never go away.
  const pull = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await live.reload();
    } finally {
      event.detail.complete();
    }
  };
  // Cancelling and finishing both just close the panel. The content is set first, so the panel
  // doesn't open on what it held before.
  const openSupport = () => {
    setPanelView(<CallSupportoPanelView onCancel={closePanel} onAssistanceDone={closePanel} />);
    openPanel();
  };

  // Draws the part under the "live" heading. The avatar and the two buttons are outside it, so
  // they remain usable when the live load fails.
  const liveBlock = () => {
    if (live.state.status === 'failed')
      return (
        <div className="collaboratore-home__failed" role="alert">
          <p>{l10n.errorOccurred}</p>
          <VelmoriaButton onPressed={() => void live.reload()}>
            <span className="collaboratore-home__retry">{l10n.tryAgain}</span>
          </VelmoriaButton>
        </div>
      );
    // Past the failed case, this narrows the state so that value can be read; the loading case is
    // already covered by the full-page loader.
    if (live.state.status !== 'loaded') return null;
    const event = live.state.value;
    // No event and an event without entrances are told apart: the first shows this text alone, the
    // second keeps the event's header and says that nobody has entered yet.
    if (event === null) return <p className="collaboratore-home__empty">{l10n.noEventsOngoing}</p>;
    return (
      <section className="collaboratore-home__live" aria-label={event.titolo}>
        <div className="collaboratore-home__header">
          <EventInfo title={event.titolo} start={event.inizio} clubName={event.club.nome} city={event.club.citta} clubId={event.club.id} light />
        </div>
        {event.entrances.length === 0 ? (
          <p className="collaboratore-home__empty">{l10n.noEntriesYet}</p>
        ) : (
          <ul className="collaboratore-home__rows">
            {event.entrances.map((entrance, index) => (
              <li key={index} className="collaboratore-home__row">
                <p className="collaboratore-home__holder">{entrance.holder}</p>
                <p className="collaboratore-home__small">{entrance.time}</p>
                <p className="collaboratore-home__small">
                  {l10n.scannedBy}
                  {entrance.scanner}
                </p>
              </li>
            ))}
          </ul>
        )}
      </section>
    );
  };

  return (
    <div className="collaboratore-home">
      <IonRefresher slot="fixed" className="collaboratore-home__refresher" onIonRefresh={(event) => void pull(event)}>
        <IonRefresherContent />
      </IonRefresher>
      {live.state.status === 'loading' ? (
        <Loader color="#222222" />
      ) : (
        <div className="collaboratore-home__column">
          <div className="collaboratore-home__avatar">
            <img src={imageSource(redMoon)} alt="" height={70} />
            {profile.state.status === 'loaded' && <span className="collaboratore-home__name">{profile.state.value}</span>}
          </div>
          <ActionButton icon={<VelmoriaIcon icon="qrScan" size={32} color="#fc4576" />} text={l10n.scan} onPressed={() => onItemTapped(1)} />
          <ActionButton icon={<VelmoriaIcon icon="help" size={32} color="#fc4576" />} text={l10n.support} onPressed={openSupport} />
          <h2 className="collaboratore-home__live-label">{l10n.live}</h2>
          {liveBlock()}
        </div>
      )}
    </div>
  );
}
