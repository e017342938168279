/*
 * Joins the current tab, the slide-up panel and the three screens of the shell. A tap in the bar
 * and a request from the home end in the same `onItemTapped`, which changes the tab and with it
 * the body. The screens get the same panel actions, and `panel.frame` hands that panel to the base
 * view, so one sheet serves whichever tab is open.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import { CollaboratoreRouteType } from '../../../../types/CollaboratoreRouteType';
import { Loader } from '../../../components/Loader';
import { useSlideUpPanel } from '../../useSlideUpPanel';
import { VelmoriaBaseView } from '../../VelmoriaBaseView';
import { QrReader } from '../QrReader';
import { RestrictedNavigationBar } from '../RestrictedNavigationBar';
import { VisuallyHidden } from '../../../components/VisuallyHidden';
import { staffPanelLook } from '../staffPanelLook';
import { CollaboratoreHome } from './CollaboratoreHome';
import { CollaboratoreInfo } from './CollaboratoreInfo';
import { useCollaboratoreView } from './useCollaboratoreView';
import './CollaboratoreView.css';

export interface CollaboratoreViewProps {
  /** The club id. */
  localeId: number;
  /** The collaboration id. */
  id: number | null;
}

/** The door collaborator's shell: the event under way, the reader and a short menu, sharing one panel. */
export function CollaboratoreView({ localeId, id }: CollaboratoreViewProps) {
  const l10n = useL10n();
  const panel = useSlideUpPanel(<Loader color="#222222" />);
  const { tab, tabIndex, onItemTapped } = useCollaboratoreView();
  // The look is worked out anew from each content, so one panel's colours do not stick to the
  // next. A screen calling `panel.setPanelView` directly would skip this.
  const setPanelView = (content: ReactNode) => panel.setPanelView(content, staffPanelLook(content));
  const { openPanel, closePanel } = panel;
  const actions = { setPanelView, openPanel, closePanel };

  // Only the current tab's screen is mounted, so switching away drops its local state.
  const body = () => {
    if (tab === CollaboratoreRouteType.HOME) return <CollaboratoreHome clubId={localeId} onItemTapped={onItemTapped} {...actions} />;
    if (tab === CollaboratoreRouteType.SCAN)
      return (
        <div className="collaboratore-view__scan">
          <QrReader clubId={localeId} {...actions} />
        </div>
      );
    return <CollaboratoreInfo id={id} {...actions} />;
  };

  // Must keep the order of `collaboratoreTabs`, because `tabIndex` and the index given to
  // `onItemTapped` count in that list: index 1 is the scanner in both.
  const tabs = [
    { icon: 'home', label: l10n.homeTab },
    { icon: 'qrScan', label: l10n.scanQrCode },
    { icon: 'settings', label: l10n.menuTab },
  ] as const;
  return (
    <VelmoriaBaseView
      {...panel.frame}
      backgroundColor="#ffffff"
      body={
        <div className="collaboratore-view__body">
          {/* No app bar: the tab's name is the screen's heading for screen readers. */}
          <VisuallyHidden as="h1">{tabs[tabIndex]?.label}</VisuallyHidden>
          {body()}
        </div>
      }
      bottomNavigationBar={<RestrictedNavigationBar currentIndex={tabIndex} onTap={onItemTapped} items={tabs} />}
    />
  );
}
