import { useState } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import { platform } from '../../../../platform/platform';
import { PrRouteType } from '../../../../types/PrRouteType';
import { VelmoriaBaseView } from '../../VelmoriaBaseView';
import { RestrictedNavigationBar } from '../RestrictedNavigationBar';
import { VisuallyHidden } from '../../../components/VisuallyHidden';
import { PrHomeView } from './PrHomeView';
import { PrInfoView } from './PrInfoView';

export interface PrViewProps {
  clubId: number;
  collaborationId: number | null;
}

/** Bar items in order, with the route name the analytics count. */
const prTabs = [
  { type: PrRouteType.HOME, route: 'PR Home' },
  { type: PrRouteType.SETTINGS, route: 'PR Menu' },
] as const;

/** The PR's shell: the home and the menu; the tab left is dropped, so coming back loads it afresh. */
export function PrView({ clubId, collaborationId }: PrViewProps) {
  const l10n = useL10n();
  const [tab, setTab] = useState<PrRouteType>(PrRouteType.HOME);

  const onItemTapped = (index: number) => {
    const { type, route } = prTabs[index] ?? prTabs[0];
    platform()
      .analytics.logEvent('velmoria_navigation', { route, authenticated: 1 })
      .catch((error: unknown) => platform().crashReporter.captureException(error));
    setTab(type);
  };

  const tabs = [
    { icon: 'home', label: l10n.homeTitle },
    { icon: 'settings', label: l10n.managerMenu },
  ] as const;
  const index = tab === PrRouteType.HOME ? 0 : 1;
  return (
    <VelmoriaBaseView
      backgroundColor="#ffffff"
      body={
        <>
          {/* No app bar: the tab's name is the screen's heading for screen readers. */}
          <VisuallyHidden as="h1">{tabs[index]?.label}</VisuallyHidden>
          {tab === PrRouteType.HOME ? <PrHomeView clubId={clubId} collaborationId={collaborationId} /> : <PrInfoView clubId={clubId} collaborationId={collaborationId} />}
        </>
      }
      bottomNavigationBar={<RestrictedNavigationBar currentIndex={index} onTap={onItemTapped} items={tabs} />}
    />
  );
}
