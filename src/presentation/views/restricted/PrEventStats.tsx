import { PlaceholderPage } from '../PlaceholderPage';

export interface PrEventStatsProps {
  eventId: number;
  titoloEvento: string;
  idPr?: number | null;
}

/** A PR's statistics for one event. */
export function PrEventStats({ eventId, titoloEvento, idPr }: PrEventStatsProps) {
  return <PlaceholderPage title="PrEventStats" args={{ eventId, titoloEvento, idPr }} />;
}
