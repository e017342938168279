import { useCallback, useState, type ReactNode } from 'react';
import { disposeKeyboard } from '../../utility/disposeKeyboard';
import { PanelController } from './PanelController';

/** The panel look that some screens choose per content; left out, the frame's defaults apply. */
export interface PanelLook {
  panelColor?: string;
  showHandle?: boolean;
  horizontalPadding?: number;
}

export interface SlideUpPanel {
  /** Spread into `VelmoriaBaseView` on every render. */
  frame: { slideController: PanelController; panelView: ReactNode } & PanelLook;
  /** Stores a new content (and its look); it neither opens nor closes the panel. */
  setPanelView: (panelView: ReactNode, look?: PanelLook) => void;
  /** Opens the panel, then closes the keyboard; nothing before the panel is built. */
  openPanel: () => void;
  /** Closes the panel; nothing before the panel is built. */
  closePanel: () => void;
}

/** A screen's one panel controller and current panel content, for the screen's whole life. */
export function useSlideUpPanel(initialView: ReactNode = null): SlideUpPanel {
  const [slideController] = useState(() => new PanelController());
  const [panel, setPanel] = useState<{ panelView: ReactNode; look: PanelLook }>({ panelView: initialView, look: {} });

  const setPanelView = useCallback((panelView: ReactNode, look: PanelLook = {}) => setPanel({ panelView, look }), []);

  const openPanel = useCallback(() => {
    if (!slideController.isAttached) return;
    slideController.open();
    disposeKeyboard();
  }, [slideController]);

  const closePanel = useCallback(() => {
    if (slideController.isAttached) slideController.close();
  }, [slideController]);

  return { frame: { slideController, panelView: panel.panelView, ...panel.look }, setPanelView, openPanel, closePanel };
}
