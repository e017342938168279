import { PlaceholderPage } from '../PlaceholderPage';

/** The user's purchases page. */
export function Payment() {
  return <PlaceholderPage title="Payment" />;
}
