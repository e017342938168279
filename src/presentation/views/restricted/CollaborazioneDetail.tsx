import { PlaceholderPage } from '../PlaceholderPage';

export interface CollaborazioneDetailProps {
  clubId: number;
  collaborazioneId: number;
}

/** One collaboration's details. */
export function CollaborazioneDetail({ clubId, collaborazioneId }: CollaborazioneDetailProps) {
  return <PlaceholderPage title="CollaborazioneDetail" args={{ clubId, collaborazioneId }} />;
}
