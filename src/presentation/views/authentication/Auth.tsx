import { PlaceholderPage } from '../PlaceholderPage';

export interface AuthProps {
  eventRedirectId?: number | null;
}

/** The sign-in and sign-up page. */
export function Auth({ eventRedirectId }: AuthProps) {
  return <PlaceholderPage title="Auth" args={{ eventRedirectId }} />;
}
