import { Loader } from './Loader';
import { useL10n } from '../../l10n/L10nProvider';
import type { VelmoriaButtonProps } from './VelmoriaButton';
import './VelmoriaPillButton.css';

/** The main button's parameters; `color`, `outlined` and `disabled` have no effect: the pill is always pink and opaque. */
export interface VelmoriaPillButtonProps extends VelmoriaButtonProps {
  /** Minimum width (the save buttons of the forms pass 95). */
  minWidth?: number;
}

/** The pink pill of the forms and the restricted app bar. */
export function VelmoriaPillButton({ children, onPressed, loading = false, minWidth = 0 }: VelmoriaPillButtonProps) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className="velmoria-pill-button"
      style={{ minWidth }}
      aria-disabled={onPressed === undefined ? true : undefined}
      aria-busy={loading || undefined}
      aria-label={loading ? l10n.loading : undefined}
      onClick={onPressed}
    >
      {loading ? <Loader color="var(--ion-color-primary-contrast, #ffffff)" size={15} /> : children}
    </button>
  );
}
