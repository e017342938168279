import { useId } from 'react';
import { VisuallyHidden } from './VisuallyHidden';
import './CardOpenButton.css';

export interface CardOpenButtonProps {
  /** What the card opens: the product and its action, the event and its date. */
  label: string;
  /** The card is dimmed and its tap does nothing. */
  disabled?: boolean;
  /** Why the card is dimmed, read after its name. */
  reason?: string | null;
}

/**
 * The keyboard's and the screen reader's way into a card that acts on a tap
 * anywhere: a button drawn by the card itself, whose press reaches the card's
 * own tap. Placed as the card's first child.
 */
export function CardOpenButton({ label, disabled = false, reason = null }: CardOpenButtonProps) {
  const reasonId = useId();
  return (
    <>
      {/* Named, not worded: the card's own texts are read where they stand. */}
      <button
        type="button"
        className="card-open-button visually-hidden"
        aria-label={label}
        aria-disabled={disabled || undefined}
        aria-describedby={reason === null ? undefined : reasonId}
      />
      {reason !== null && <VisuallyHidden id={reasonId}>{reason}</VisuallyHidden>}
    </>
  );
}
