import { PlaceholderPage } from '../PlaceholderPage';

export interface CollaboratoreFormProps {
  localeID: number;
  refreshList: () => void;
  gestore: boolean;
}

/** The collaborator invitation form. */
export function CollaboratoreForm({ localeID, refreshList, gestore }: CollaboratoreFormProps) {
  return <PlaceholderPage title="CollaboratoreForm" args={{ localeID, refreshList, gestore }} />;
}
