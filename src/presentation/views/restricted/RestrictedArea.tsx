import type { RestrictedAreaConfig } from '../../../services/routing/recordTypes';
import { PlaceholderPage } from '../PlaceholderPage';

export interface RestrictedAreaProps {
  adminConfig: RestrictedAreaConfig;
}

/** The restricted area's entry page. */
export function RestrictedArea({ adminConfig }: RestrictedAreaProps) {
  return <PlaceholderPage title="RestrictedArea" args={{ adminConfig }} />;
}
