import type { ReactNode } from 'react';
import './ActionButton.css';

export interface ActionButtonProps {
  icon: ReactNode;
  text: string;
  onPressed?: () => void;
}

/** A white stadium with a pink icon and label (the calendar action). */
export function ActionButton({ icon, text, onPressed }: ActionButtonProps) {
  return (
    <div className="action-button">
      <button type="button" className="action-button__button" onClick={onPressed}>
        <span className="action-button__icon" aria-hidden="true">{icon}</span>
        <span className="action-button__text">{text}</span>
      </button>
    </div>
  );
}
