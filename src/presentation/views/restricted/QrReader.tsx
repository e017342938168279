import type { ReactNode } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export interface QrReaderProps {
  clubId: number;
  setPanelView: (content: ReactNode) => void;
  openPanel: () => void;
  closePanel: () => void;
}

/** The door's ticket reader, shown in the staff shells' scan tab. */
export function QrReader({ clubId }: QrReaderProps) {
  return <PlaceholderPage title="QrReader" args={{ clubId }} />;
}
