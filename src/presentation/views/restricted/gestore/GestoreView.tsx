/*
 * Frames the manager's area: an app bar and a body chosen by the current tab, the navigation bar
 * below, and one slide-up panel shared by everything inside. `useGestoreView` holds the club, the
 * tab and the actions that change them, and this component maps them to views. The app bar and the
 * navigation bar do not depend on the club, so they work while it loads or after it failed. The
 * body needs it, and shows a loader or a retry until it is there.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import { ManagerEventsBloc } from '../../../../services/blocs/ManagerEventsBloc';
import { useBlocGetter } from '../../../../services/blocs/react';
import { useRouter } from '../../../../services/routing/RouterContext';
import { AdminUpdateEventRoute } from '../../../../services/routing/routes';
import { AdminRouteType } from '../../../../types/AdminRouteType';
import { Loader } from '../../../components/Loader';
import { RestrictedAppBar } from '../../../components/RestrictedAppBar';
import { RestrictedAppBarAction } from '../../../components/RestrictedAppBarAction';
import { CallSupportoPanelView } from '../../../panels/CallSupportoPanelView';
import { DialogPanelView } from '../../../panels/DialogPanelView';
import { useSlideUpPanel } from '../../useSlideUpPanel';
import { VelmoriaBaseView } from '../../VelmoriaBaseView';
import { QrReader } from '../QrReader';
import { RestrictedNavigationBar } from '../RestrictedNavigationBar';
import { VisuallyHidden } from '../../../components/VisuallyHidden';
import { staffPanelLook } from '../staffPanelLook';
import { AdminHome } from './AdminHome';
import { ManagerMenu } from './ManagerMenu';
import { managerTabIndex, useGestoreView } from './useGestoreView';
import { LoadFailure } from '../../LoadFailure';

/** The club manager's shell: the club's events, the door's reader and the menu, each tab re-checked with the server. */
export function GestoreView({ clubId }: { clubId: number }) {
  const l10n = useL10n();
  const router = useRouter();
  const panel = useSlideUpPanel(<Loader />);
  const { club, clubFailed, tab, loadProfile, onItemTapped, logout, leave } = useGestoreView(clubId);
  // Takes a getter, not the bloc, so the bloc is asked for when a refresh is due and not on each
  // render.
  const managerEvents = useBlocGetter(ManagerEventsBloc);
  const refreshEvents = () => void managerEvents().refreshEvents();

  // The look is worked out anew from each content, so the one for a door verdict goes away with
  // the next content. Content set directly on `panel` would miss this step, which is why the
  // reader is lent this function.
  const setPanelView = (content: ReactNode) => panel.setPanelView(content, staffPanelLook(content));
  const { openPanel, closePanel } = panel;

  // `logout` is handed `closePanel` and decides itself when to close; cancelling just closes.
  const askLogout = () => {
    setPanelView(<DialogPanelView title={l10n.logoutQuestion} firstText={l10n.logout} onFirst={() => logout(closePanel)} onCancel={closePanel} />);
    openPanel();
  };
  const openContacts = () => {
    setPanelView(<CallSupportoPanelView onCancel={closePanel} onAssistanceDone={closePanel} />);
    openPanel();
  };

  const appBar = () => {
    if (tab === AdminRouteType.EVENTI) {
      // The id -1 opens an empty form; a reported change refreshes the event rows behind it.
      const create = () => void router.push(new AdminUpdateEventRoute({ id: -1, localeId: clubId, onSomethingChanged: refreshEvents }));
      return <RestrictedAppBar title={l10n.homeTitle} showBack={false} actions={[<RestrictedAppBarAction key="create" text={l10n.createEvent} action={create} />]} />;
    }
    if (tab === AdminRouteType.SCAN) return <RestrictedAppBar title={l10n.scanQrCode} showBack={false} />;
    return null;
  };

  const body = () => {
    // The failure counts only while there is no club: with one at hand, its tab is drawn whatever
    // `clubFailed` says.
    if (club === null) {
      if (!clubFailed) return <Loader />;
      return <LoadFailure page onRetry={() => void loadProfile()} />;
    }
    if (tab === AdminRouteType.EVENTI) return <AdminHome club={club} />;
    if (tab === AdminRouteType.SCAN) return <QrReader clubId={clubId} setPanelView={setPanelView} openPanel={openPanel} closePanel={closePanel} />;
    // A saved profile is loaded again, so that the club passed to the tabs carries the change.
    return <ManagerMenu club={club} onSaved={() => void loadProfile()} openContacts={openContacts} askLogout={askLogout} leave={leave} />;
  };
  // The order must match `managerTabIndex`, which picks both the highlighted item and the hidden
  // heading from this list.
  const tabs = [
    { icon: 'home', label: l10n.homeTitle },
    { icon: 'qrScan', label: l10n.scanQrCode },
    { icon: 'settings', label: l10n.managerMenu },
  ] as const;
  // Built once and used twice: as the app bar, and to tell by null that the hidden heading is
  // needed.
  const bar = appBar();

  return (
    <VelmoriaBaseView
      {...panel.frame}
      backgroundColor="#ffffff"
      appBar={bar}
      body={
        <>
          {/* The menu has no app bar: its tab's name is its heading for screen readers. */}
          {bar === null && <VisuallyHidden as="h1">{tabs[managerTabIndex(tab)]?.label}</VisuallyHidden>}
          {body()}
        </>
      }
      bottomNavigationBar={<RestrictedNavigationBar currentIndex={managerTabIndex(tab)} onTap={onItemTapped} items={tabs} />}
    />
  );
}
