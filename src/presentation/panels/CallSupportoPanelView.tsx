import { config } from '../../config';
import { useL10n } from '../../l10n/L10nProvider';
import { launchUrl } from '../../utility/launchUrl';
import { useAssistanceConfiguration } from './assistanceConfiguration';
import { clubChatLink } from './clubChatLink';
import { DialogPanelView } from './DialogPanelView';
import { openAssistanceContact } from './openAssistanceContact';

export interface CallSupportoPanelViewProps {
  onCancel: () => void;
  /** Runs after the app's assistance contact was opened. */
  onAssistanceDone: () => void;
  clubName?: string | null;
  /** The club's "telefono": a phone number or a full link. */
  phone?: string | null;
}

/** The help panel: a chat with the club when its phone is known, and the app's own assistance. */
export function CallSupportoPanelView({ onCancel, onAssistanceDone, clubName, phone }: CallSupportoPanelViewProps) {
  const l10n = useL10n();
  const configuration = useAssistanceConfiguration();
  const clubPhone = phone !== undefined && phone !== null && phone.trim() !== '' ? phone : null;
  return (
    <DialogPanelView
      title={l10n.needHelp}
      message={clubPhone === null ? l10n.helpAppText : `${l10n.helpAppText}\n\n${l10n.helpClubText}`}
      firstText={clubName || l10n.club}
      // The panel stays open with the same content; a failed launch goes to the crash reporter.
      onFirst={clubPhone === null ? undefined : () => void launchUrl(clubChatLink(clubPhone, config.chatAddress))}
      secondText={l10n.velmoria}
      onSecond={() => openAssistanceContact(configuration, onAssistanceDone)}
      onCancel={onCancel}
    />
  );
}
