/*
 * Draws one collaboration as a list item: its texts, dimmed while the invitation is unanswered,
 * and a bin. The texts become a button only when `onTap` is given, so a row without an action is
 * not offered to the keyboard or to screen readers as one.
 */
import { IonIcon } from '../../../ionic/IonIcon';
import { trashOutline } from 'ionicons/icons';
import { useL10n } from '../../../../l10n/L10nProvider';
import type { CollaboratorRowData } from './collaboratorRows';
import './CollaboratorRow.css';

export interface CollaboratorRowProps {
  row: CollaboratorRowData;
  /** Absent: a tap on the row does nothing. */
  onTap?: () => void;
  onRemove: () => void;
}

/** Name, role and, while unanswered, the waiting line; the bin on the right works in every case. */
export function CollaboratorRow({ row, onTap, onRemove }: CollaboratorRowProps) {
  const l10n = useL10n();
  // Strictly null, because false is an answer too: such a row is drawn at full opacity without the
  // waiting line.
  const waiting = row.accettato === null;
  const texts = (
    <>
      <span className="collaborator-row__name">{row.name}</span>
      <span className="collaborator-row__small">{row.ruolo}</span>
      {waiting && <span className="collaborator-row__small">{l10n.waitingForAnswer}</span>}
    </>
  );
  // The bin stands beside the text button, not inside it, so removing does not also trigger
  // `onTap`.
  return (
    <li className="collaborator-row">
      {onTap === undefined ? (
        <div className="collaborator-row__texts" style={{ opacity: waiting ? 0.5 : 1 }}>
          {texts}
        </div>
      ) : (
        <button type="button" className="collaborator-row__texts" style={{ opacity: waiting ? 0.5 : 1 }} onClick={onTap}>
          {texts}
        </button>
      )}
      <button type="button" className="collaborator-row__bin" aria-label={`${l10n.remove} ${row.name}`} onClick={onRemove}>
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </li>
  );
}
