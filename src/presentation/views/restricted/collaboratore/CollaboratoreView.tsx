import { PlaceholderPage } from '../../PlaceholderPage';

export interface CollaboratoreViewProps {
  clubId: number;
  collaborationId: number | null;
}

/** The door collaborator's shell. */
export function CollaboratoreView({ clubId, collaborationId }: CollaboratoreViewProps) {
  return <PlaceholderPage title="CollaboratoreView" args={{ clubId, collaborationId }} />;
}
