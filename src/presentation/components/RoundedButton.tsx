/*
 * Draws a button that fills a wrapper of the given height and swaps its content for a spinner
 * while loading. Loading changes only the look and the accessible state, so a caller that wants a
 * single run must guard `onPressed` itself.
 */
import type { ReactNode } from 'react';
import { Loader } from './Loader';
import { useL10n } from '../../l10n/L10nProvider';
import './RoundedButton.css';

export interface BorderSide {
  width: number;
  color: string;
}

/**
 * Without `onPressed` the button is announced as disabled through `aria-disabled`, yet it can
 * still take focus.
 */
export interface RoundedButtonProps {
  children: ReactNode;
  height?: number;
  /** Runs on every tap, even while loading. */
  onPressed?: () => void;
  backgroundColor: string;
  loading?: boolean;
  /** A soft shadow under the button. */
  shadow: boolean;
  /**
   * Becomes an inline border: width 2 and colour "red" give "2px solid red". When absent, no
   * inline border is set.
   */
  side?: BorderSide;
}

/** A full-width button with corners rounded by 12. */
export function RoundedButton({ children, height = 50, onPressed, backgroundColor, loading = false, shadow, side }: RoundedButtonProps) {
  const l10n = useL10n();
  return (
    <div className={shadow ? 'rounded-button rounded-button--shadow' : 'rounded-button'} style={{ height }}>
      <button
        type="button"
        className="rounded-button__button"
        style={{ background: backgroundColor, border: side === undefined ? undefined : `${side.width}px solid ${side.color}` }}
        aria-disabled={onPressed === undefined ? true : undefined}
        aria-busy={loading || undefined}
        aria-label={loading ? l10n.loading : undefined}
        onClick={onPressed}
      >
        {loading ? <Loader color="#ffffff" size={25} /> : children}
      </button>
    </div>
  );
}
