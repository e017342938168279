import { PlaceholderPage } from '../PlaceholderPage';

export interface EventEntrancesListProps {
  eventId: number;
}

/** One event's scanned codes. */
export function EventEntrancesList({ eventId }: EventEntrancesListProps) {
  return <PlaceholderPage title="EventEntrancesList" args={{ eventId }} />;
}
