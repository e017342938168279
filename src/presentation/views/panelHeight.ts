import { isValidElement, type ElementType, type ReactNode } from 'react';

/** The share of the frame's height that an open panel takes, by content. */
export const PanelHeightFraction = {
  short: 0.5,
  medium: 0.65,
  tall: 0.85,
} as const;

const fractions = new Map<ElementType, number>();

/**
 * A panel content that is not tall declares its fraction beside its component.
 * The lookup is by the exact component, so a content built on another one does
 * not inherit its height.
 */
export function setPanelHeightFraction(component: ElementType, fraction: number): void {
  fractions.set(component, fraction);
}

export function panelHeightFraction(content: ReactNode): number {
  const declared = isValidElement(content) ? fractions.get(content.type as ElementType) : undefined;
  return declared ?? PanelHeightFraction.tall;
}

/** `panelMaxHeight` when given, else the content's fraction of the available height. */
export function openPanelHeight(availableHeight: number, content: ReactNode, panelMaxHeight?: number): number {
  return panelMaxHeight ?? availableHeight * panelHeightFraction(content);
}
