import { PlaceholderPage } from '../PlaceholderPage';

export interface AdminPaymentInfoProps {
  localeId: number;
}

/** The club's billing data form. */
export function AdminPaymentInfo({ localeId }: AdminPaymentInfoProps) {
  return <PlaceholderPage title="AdminPaymentInfo" args={{ localeId }} />;
}
