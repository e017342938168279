import { PlaceholderPage } from '../PlaceholderPage';

export interface CustomerRootViewProps {
  eventRedirectId?: number | null;
}

/** The customer app's root page. */
export function CustomerRootView({ eventRedirectId }: CustomerRootViewProps) {
  return <PlaceholderPage title="CustomerRootView" args={{ eventRedirectId }} />;
}
