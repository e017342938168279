import { useEffect, useState } from 'react';
import { platform } from '../../../../platform/platform';
import { CollaboratoreRouteType } from '../../../../types/CollaboratoreRouteType';

/** Bar items in order, with the route name the analytics count. */
export const collaboratoreTabs = [
  { type: CollaboratoreRouteType.HOME, route: 'Collaboratore Home' },
  { type: CollaboratoreRouteType.SCAN, route: 'QR code scanner' },
  { type: CollaboratoreRouteType.SETTINGS, route: 'Collaboratore Menu' },
] as const;

/** The collaborator shell's current tab; each tap is logged, the first show is not. */
export function useCollaboratoreView() {
  const [tab, setTab] = useState<CollaboratoreRouteType>(CollaboratoreRouteType.HOME);

  useEffect(() => {
    // Dark text and icons over the white shell.
    platform()
      .statusBar.setDarkContent()
      .catch((error: unknown) => platform().crashReporter.captureException(error));
  }, []);

  const onItemTapped = (index: number) => {
    const { type, route } = collaboratoreTabs[index] ?? collaboratoreTabs[0];
    platform()
      .analytics.logEvent('velmoria_navigation', { route, authenticated: 1 })
      .catch((error: unknown) => platform().crashReporter.captureException(error));
    setTab(type);
  };

  return { tab, tabIndex: collaboratoreTabs.findIndex((item) => item.type === tab), onItemTapped };
}
