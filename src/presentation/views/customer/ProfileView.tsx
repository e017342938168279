/*
 * Draws the customer menu from the state held by useProfileMenu: name, account entries, invitation
 * cards and a bottom block that depends on loading, failure and roles. Dialogs are not drawn here
 * but handed to the parent's slide-up panel, content first and then opened. The edit route is
 * given a callback that loads the profile again, so a saved name shows up on return. Failures of
 * navigation and of the mail launch go to the crash reporter.
 */
import type { ReactNode } from 'react';
import { config } from '../../../config';
import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import { useRouter } from '../../../services/routing/RouterContext';
import { PaymentRoute, ProfileEditRoute } from '../../../services/routing/routes';
import { imageSource } from '../../components/imageSource';
import { Loader } from '../../components/Loader';
import { VisuallyHidden } from '../../components/VisuallyHidden';
import { DialogPanelView } from '../../panels/DialogPanelView';
import { SwitchToAdminPanelView } from '../../panels/SwitchToAdminPanelView';
import type { PanelLook } from '../useSlideUpPanel';
import { CollaborationRequestCard } from './profile/CollaborationRequestCard';
import { getInvitationCollborationType, userHasMail } from './profile/profileMenu';
import { useProfileMenu } from './profile/useProfileMenu';
import './ProfileView.css';

/**
 * The parent owns the panel. Call setPanelView before openPanel, otherwise the panel would open
 * with its previous content.
 */
export interface ProfileViewProps {
  setPanelView: (panelView: ReactNode, look?: PanelLook) => void;
  openPanel: () => void;
  closePanel: () => void;
}

const redMoon = { kind: 'asset', path: 'assets/images/red_moon.png' } as const;

/**
 * Turns anything that is not a string into an empty one, so a null name from the server does not
 * show up as "null" inside a sentence.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The signed-in customer's menu: the account entries, the invitations and the way into the club area. */
export function ProfileView({ setPanelView, openPanel, closePanel }: ProfileViewProps) {
  const l10n = useL10n();
  const router = useRouter();
  const { profile, menu, loading, failed, replying, loadProfile, replyInvitation, logout } = useProfileMenu();

  // Nothing waits for the navigation, so a rejected push is caught here; otherwise it would end as
  // an unhandled rejection.
  const push = (route: Parameters<typeof router.push>[0]) => {
    router.push(route).catch((error: unknown) => platform().crashReporter.captureException(error));
  };

  const askLogout = () => {
    // closePanel is passed into logout and not called on the tap, which leaves the moment of
    // closing to the hook: after the sign-out has finished. Cancel closes at once.
    setPanelView(<DialogPanelView title={l10n.logoutQuestion} firstText={l10n.logout} onFirst={() => logout(closePanel)} onCancel={closePanel} />);
    openPanel();
  };

  const openClubArea = () => {
    // Hands over a copy, so a change the panel makes to its list cannot reach the menu's roles.
    // The list is the one at the time of the tap; a later load does not update an open panel.
    setPanelView(<SwitchToAdminPanelView collaborations={[...(menu?.roles ?? [])]} onSelected={closePanel} />);
    openPanel();
  };

  const sendMail = () => {
    platform()
      .urlLauncher.launchUrl(`mailto:${config.supportEmail}`)
      .catch((error: unknown) => platform().crashReporter.captureException(error));
  };

  // The order of the checks matters. A failed reload can leave an older menu in place, and then
  // the error text is shown in place of the club area button. A missing menu counts as 0 roles and
  // offers to become a club.
  const bottom = () => {
    if (loading) return <Loader color="#ffffff" />;
    if (failed) return <p className="profile-view__error">{l10n.errorOccurred}</p>;
    if ((menu?.roles.length ?? 0) > 0) {
      return (
        <button type="button" className="profile-view__link" onClick={openClubArea}>
          {l10n.clubArea}
          <span aria-hidden="true"> →</span>
        </button>
      );
    }
    return (
      <>
        <p className="profile-view__register">{l10n.registerYourClub}</p>
        <button type="button" className="profile-view__link" onClick={sendMail}>
          {l10n.becomeClub}
        </button>
      </>
    );
  };

  // The name falls back to "..." while there is no menu, and the missing e-mail dot shows until a
  // profile with an address is there. Cards are keyed by their numeric id, or by position, such as
  // "invitation-0", when the id is no number. The replying flag is shared, so answering one
  // invitation puts all cards into their loading state.
  return (
    <div className="profile-view">
      {/* The tab's name is the screen's heading for screen readers. */}
      <VisuallyHidden as="h1">{l10n.menuTab}</VisuallyHidden>
      <div className="profile-view__scroll">
        <div className="profile-view__user">
          <img className="profile-view__moon" src={imageSource(redMoon)} alt="" height={70} />
          {loading ? <Loader color="#ffffff" /> : <span className="profile-view__name">{menu?.displayName ?? '...'}</span>}
        </div>
        <hr className="profile-view__divider" />
        <h2 className="profile-view__heading">{l10n.accountSettings}</h2>
        <ul className="profile-view__entries">
          <li>
            <button type="button" className="profile-view__entry" onClick={() => push(new ProfileEditRoute({ onSuccess: () => void loadProfile() }))}>
              {l10n.editAccount}
              {!userHasMail(profile) && <span className="profile-view__dot" aria-label={l10n.emailMissing} role="img" />}
            </button>
          </li>
          <li>
            <button type="button" className="profile-view__entry" onClick={() => push(new PaymentRoute())}>
              {l10n.payments}
            </button>
          </li>
          <li>
            <button type="button" className="profile-view__entry profile-view__entry--last" onClick={askLogout}>
              {l10n.logout}
            </button>
          </li>
        </ul>
        {(menu?.invitations ?? []).map((invitation, index) => (
          <CollaborationRequestCard
            key={typeof invitation.id === 'number' ? invitation.id : `invitation-${index}`}
            type={getInvitationCollborationType(invitation)}
            inviter={`${text(invitation.profilo_gestore__nome)} ${text(invitation.profilo_gestore__cognome)}`}
            clubName={text(invitation.locale__nome)}
            loading={replying}
            accept={() => replyInvitation(invitation.id, true)}
            reject={() => replyInvitation(invitation.id, false)}
          />
        ))}
      </div>
      <div className="profile-view__bottom">{bottom()}</div>
    </div>
  );
}
