/*
 * Shows one pending invitation as a title, a sentence and two icon buttons. It keeps no state of
 * its own: a tap goes straight to the caller's accept or reject, and the caller swaps the whole
 * content for a loader through loading.
 */
import { useL10n } from '../../../../l10n/L10nProvider';
import type { CollaborationType } from '../../../../types/CollaborationType';
import { Loader } from '../../../components/Loader';
import { VelmoriaIcon } from '../../../theme/VelmoriaIcon';
import './CollaborationRequestCard.css';

export interface CollaborationRequestCardProps {
  /**
   * Null puts an empty text where the sentence names the type, so the word "null" is not shown.
   */
  type: CollaborationType | null;
  inviter: string;
  clubName: string;
  loading: boolean;
  accept: () => void;
  reject: () => void;
}

/** An invitation to collaborate with a club, answered with the tick or the cross. */
export function CollaborationRequestCard({ type, inviter, clubName, loading, accept, reject }: CollaborationRequestCardProps) {
  const l10n = useL10n();
  // The buttons are not rendered while loading, so no second answer can be tapped. This return
  // must stay below the hook call, since React needs the same hooks on each render.
  if (loading) {
    return (
      <div className="collaboration-request-card collaboration-request-card--loading">
        <Loader color="#ffffff" />
      </div>
    );
  }
  return (
    <div className="collaboration-request-card">
      <div className="collaboration-request-card__texts">
        <p className="collaboration-request-card__title">{l10n.newCollaborationRequest}</p>
        <p className="collaboration-request-card__sentence">{l10n.collaborationRequestSentence(inviter, type ?? '', clubName)}</p>
      </div>
      <div className="collaboration-request-card__buttons">
        <button type="button" className="collaboration-request-card__button collaboration-request-card__button--accept" aria-label={l10n.acceptInvitation} onClick={accept}>
          <VelmoriaIcon icon="tick" size={16} color="#4ded78" />
        </button>
        <button type="button" className="collaboration-request-card__button collaboration-request-card__button--reject" aria-label={l10n.rejectInvitation} onClick={reject}>
          <VelmoriaIcon icon="cross" size={14} color="#f83058" />
        </button>
      </div>
    </div>
  );
}
