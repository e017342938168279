import type { ReactNode } from 'react';
import { useRouter } from '../../../services/routing/RouterContext';
import { BackButton } from '../../components/BackButton';
import './CustomerBackAppBar.css';

/** The flat dark bar of the customer's inner pages: "Indietro" on the left, an action on the right. */
export function CustomerBackAppBar({ action }: { action?: ReactNode }) {
  const router = useRouter();
  return (
    <header className="customer-back-app-bar">
      <BackButton className="customer-back-app-bar__back" onClick={() => router.pop()} iconColor="#ffffff" />
      {action}
    </header>
  );
}
