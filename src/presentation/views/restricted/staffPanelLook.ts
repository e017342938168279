import { isValidElement, type ReactNode } from 'react';
import { QrVerificationOutcome } from '../../panels/QrVerificationOutcome';
import type { PanelLook } from '../useSlideUpPanel';

const doorLook: PanelLook = { panelColor: '#000000', showHandle: false, horizontalPadding: 0 };
const whiteLook: PanelLook = { panelColor: '#ffffff', showHandle: true, horizontalPadding: 30 };

/** The staff shells' panel: a door verdict is drawn on black, edge to edge; every other content on the white sheet. */
export function staffPanelLook(content: ReactNode): PanelLook {
  return isValidElement(content) && content.type === QrVerificationOutcome ? doorLook : whiteLook;
}
