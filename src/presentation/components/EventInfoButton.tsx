import type { ReactNode } from 'react';
import './EventInfoButton.css';

export interface EventInfoButtonProps {
  text: string;
  /** Drawn at 16 in pink. */
  icon: ReactNode;
  onPressed?: (() => void) | null;
}

/** The small outlined icon-and-label button of the event form (statistics, tickets, scans). */
export function EventInfoButton({ text, icon, onPressed = null }: EventInfoButtonProps) {
  return (
    <button type="button" className="event-info-button" onClick={onPressed ?? undefined}>
      <span className="event-info-button__icon">{icon}</span>
      <span>{text}</span>
    </button>
  );
}
