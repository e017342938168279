import { PlaceholderPage } from '../PlaceholderPage';

/** The club map page. */
export function MapPage() {
  return <PlaceholderPage title="MapPage" />;
}
