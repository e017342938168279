import { useCallback, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import { Club } from '../../../../models/Club';
import { platform } from '../../../../platform/platform';
import { readJsonBody } from '../../../../services/http_client/readJsonBody';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../../services/routing/RouterContext';
import { AdminRouteType } from '../../../../types/AdminRouteType';
import { logger } from '../../../../utility/logger';
import { showToast } from '../../../../utility/showToast';
import { useSingleRun } from '../../useSingleRun';
import { leaveRestrictedArea } from '../leaveRestrictedArea';

/** Bar items in order, with the route name the analytics count. */
export const managerTabs = [
  { type: AdminRouteType.EVENTI, route: 'Manager Home' },
  { type: AdminRouteType.SCAN, route: 'QR code scanner' },
  { type: AdminRouteType.INFO, route: 'Manager menu' },
] as const;

/** The bar item of a tab: any member other than the home and the scanner is the menu. */
export function managerTabIndex(tab: AdminRouteType): number {
  if (tab === AdminRouteType.EVENTI) return 0;
  if (tab === AdminRouteType.SCAN) return 1;
  return 2;
}

export interface GestoreViewState {
  club: Club | null;
  /** The first club load was refused, had no reply or one that is no club: the shell offers to try again. */
  clubFailed: boolean;
  tab: AdminRouteType;
  loadProfile: () => Promise<Club | null>;
  onItemTapped: (index: number) => void;
  logout: (closePanel: () => void) => void;
  leave: () => void;
}

/** The managed club, the re-checked tab taps and the ways out of the area. */
export function useGestoreView(clubId: number): GestoreViewState {
  const router = useRouter();
  const l10n = useL10n();
  const [client] = useState(() => new VelmoriaClient());
  const [club, setClub] = useState<Club | null>(null);
  const [clubFailed, setClubFailed] = useState(false);
  const [tab, setTab] = useState<AdminRouteType>(AdminRouteType.EVENTI);
  const leaving = useSingleRun();
  // Replies after the shell has gone are dropped, and the stack is replaced at most once.
  const shown = useRef(false);
  const left = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const leave = useCallback(() => {
    if (!shown.current || left.current) return;
    left.current = true;
    void leaveRestrictedArea(router);
  }, [router]);

  const loadProfile = useCallback(async (): Promise<Club | null> => {
    let loaded: Club | null = null;
    try {
      const response = await client.locale_gestito(clubId);
      if (!shown.current) return null;
      // A refusal keeps the shell: its bar's re-checks decide whether the area is left.
      if (response.status !== 200) logger.error(`The managed club ${clubId} was refused`, response.status);
      else {
        const body = readJsonBody(response);
        if (body.ok) loaded = Club.fromJson(body.value);
      }
    } catch (error) {
      logger.error(`The managed club ${clubId} could not be loaded`, error);
    }
    if (!shown.current) return null;
    if (loaded !== null) setClub(loaded);
    setClubFailed(loaded === null);
    return loaded;
  }, [client, clubId]);

  useEffect(() => {
    void loadProfile();
  }, [loadProfile]);

  // Taps are not serialised: each re-check sets its own tab, so the last answer decides.
  const onItemTapped = (index: number) => {
    const { type, route } = managerTabs[index] ?? managerTabs[2];
    void (async () => {
      let status: number;
      try {
        status = (await client.locale_gestito(clubId)).status;
      } catch {
        if (shown.current) void showToast({ message: l10n.noConnectionTryAgain, duration: 3000, position: 'bottom' });
        return;
      }
      if (!shown.current) return;
      if (status !== 200) {
        leave();
        return;
      }
      platform()
        .analytics.logEvent('velmoria_navigation', { route, authenticated: 1 })
        .catch((error: unknown) => platform().crashReporter.captureException(error));
      setTab(type);
    })();
  };

  const logout = (closePanel: () => void) => {
    void leaving.run(async () => {
      // The customer shell that follows must not see the manager still signed in.
      try {
        await platform().auth.signOut();
      } catch (error) {
        platform().crashReporter.captureException(error);
      }
      closePanel();
      leave();
    });
  };

  return { club, clubFailed, tab, loadProfile, onItemTapped, logout, leave };
}
