import { useMemo, useState } from 'react';
import { useRouteHandle } from '../../../services/routing/RouterContext';
import { PanelController } from '../PanelController';
import { PlaceholderPage } from '../PlaceholderPage';

export interface EventDetailProps {
  id: number;
  prCode?: string | null;
}

/** The event page; each page holds a panel controller of its own. */
export function EventDetail({ id, prCode }: EventDetailProps) {
  const [panelController] = useState(() => new PanelController());
  const handle = useMemo(
    () => ({
      closePanel: () => {
        if (panelController.isAttached) panelController.close();
      },
    }),
    [panelController],
  );
  useRouteHandle(handle);
  return <PlaceholderPage title="EventDetail" args={{ id, prCode }} />;
}
