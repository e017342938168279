/*
 * Picks the theme for the page that comes into view: the pushed one, or the one a pop uncovers.
 */
import type { ThemeCubit } from '../blocs/ThemeCubit';
import type { NavigatorObserver, RouteEntry } from './VelmoriaRouter';

/** Sign-in and the customer pages are dark, the restricted area is light. */
export class ThemeRouteObserver implements NavigatorObserver {
  constructor(private readonly themeCubit: ThemeCubit) {}

  didPush(route: RouteEntry): void {
    this.checkTheme(route);
  }

  didPop(_route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (previousRoute !== null) this.checkTheme(previousRoute);
  }

  checkTheme(route: RouteEntry): void {
    // The route table's template, not the page's address, so ids and queries play no part.
    const template = route.definition.path;
    if (template.startsWith('/auth/') || template.startsWith('/customer/')) this.themeCubit.setDarkTheme();
    else this.themeCubit.setLightTheme();
  }
}
