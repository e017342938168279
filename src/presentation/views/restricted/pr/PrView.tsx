import { PlaceholderPage } from '../../PlaceholderPage';

export interface PrViewProps {
  clubId: number;
  collaborationId: number | null;
}

/** The PR's shell. */
export function PrView({ clubId, collaborationId }: PrViewProps) {
  return <PlaceholderPage title="PrView" args={{ clubId, collaborationId }} />;
}
