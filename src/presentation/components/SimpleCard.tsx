import type { ReactNode } from 'react';
import './SimpleCard.css';

export interface SimpleCardProps {
  children: ReactNode;
  onTap?: () => void;
}

/** A white card as wide as its parent; a tap anywhere runs `onTap`. */
export function SimpleCard({ children, onTap }: SimpleCardProps) {
  return (
    <div className="simple-card" onClick={onTap}>
      {children}
    </div>
  );
}
