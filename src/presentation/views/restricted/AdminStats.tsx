import { PlaceholderPage } from '../PlaceholderPage';

export interface AdminStatsProps {
  localeId: number;
}

/** The club statistics page. */
export function AdminStats({ localeId }: AdminStatsProps) {
  return <PlaceholderPage title="AdminStats" args={{ localeId }} />;
}
