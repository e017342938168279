import { PlaceholderPage } from '../PlaceholderPage';

/** The user's bookings page. */
export function Tickets() {
  return <PlaceholderPage title="Tickets" />;
}
