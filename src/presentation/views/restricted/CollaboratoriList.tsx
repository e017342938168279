import { PlaceholderPage } from '../PlaceholderPage';

export interface CollaboratoriListProps {
  localeId: number;
  gestore: boolean;
}

/** The collaborators list. */
export function CollaboratoriList({ localeId, gestore }: CollaboratoriListProps) {
  return <PlaceholderPage title="CollaboratoriList" args={{ localeId, gestore }} />;
}
