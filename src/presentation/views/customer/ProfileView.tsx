import type { ReactNode } from 'react';
import type { PanelLook } from '../useSlideUpPanel';
import { PlaceholderPage } from '../PlaceholderPage';

export interface ProfileViewProps {
  setPanelView: (panelView: ReactNode, look?: PanelLook) => void;
  openPanel: () => void;
  closePanel: () => void;
}

/** The customer menu, shown in the dashboard's third tab. */
export function ProfileView({ setPanelView, openPanel, closePanel }: ProfileViewProps) {
  return <PlaceholderPage title="ProfileView" args={{ setPanelView, openPanel, closePanel }} />;
}
