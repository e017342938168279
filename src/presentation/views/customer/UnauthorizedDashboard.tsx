import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import { useRouter } from '../../../services/routing/RouterContext';
import { AuthRoute } from '../../../services/routing/routes';
import { VelmoriaIcon } from '../../theme/VelmoriaIcon';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { DashboardNavigationBar } from './dashboard/DashboardNavigationBar';
import { logNavigation } from './dashboard/logNavigation';
import { Home } from './Home';

/** The signed-out visitor's dashboard: the home page, and a second item that leads to sign-in. */
export function UnauthorizedDashboard() {
  const l10n = useL10n();
  const router = useRouter();

  const onTap = (index: number) => {
    // Sign-in opens over the dashboard, and the home stays selected beneath it: the home is the only page.
    if (index === 1) router.push(new AuthRoute()).catch((error: unknown) => platform().crashReporter.captureException(error));
    else logNavigation('Home', 0);
  };

  return (
    <VelmoriaBaseView
      body={<Home />}
      bottomNavigationBar={
        <DashboardNavigationBar
          currentIndex={0}
          onTap={onTap}
          items={[
            { icon: <VelmoriaIcon icon="home" />, label: l10n.homeTab },
            { icon: <VelmoriaIcon icon="user" />, label: l10n.signInTab },
          ]}
        />
      }
    />
  );
}
