/*
 * Loads the statistics of one event and shows them as a grid of cards. `readFigures` takes the
 * listed keys out of the reply, `useLoad` holds the outcome, and that outcome picks a loader, an
 * error line or the grid. The heading and the event title stand outside this choice, so they are
 * drawn in every state.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { developerLog } from '../../../utility/developerLog';
import { Loader } from '../../components/Loader';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { StatsCard } from '../../components/StatsCard';
import { StatsGrid } from '../../components/StatsGrid';
import { useVelmoriaTheme } from '../../themes/ThemeScope';
import { useLoad } from '../useLoad';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { readFigures, type Figures } from './gestore/statistics/statsFigures';
import { averageTicketPrice } from './prEventFigures';
import { StatsFigure } from './gestore/statistics/StatsFigure';
import './gestore/statistics/Statistics.css';

export interface AdminEventStatsProps {
  eventId: number;
  titoloEvento: string;
}

// The tables' figures are read, so a reply without them is refused, but not shown.
const keys = ['ingressi_totali', 'ingressi_venduti', 'incasso', 'tavoli_totali', 'tavoli_venduti', 'events_page_views', 'notifications_opening'] as const;
/**
 * Derived from the key list, so a key added there becomes a typed figure, and removing one that
 * `grid` uses fails to compile.
 */
type EventFigures = Figures<(typeof keys)[number]>;

/** The figures of one event, loaded once; its title shows at once. */
export function AdminEventStats({ eventId, titoloEvento }: AdminEventStatsProps) {
  const l10n = useL10n();
  const { textTheme } = useVelmoriaTheme();
  // The initializer function runs on the first render only, so later renders reuse the same
  // client.
  const [client] = useState(() => new VelmoriaClient());
  const { state } = useLoad(async () => {
    const response = await client.statisticheEvento(eventId);
    // Read before logging: if this throws, the body is not logged and the load fails.
    const figures = readFigures(response, keys);
    developerLog(response.body);
    return figures;
  });

  // Called only with loaded figures. The total is printed as plain text behind the sold figure, so
  // a total of 300 reads "/300". The average is not in the reply: it is worked out here from the
  // sold count, the income and the total.
  const grid = (figures: EventFigures) => (
    <StatsGrid
      cards={[
        <StatsCard
          key="venduti"
          title={l10n.ticketsSoldTitle}
          value={
            <>
              <StatsFigure value={figures.ingressi_venduti} />
              <span className="stats-figure__total">{`/${figures.ingressi_totali}`}</span>
            </>
          }
        />,
        <StatsCard key="incasso" title={l10n.totalIncome} value={<StatsFigure value={figures.incasso} suffix=" €" size={24} />} />,
        <StatsCard key="media" title={l10n.averageTicketValue} value={<StatsFigure value={averageTicketPrice({ sold: figures.ingressi_venduti, income: figures.incasso, total: figures.ingressi_totali })} suffix=" €" />} />,
        <StatsCard key="viste" title={l10n.statsEventPageViews} value={<StatsFigure value={figures.events_page_views} plain />} />,
        <StatsCard key="notifiche" title={l10n.statsEventNotificationsOpenings} value={<StatsFigure value={figures.notifications_opening} plain />} />,
      ]}
    />
  );

  // The two early returns narrow the state's type, which is what makes `state.value` available to
  // the grid.
  const figures = () => {
    if (state.status === 'loading') return <div className="statistics__loader"><Loader color="#000000" /></div>;
    if (state.status === 'failed') return <p className="statistics__error">{l10n.errorOccurred}</p>;
    return grid(state.value);
  };

  return (
    <VelmoriaBaseView
      backgroundColor="#ffffff"
      appBar={<RestrictedAppBar showBack />}
      body={
        <div className="statistics">
          <h1 className="statistics__heading" style={textTheme.displaySmall}>
            {l10n.eventStatistics}
          </h1>
          <p className="statistics__label">{l10n.eventName}</p>
          <p className="statistics__event-title" style={textTheme.headlineMedium}>
            {titoloEvento}
          </p>
          {figures()}
        </div>
      }
    />
  );
}
