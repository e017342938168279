import { PlaceholderPage } from '../PlaceholderPage';

export interface AdminPaymentProps {
  eventID: number;
  localeId: number;
}

/** The ticket sales and transactions of an event. */
export function AdminPayment({ eventID, localeId }: AdminPaymentProps) {
  return <PlaceholderPage title="AdminPayment" args={{ eventID, localeId }} />;
}
