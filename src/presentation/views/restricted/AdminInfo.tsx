import { PlaceholderPage } from '../PlaceholderPage';

export interface AdminInfoProps {
  onSuccess?: (() => void) | null;
  localeId: number;
}

/** The club info form. */
export function AdminInfo({ onSuccess, localeId }: AdminInfoProps) {
  return <PlaceholderPage title="AdminInfo" args={{ onSuccess, localeId }} />;
}
