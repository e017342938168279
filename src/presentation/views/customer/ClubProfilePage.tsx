import { PlaceholderPage } from '../PlaceholderPage';

export interface ClubProfilePageProps {
  clubId: number;
}

/** The club page. */
export function ClubProfilePage({ clubId }: ClubProfilePageProps) {
  return <PlaceholderPage title="ClubProfilePage" args={{ clubId }} />;
}
