import type { CSSProperties, ReactNode } from 'react';
import { Loader } from './Loader';
import { useL10n } from '../../l10n/L10nProvider';
import './VelmoriaButton.css';

export interface VelmoriaButtonProps {
  /** The content, as a rule a text in the caller's style. */
  children: ReactNode;
  /** Runs on every tap, even while the button looks disabled or loading. */
  onPressed?: () => void;
  /** Fill and border colour; default the theme's primary. */
  color?: string;
  /** Transparent fill with a border 2 wide in the colour. */
  outlined?: boolean;
  /** Draws the colour at alpha 127; the tap still runs `onPressed`. */
  disabled?: boolean;
  /** Shows a white spinner instead of the content; the tap still runs `onPressed`. */
  loading?: boolean;
}

/**
 * The app's main button. Disabled and loading are looks only (a caller that must
 * ignore taps passes a no-op), so this is a plain button, never a disabled one.
 */
export function VelmoriaButton({ children, onPressed, color, outlined = false, disabled = false, loading = false }: VelmoriaButtonProps) {
  const l10n = useL10n();
  const classes = ['velmoria-button', outlined && 'velmoria-button--outlined', disabled && 'velmoria-button--disabled'];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      style={color === undefined ? undefined : ({ '--velmoria-button-color': color } as CSSProperties)}
      aria-disabled={onPressed === undefined ? true : undefined}
      aria-busy={loading || undefined}
      aria-label={loading ? l10n.loading : undefined}
      onClick={onPressed}
    >
      {loading ? <Loader color="#ffffff" size={20} /> : children}
    </button>
  );
}
