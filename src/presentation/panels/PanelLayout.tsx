import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import './PanelLayout.css';

/**
 * The layout shared by the question and result panels: an area that takes the
 * free height, centres its content and scrolls when it is taller, then the
 * actions fixed at the bottom (left out when there are none).
 */
export function PanelLayout({ children, actions }: { children: ReactNode; actions?: ReactNode }) {
  return (
    <div className="panel-layout">
      <div className="panel-layout__area">
        <div className="panel-layout__centre">{children}</div>
      </div>
      {actions !== undefined && <div className="panel-layout__actions">{actions}</div>}
    </div>
  );
}

/** The underlined text button under a panel's main buttons; without an action it looks disabled. */
export function PanelCancelButton({ text, onPressed }: { text?: string | null; onPressed?: () => void }) {
  const l10n = useL10n();
  return (
    <button type="button" className="panel-cancel-button" aria-disabled={onPressed === undefined ? true : undefined} onClick={onPressed}>
      {text ?? l10n.cancel}
    </button>
  );
}
