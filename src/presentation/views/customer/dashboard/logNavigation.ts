import { platform } from '../../../../platform/platform';

export type DashboardRoute = 'Home' | 'Bookings list' | 'Customer menu';

/** The tab change as the analytics count it; "authenticated" is 1 or 0. */
export function logNavigation(route: DashboardRoute, authenticated: 0 | 1): void {
  platform()
    .analytics.logEvent('velmoria_navigation', { route, authenticated })
    .catch((error: unknown) => platform().crashReporter.captureException(error));
}
