/*
 * Loads one PR's figures for one event and shows them as three cards under the event's name. The
 * request runs through useLoad, whose state drives the page: a loader while loading, then the
 * title with either the cards or an error line below it. The reply is logged, checked by
 * expectJson and turned into figures by readPrEventFigures, and a throw in any of these steps ends
 * in the failed state.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { developerLog } from '../../../utility/developerLog';
import { italianNumber } from '../../../utility/italianNumber';
import { Loader } from '../../components/Loader';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { StatsCard } from '../../components/StatsCard';
import { StatsGrid } from '../../components/StatsGrid';
import { useVelmoriaTheme } from '../../themes/ThemeScope';
import { expectJson, useLoad } from '../useLoad';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { averageTicketPrice, readPrEventFigures } from './prEventFigures';
import './PrEventStats.css';

export interface PrEventStatsProps {
  eventId: number;
  /**
   * Shown as passed in; the reply is not used for the name.
   */
  titoloEvento: string;
  /** The collaboration looked into; none is the signed-in PR's own figures. */
  idPr?: number | null;
}

/** How many tickets one PR sold of an event, the income and the average sold ticket. */
export function PrEventStats({ eventId, titoloEvento, idPr = null }: PrEventStatsProps) {
  const l10n = useL10n();
  const { textTheme } = useVelmoriaTheme();
  // The initializer form builds one client per mounted page instead of one per render.
  const [client] = useState(() => new VelmoriaClient());
  const { state } = useLoad(async () => {
    // Only null selects the signed-in PR's own address; any number, even 0, is sent as a
    // collaboration id.
    const response = idPr === null ? await client.statisticheEventoPr(eventId) : await client.statisticheEventoOtherPr(eventId, idPr);
    // Logged before expectJson, which may throw, so that the body of a bad reply can still be read
    // in the log.
    developerLog(response.body);
    return readPrEventFigures(expectJson(response));
  });

  const figure = (text: string) => <span style={textTheme.displayMedium}>{text}</span>;
  const content = () => {
    if (state.status === 'failed') return <p className="pr-event-stats__error">{l10n.errorOccurred}</p>;
    // The loading state is handled by the caller below; this check also narrows the type so that
    // state.value can be read.
    if (state.status !== 'loaded') return null;
    const figures = state.value;
    return (
      <>
        <span className="pr-event-stats__label">{l10n.eventName}</span>
        <p className="pr-event-stats__event">{titoloEvento}</p>
        <StatsGrid
          cards={[
            <StatsCard
              key="sold"
              title={l10n.ticketsSoldTitle}
              value={
                <span className="pr-event-stats__sold">
                  <span style={{ ...textTheme.displayMedium, color: 'inherit' }}>{italianNumber(figures.sold)}</span>
                  <span className="pr-event-stats__total">/{String(figures.total)}</span>
                </span>
              }
            />,
            <StatsCard key="income" title={l10n.totalIncome} value={figure(`${italianNumber(figures.income)} €`)} />,
            <StatsCard key="average" title={l10n.averageTicketValue} value={figure(`${averageTicketPrice(figures)} €`)} />,
          ]}
        />
      </>
    );
  };

  // The app bar stays outside the loading switch, so the user can go back while loading and after
  // a failure.
  return (
    <VelmoriaBaseView
      backgroundColor="#ffffff"
      appBar={<RestrictedAppBar showBack />}
      body={
        state.status === 'loading' ? (
          <Loader />
        ) : (
          <div className="pr-event-stats">
            <h1 className="pr-event-stats__title" style={textTheme.displaySmall}>
              {l10n.eventStatistics}
            </h1>
            {content()}
          </div>
        )
      }
    />
  );
}
