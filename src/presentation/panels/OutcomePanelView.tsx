/*
 * Draws the content of a result panel purely from its props; no state is kept. The buttons are
 * gathered first and handed to PanelLayout apart from the content, so they stay at the bottom
 * while the rest scrolls. The outcome decides both the icon and its place: vorpa puts a green tick
 * above the title, while positive and negative put their tick or cross below the message.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { Outcome } from '../../types/Outcome';
import { VelmoriaIcon } from '../theme/VelmoriaIcon';
import { VelmoriaButton } from '../components/VelmoriaButton';
import { PanelCancelButton, PanelLayout } from './PanelLayout';
import './OutcomePanelView.css';

export interface OutcomePanelViewProps {
  outcome: Outcome;
  title: string;
  /**
   * Null and undefined leave the paragraph out; an empty string still renders an empty one.
   */
  message?: string | null;
  /** Any view below the icon. */
  extra?: ReactNode;
  /**
   * Independent of onConfirm: true without a handler still draws the button.
   */
  showConfirm: boolean;
  showCancel: boolean;
  /** Default "Ok". */
  confirmText?: string | null;
  /** Default "Annulla" / "Cancel". */
  cancelText?: string | null;
  /** Without it the confirm button looks disabled. */
  onConfirm?: () => void;
  /** Without it the cancel button looks disabled. */
  onCancel?: () => void;
}

const green = '#4ded78';
const red = '#fc2154';

/** The result panel shown after an action: icon, title, message, an extra view and up to two buttons. */
export function OutcomePanelView({ outcome, title, message, extra, showConfirm, showCancel, confirmText, cancelText, onConfirm, onCancel }: OutcomePanelViewProps) {
  const l10n = useL10n();
  // Stays undefined when both flags are false. PanelLayout tests `actions !== undefined`, so an
  // empty fragment here would still draw its actions block.
  const actions =
    showConfirm || showCancel ? (
      <>
        {showConfirm && (
          <div className="outcome-panel__confirm">
            <VelmoriaButton onPressed={onConfirm}>
              <span className="panel-button-label">{confirmText ?? l10n.ok}</span>
            </VelmoriaButton>
          </div>
        )}
        {showCancel && <PanelCancelButton text={cancelText} onPressed={onCancel} />}
      </>
    ) : undefined;
  return (
    <PanelLayout actions={actions}>
      {outcome === Outcome.vorpa && <span className="glyph-tick"><VelmoriaIcon icon="tick" size={100} color={green} /></span>}
      <h2 className="panel-title outcome-panel__title">{title}</h2>
      {message !== undefined && message !== null && <p className="outcome-panel__message">{message}</p>}
      {outcome === Outcome.positive && <span className="glyph-tick"><VelmoriaIcon icon="tick" size={100} color={green} /></span>}
      {outcome === Outcome.negative && <span className="glyph-cross"><VelmoriaIcon icon="cross" size={100} color={red} /></span>}
      {extra !== undefined && extra !== null && <div className="outcome-panel__extra">{extra}</div>}
    </PanelLayout>
  );
}
