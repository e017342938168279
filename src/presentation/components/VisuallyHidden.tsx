import type { ReactNode } from 'react';
import './VisuallyHidden.css';

export interface VisuallyHiddenProps {
  /** The element it is read as: a heading, a text. */
  as?: 'h1' | 'h2' | 'span' | 'p';
  id?: string;
  children: ReactNode;
}

/** A text for screen readers only: a screen's hidden heading, a dimmed card's reason. */
export function VisuallyHidden({ as: Element = 'span', id, children }: VisuallyHiddenProps) {
  return (
    <Element className="visually-hidden" id={id}>
      {children}
    </Element>
  );
}
