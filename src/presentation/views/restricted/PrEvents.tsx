import { PlaceholderPage } from '../PlaceholderPage';

export interface PrEventsProps {
  localeId: number;
  codicePr: string;
  idPr?: number | null;
}

/** A PR's events list. */
export function PrEvents({ localeId, codicePr, idPr }: PrEventsProps) {
  return <PlaceholderPage title="PrEvents" args={{ localeId, codicePr, idPr }} />;
}
