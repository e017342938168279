import { PlaceholderPage } from '../PlaceholderPage';

export interface ScannedTicketsListViewProps {
  localeId: number;
}

/** The club's list of scanned codes. */
export function ScannedTicketsListView({ localeId }: ScannedTicketsListViewProps) {
  return <PlaceholderPage title="ScannedTicketsListView" args={{ localeId }} />;
}
