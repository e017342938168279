import { platform } from '../../platform/platform';
import { CustomerRootView } from '../../presentation/views/customer/CustomerRootView';
import { EventDetail, RestrictedArea, TicketDetails } from './lazyPages';
import type { NavigatorObserver, RouteEntry } from './VelmoriaRouter';

/** Logs each page opened, and closes the event page's panel when its tickets open above it. */
export class AnalyticsRouteObserver implements NavigatorObserver {
  didPush(route: RouteEntry, previousRoute: RouteEntry | null): void {
    const page = route.page.type;
    if (page !== CustomerRootView && page !== RestrictedArea) {
      const { analytics, auth } = platform();
      analytics
        .logEvent('velmoria_navigation', {
          route: route.definition.meta.name ?? '',
          authenticated: auth.currentUser() === null ? 0 : 1,
        })
        // Navigation never waits for analytics, nor cares how it went.
        .catch(() => undefined);
    }
    if (page === TicketDetails && previousRoute?.page.type === EventDetail) previousRoute.handle?.closePanel?.();
  }
}
