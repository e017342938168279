import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import { useRouter } from '../../../services/routing/RouterContext';
import { ProfileView, Tickets, warmDashboardTabs } from '../../../services/routing/lazyPages';
import { EventDetailRoute } from '../../../services/routing/routes';
import { disposeKeyboard } from '../../../utility/disposeKeyboard';
import { Loader } from '../../components/Loader';
import { VelmoriaIcon } from '../../theme/VelmoriaIcon';
import { useSlideUpPanel } from '../useSlideUpPanel';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { DashboardNavigationBar } from './dashboard/DashboardNavigationBar';
import { logNavigation, type DashboardRoute } from './dashboard/logNavigation';
import { TicketIcon } from './dashboard/TicketIcon';
import { useActiveTickets } from './dashboard/useActiveTickets';
import { Home } from './Home';
import './Dashboard.css';

const tabRoutes: readonly DashboardRoute[] = ['Home', 'Bookings list', 'Customer menu'];

export interface DashboardProps {
  /** An event to open over the home tab once, when the dashboard is first shown. */
  eventRedirectId?: number | null;
}

/** The signed-in customer's dashboard: home, bookings and menu tabs over one slide-up panel. */
export function Dashboard({ eventRedirectId = null }: DashboardProps) {
  const l10n = useL10n();
  const router = useRouter();
  const { frame, setPanelView, openPanel, closePanel: closeAttachedPanel } = useSlideUpPanel(<Loader />);
  const [selectedTab, setSelectedTab] = useState(0);
  const activeTickets = useActiveTickets();
  const panelPosition = useRef(0);
  const redirected = useRef(false);

  useEffect(() => {
    // Once per dashboard: neither its rebuilds nor React's rehearsed second mount open it again.
    if (eventRedirectId === null || redirected.current) return;
    redirected.current = true;
    router.push(new EventDetailRoute({ id: eventRedirectId })).catch((error: unknown) => platform().crashReporter.captureException(error));
  }, [router, eventRedirectId]);

  // The other tabs' code comes with the dashboard, not with the first screen, which may be the guest's.
  useEffect(warmDashboardTabs, []);

  // Only a fully open panel closes: one the user is dragging stays where it is.
  const closePanel = useCallback(() => {
    if (panelPosition.current === 1) closeAttachedPanel();
  }, [closeAttachedPanel]);

  const onItemTapped = (index: number) => {
    logNavigation(tabRoutes[index]!, 1);
    setSelectedTab(index);
  };

  const tabs: readonly ReactNode[] = [
    <Home key="home" />,
    <Tickets key="tickets" />,
    <ProfileView key="menu" setPanelView={setPanelView} openPanel={openPanel} closePanel={closePanel} />,
  ];
  // The home page draws under the status bar itself.
  const topSafeArea = selectedTab !== 0;
  const tab = <Suspense fallback={<Loader />}>{tabs[selectedTab]}</Suspense>;

  return (
    <VelmoriaBaseView
      {...frame}
      body={topSafeArea ? <div className="dashboard__below-status-bar">{tab}</div> : tab}
      bottomNavigationBar={
        <DashboardNavigationBar
          currentIndex={selectedTab}
          onTap={onItemTapped}
          items={[
            { icon: <VelmoriaIcon icon="home" />, label: l10n.homeTab },
            { icon: <TicketIcon count={activeTickets} />, label: l10n.bookingsTab },
            { icon: <VelmoriaIcon icon="user" />, label: l10n.menuTab },
          ]}
        />
      }
      showHandle
      horizontalPadding={30}
      bottomPadding={20}
      onPanelSlide={(position) => {
        panelPosition.current = position;
      }}
      onPanelClosed={disposeKeyboard}
    />
  );
}
