import type { AnalyticsService } from '../../platform/analytics';
import type { NavigatorObserver, RouteEntry } from './VelmoriaRouter';

/** Reports the page that comes into view as a screen, under its route class name. */
export class FirebaseAnalyticsObserver implements NavigatorObserver {
  constructor(private readonly analytics: AnalyticsService) {}

  didPush(route: RouteEntry): void {
    this.report(route);
  }

  didPop(_route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (previousRoute !== null) this.report(previousRoute);
  }

  private report(route: RouteEntry): void {
    this.analytics.logScreenView(route.route.routeName).catch(() => undefined);
  }
}
