import type { Club, Event } from '../../../services/routing/recordTypes';
import { PlaceholderPage } from '../PlaceholderPage';

export interface EventPromotionPageProps {
  club: Club;
  event?: Event | null;
}

/** The event promotion form. */
export function EventPromotionPage({ club, event }: EventPromotionPageProps) {
  return <PlaceholderPage title="EventPromotionPage" args={{ club, event }} />;
}
