import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { useRouter } from '../../../services/routing/RouterContext';
import { VelmoriaIcon } from '../../theme/VelmoriaIcon';
import './CustomerBackAppBar.css';

/** The flat dark bar of the customer's inner pages: "Indietro" on the left, an action on the right. */
export function CustomerBackAppBar({ action }: { action?: ReactNode }) {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <header className="customer-back-app-bar">
      <button type="button" className="customer-back-app-bar__back" onClick={() => router.pop()}>
        <VelmoriaIcon icon="backArrow" size={14} color="#ffffff" />
        <span>{l10n.back}</span>
      </button>
      {action}
    </header>
  );
}
