import { PlaceholderPage } from '../PlaceholderPage';

export interface AdminEventStatsProps {
  eventId: number;
  titoloEvento: string;
}

/** The event statistics page. */
export function AdminEventStats({ eventId, titoloEvento }: AdminEventStatsProps) {
  return <PlaceholderPage title="AdminEventStats" args={{ eventId, titoloEvento }} />;
}
