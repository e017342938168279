/*
 * Turns one club into a header and a list of label-and-action pairs that MenuEntries draws. An
 * entry either pushes a route carrying the club's id or calls a callback from the parent, so no
 * state is kept here. The button under the list calls `leave`.
 */
import { IonIcon } from '../../../ionic/IonIcon';
import { image } from 'ionicons/icons';
import { useL10n } from '../../../../l10n/L10nProvider';
import type { Club } from '../../../../models/Club';
import { platform } from '../../../../platform/platform';
import { useRouter } from '../../../../services/routing/RouterContext';
import {
  AdminInfoRoute,
  AdminPaymentInfoRoute,
  AdminStatsRoute,
  CollaboratoriListRoute,
  ManagerClubProfilePageRoute,
  type VelmoriaRoute,
} from '../../../../services/routing/routes';
import { imageSource } from '../../../components/imageSource';
import { MenuEntries, type MenuEntry } from '../MenuEntries';
import './ManagerMenu.css';

export interface ManagerMenuProps {
  club: Club;
  /**
   * Handed to the info route as its `onSuccess`; the menu does not call it itself.
   */
  onSaved: () => void;
  openContacts: () => void;
  askLogout: () => void;
  leave: () => void;
}

/** The manager's menu: the club's data, statistics, contacts, collaborators and overview, and the ways out. */
export function ManagerMenu({ club, onSaved, openContacts, askLogout, leave }: ManagerMenuProps) {
  const l10n = useL10n();
  const router = useRouter();
  const localeId = club.id;
  // The entries do not wait for the push, so a rejection is caught here and sent to the crash
  // reporter; without the catch it would be an unhandled rejection.
  const push = (route: VelmoriaRoute) => {
    router.push(route).catch((error: unknown) => platform().crashReporter.captureException(error));
  };
  // Statistics is spread in from an array of one pair or none: a club with `venditaAbilitata` gets
  // seven entries, another gets six, with no empty slot between billing and contacts.
  const entries: readonly MenuEntry[] = [
    [l10n.activityInfo, () => push(new AdminInfoRoute({ onSuccess: onSaved, localeId }))],
    [l10n.billingData, () => push(new AdminPaymentInfoRoute({ localeId }))],
    ...(club.venditaAbilitata ? [[l10n.statistics, () => push(new AdminStatsRoute({ localeId }))] as MenuEntry] : []),
    [l10n.contacts, openContacts],
    [l10n.collaborators, () => push(new CollaboratoriListRoute({ localeId, gestore: true }))],
    [l10n.overview, () => push(new ManagerClubProfilePageRoute({ clubId: localeId }))],
    [l10n.logout, askLogout],
  ];
  // A null cover shows an icon in its place. Icon and picture are both kept from screen readers,
  // because the club's name follows as text.
  return (
    <div className="manager-menu">
      <div className="manager-menu__club">
        {club.copertina === null ? (
          <span className="manager-menu__cover manager-menu__cover--empty">
            <IonIcon icon={image} aria-hidden="true" />
          </span>
        ) : (
          <img className="manager-menu__cover" src={imageSource(club.copertina)} alt="" />
        )}
        <span className="manager-menu__name">{club.ragioneSociale}</span>
      </div>
      <MenuEntries entries={entries} />
      <button type="button" className="manager-menu__personal" onClick={leave}>
        {l10n.switchToPersonalProfile}
      </button>
    </div>
  );
}
