/*
 * Draws a collaboration's statistics from one load, whose state decides between the loader and the
 * content and whose reload serves the pull gesture. A load that fails opens the slide-up panel,
 * and confirming there closes the panel and leaves the screen. The removal flow receives the same
 * panel, so both kinds of message share one place and one open state. Opening a team member pushes
 * this same kind of screen for that member's id.
 */
import type { RefresherEventDetail } from '@ionic/core/components';
import { IonIcon } from '../../ionic/IonIcon';
import { IonRefresher, IonRefresherContent } from '../../ionic/IonRefresher';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import { realText } from '../../../services/http_client/json';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../services/routing/RouterContext';
import { CollaborazioneDetailRoute, PrEventsRoute, type VelmoriaRoute } from '../../../services/routing/routes';
import { Outcome } from '../../../types/Outcome';
import { ActionButton } from '../../components/ActionButton';
import { copyCode } from '../../components/copyCode';
import { Loader } from '../../components/Loader';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { StatsCard } from '../../components/StatsCard';
import { StatsGrid } from '../../components/StatsGrid';
import { OutcomePanelView } from '../../panels/OutcomePanelView';
import { useVelmoriaTheme } from '../../themes/ThemeScope';
import { expectJson, useLoad } from '../useLoad';
import { useSlideUpPanel } from '../useSlideUpPanel';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { CollaboratorRow } from './collaboratori_list/CollaboratorRow';
import { useCollaboratorRemoval } from './collaboratori_list/useCollaboratorRemoval';
import { readCollaborazioneDetail } from './collaborazione_details/collaborazioneDetail';
import './CollaborazioneDetail.css';

export interface CollaborazioneDetailProps {
  /**
   * Goes with the detail request, the removal flow and both routes; the events route takes it
   * under the name localeId.
   */
  clubId: number;
  collaborazioneId: number;
}

/** One accepted collaboration: its PR code, its sales and its own team, each member opened or removed in turn. */
export function CollaborazioneDetail({ clubId, collaborazioneId }: CollaborazioneDetailProps) {
  const l10n = useL10n();
  const router = useRouter();
  const { textTheme } = useVelmoriaTheme();
  // The initialiser function runs on mount alone, so one client serves the load, the pulls and the
  // removals. Calling the constructor directly as the argument would build a new one at each
  // render.
  const [client] = useState(() => new VelmoriaClient());
  const panel = useSlideUpPanel();
  const { setPanelView, openPanel, closePanel } = panel;
  // Replaces whatever view the shared panel held. Cancel is hidden, so the button offered is the
  // one that closes the panel and then pops the screen, even when figures from an earlier load are
  // still behind it.
  const showFailure = () => {
    setPanelView(
      <OutcomePanelView
        outcome={Outcome.negative}
        title={l10n.errorOccurred}
        showConfirm
        showCancel={false}
        confirmText={l10n.close}
        onConfirm={() => {
          closePanel();
          router.pop();
        }}
      />,
    );
    openPanel();
  };
  // Any failed load, the first (the loader stays behind the panel) or a pull, ends in the panel.
  const { state, reload } = useLoad(async () => {
    try {
      // Request, status check and parsing sit in the same try, so a 500 reply and a JSON body
      // without stats end in the same panel.
      return readCollaborazioneDetail(expectJson(await client.collaboratoreDetail(collaborazioneId, clubId)));
    } catch (error) {
      showFailure();
      // Without the rethrow the function would resolve with undefined, and the load would pass for
      // a success with no detail in it.
      throw error;
    }
  });
  // The team stays as it was after a removal, until the next pull.
  const askRemoval = useCollaboratorRemoval(panel, client, clubId);

  // The refresher keeps spinning until complete() is called, so the call sits in finally and runs
  // even when the reload rejects.
  const pull = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await reload();
    } finally {
      event.detail.complete();
    }
  };
  // The push is not awaited by the click handlers, so a rejection is caught here and reported
  // rather than left unhandled.
  const push = (route: VelmoriaRoute) => {
    router.push(route).catch((error: unknown) => platform().crashReporter.captureException(error));
  };

  const content = () => {
    // The refresher belongs to the content below, so there is nothing to pull until a first load
    // has succeeded.
    if (state.status !== 'loaded') return <Loader />;
    const detail = state.value;
    // Counts are passed in as plain integers, such as 4. Amounts go through realText first, which
    // keeps a decimal on whole numbers: 10 becomes "10.0 €" and 2.5 becomes "2.5 €".
    const figure = (text: string) => <span style={textTheme.displayMedium}>{text}</span>;
    // An empty code removes the copy button but not the events button, which then hands '' on to
    // the events list. That route's idPr is the prop, not a field of the reply. The team figure is
    // the length of the list shown below it, so the two cannot disagree.
    return (
      <div className="collaborazione-detail">
        <IonRefresher slot="fixed" onIonRefresh={(event) => void pull(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <h1 className="collaborazione-detail__heading">{l10n.statisticsOf + detail.name}</h1>
        {detail.codicePr !== '' && (
          <button type="button" className="collaborazione-detail__code" onClick={() => copyCode(detail.codicePr, l10n.codeCopied)}>
            {detail.codicePr}
          </button>
        )}
        <div className="collaborazione-detail__stats">
          <StatsGrid
            cards={[
              <StatsCard key="sold" title={l10n.ticketsSoldTitle} value={figure(String(detail.ticketsSold))} />,
              <StatsCard key="income" title={l10n.totalIncome} value={figure(`${realText(detail.income)} €`)} />,
              <StatsCard key="average" title={l10n.averageTicketValue} value={figure(`${realText(detail.averageIncome)} €`)} />,
              <StatsCard key="team" title={l10n.numberOfCollaborators} value={figure(String(detail.team.length))} />,
            ]}
          />
        </div>
        <ActionButton
          icon={<IonIcon icon={calendarOutline} />}
          text={l10n.seeTheEvents}
          onPressed={() => push(new PrEventsRoute({ localeId: clubId, codicePr: detail.codicePr, idPr: collaborazioneId }))}
        />
        <section className="collaborazione-detail__team">
          <h3 className="collaborazione-detail__team-header">{l10n.collaborators}</h3>
          {detail.team.length === 0 ? (
            <p className="collaborazione-detail__empty">{l10n.hasNoCollaborators(detail.name)}</p>
          ) : (
            <ul className="collaborazione-detail__rows">
              {detail.team.map((row) => (
                <CollaboratorRow
                  key={row.id}
                  row={row}
                  onTap={() => push(new CollaborazioneDetailRoute({ clubId, collaborazioneId: row.id }))}
                  onRemove={() => askRemoval(row)}
                />
              ))}
            </ul>
          )}
        </section>
      </div>
    );
  };

  // content() is called as a plain function, not used as a component. As a component it would be a
  // new type at each render, and React would remount the whole body.
  return <VelmoriaBaseView {...panel.frame} appBar={<RestrictedAppBar showBack />} body={content()} />;
}
