import { PlaceholderPage } from '../PlaceholderPage';

export interface ManagerClubProfilePageProps {
  clubId: number;
}

/** The manager's club overview page. */
export function ManagerClubProfilePage({ clubId }: ManagerClubProfilePageProps) {
  return <PlaceholderPage title="ManagerClubProfilePage" args={{ clubId }} />;
}
