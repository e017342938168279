/*
 * Shows eight tiles for one club: six figures from the server and two averages worked out here.
 * The load passes the client's reply through `readFigures` together with the list of expected
 * keys, so the tiles are built only from figures that were accepted. The load state then decides
 * between the loader, the grid and an error text.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { Loader } from '../../components/Loader';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { StatsCard } from '../../components/StatsCard';
import { StatsGrid } from '../../components/StatsGrid';
import { useVelmoriaTheme } from '../../themes/ThemeScope';
import { useLoad } from '../useLoad';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { readFigures, type Figures } from './gestore/statistics/statsFigures';
import { StatsFigure } from './gestore/statistics/StatsFigure';
import './gestore/statistics/Statistics.css';

export interface AdminStatsProps {
  localeId: number;
}

/**
 * This list serves both the check at run time and the type below. `as const` keeps the literal
 * names; without it the type would widen to any string.
 */
const keys = ['eventi', 'incasso', 'ticket_venduti', 'detail_page_views', 'events_page_views', 'notifications_opening'] as const;
type ClubFigures = Figures<(typeof keys)[number]>;

/** Cut toward zero to a whole number; 0 without events. */
export function averageIncomePerEvent({ eventi, incasso }: ClubFigures): number {
  // The test for 0 prevents Infinity or NaN. Cutting differs from rounding down for negatives: -2
  // over 3 events gives zero, not -1, though JavaScript makes it -0, which the tile shows as 0.
  return eventi === 0 ? 0 : Math.trunc(incasso / eventi);
}

/** Whole-number division, remainder dropped; 0 without events. */
export function averageTicketsSoldPerEvent({ eventi, ticket_venduti }: ClubFigures): number {
  // 10 tickets over 3 events give 3.
  return eventi === 0 ? 0 : Math.trunc(ticket_venduti / eventi);
}

/** The club's totals as the server computes them, loaded once. */
export function AdminStats({ localeId }: AdminStatsProps) {
  const l10n = useL10n();
  const { textTheme } = useVelmoriaTheme();
  const [client] = useState(() => new VelmoriaClient());
  // The figures are read inside the loader, so a reply that does not fit ends as a failed load and
  // not as an error during rendering.
  const { state } = useLoad(async () => readFigures(await client.statisticheLocale(localeId), keys));

  // `plain` leaves out the grouping of thousands: 12345 page views stay "12345", while 1200
  // tickets become "1.200".
  const grid = (figures: ClubFigures) => (
    <StatsGrid
      cards={[
        <StatsCard key="eventi" title={l10n.statsEventsCarriedOut} value={<StatsFigure value={figures.eventi} />} />,
        <StatsCard key="incasso" title={l10n.statsEventsTotalIncome} value={<StatsFigure value={figures.incasso} suffix=" €" size={24} />} />,
        <StatsCard key="media-incasso" title={l10n.statsAverageIncomePerEvent} value={<StatsFigure value={averageIncomePerEvent(figures)} suffix=" €" />} />,
        <StatsCard key="ticket" title={l10n.statsTotalTicketsSold} value={<StatsFigure value={figures.ticket_venduti} size={24} />} />,
        <StatsCard key="media-ticket" title={l10n.statsAverageTicketsSoldPerEvent} value={<StatsFigure value={averageTicketsSoldPerEvent(figures)} />} />,
        <StatsCard key="locale" title={l10n.statsClubPageViews} value={<StatsFigure value={figures.detail_page_views} plain />} />,
        <StatsCard key="eventi-viste" title={l10n.statsEventsPageViews} value={<StatsFigure value={figures.events_page_views} plain />} />,
        <StatsCard key="notifiche" title={l10n.statsEventsNotificationsOpenings} value={<StatsFigure value={figures.notifications_opening} plain />} />,
      ]}
    />
  );

  // While loading, the loader stands alone. Afterwards the heading appears in both cases, with the
  // error text for any state other than loaded, because only that one carries a value.
  const body = () => {
    if (state.status === 'loading') return <Loader color="#30353a" />;
    return (
      <div className="statistics">
        <h1 className="statistics__heading" style={textTheme.displaySmall}>
          {l10n.statistics}
        </h1>
        {state.status === 'loaded' ? grid(state.value) : <p className="statistics__error">{l10n.errorOccurred}</p>}
      </div>
    );
  };

  return <VelmoriaBaseView appBar={<RestrictedAppBar showBack />} body={body()} />;
}
