import { PlaceholderPage } from '../PlaceholderPage';

export interface ProfileEditProps {
  onSuccess?: (() => void) | null;
}

/** The profile form page. */
export function ProfileEdit({ onSuccess }: ProfileEditProps) {
  return <PlaceholderPage title="ProfileEdit" args={{ onSuccess }} />;
}
