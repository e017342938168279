/*
 * Links each route class to its address and to the name reported by analytics. A path is compared
 * with the templates from top to bottom, so moving a row can change which page an address opens.
 * Being listed here gives a route an address but not a page: the page builders need an entry under
 * the same route name, or building fails with a RouteError. Routes whose builder insists on a
 * record also fail when opened by address alone, though their path is listed.
 */
import * as routes from './routes';
import type { RouteClass } from './routes';

/** An entry of the route list: the route's path template and its metadata. */
export interface RouteDefinition {
  /**
   * The class itself, not an instance; its static routeName is the key under which the page
   * builder is registered.
   */
  readonly route: RouteClass;
  /**
   * A segment starting with a colon is a parameter. The builders that read one look for it under
   * the name "id", so renaming it in a template would make readId throw. For example,
   * /restricted/event/7/scanned_qr/ supplies "id" as 7, which becomes the event id of the
   * entrances list when the route has no record. Query values such as eventID are not part of the
   * template.
   */
  readonly path: string;
  /** "name" is what the navigation analytics report; two routes have none. */
  readonly meta: Readonly<{ name?: string }>;
}

/** The table, in matching order: the first route whose path matches wins. */
export const routeList: readonly RouteDefinition[] = [
  { route: routes.AuthRoute, path: '/auth/', meta: { name: 'Authentication' } },
  { route: routes.CustomerRootViewRoute, path: '/customer/', meta: {} },
  { route: routes.SearchViewRoute, path: '/customer/search/', meta: { name: 'Search' } },
  { route: routes.MapPageRoute, path: '/customer/map/', meta: { name: 'Map' } },
  { route: routes.ProfileEditRoute, path: '/customer/profile/update/', meta: { name: 'Profile form' } },
  { route: routes.PaymentRoute, path: '/customer/profile/payments/', meta: { name: 'Purchases list' } },
  { route: routes.TicketsRoute, path: '/customer/tickets/list/', meta: { name: 'Bookings list' } },
  { route: routes.TicketDetailsRoute, path: '/customer/tickets/details/', meta: { name: 'Booking details' } },
  { route: routes.EventDetailRoute, path: '/customer/events/:id', meta: { name: 'Event details' } },
  { route: routes.EventsListRoute, path: '/customer/events/list/', meta: { name: 'Events list' } },
  { route: routes.ClubsPaginatedListViewRoute, path: '/customer/list/paginated/', meta: { name: 'Generic paginated list' } },
  { route: routes.ClubProfilePageRoute, path: '/customer/clubs/:id', meta: { name: 'Club details' } },
  { route: routes.RestrictedAreaRoute, path: '/restricted/dashboard/', meta: {} },
  { route: routes.AdminStatsRoute, path: '/restricted/stats/', meta: { name: 'Club statistics' } },
  { route: routes.ManagerClubProfilePageRoute, path: '/restricted/club/:id', meta: { name: 'Manager club overview' } },
  { route: routes.AdminEventStatsRoute, path: '/restricted/events/stats/', meta: { name: 'Event statistics' } },
  { route: routes.AdminUpdateEventRoute, path: '/restricted/events/update/', meta: { name: 'Event form' } },
  { route: routes.EventPromotionPageRoute, path: '/restricted/events/promote/', meta: { name: 'Event promotion form' } },
  { route: routes.PrEventStatsRoute, path: '/restricted/pr/events/stats/', meta: { name: 'PR event statistics' } },
  { route: routes.PrEventsRoute, path: '/restricted/pr/events/', meta: { name: 'PR events list' } },
  { route: routes.CollaboratoriListRoute, path: '/restricted/collaborations/list/', meta: { name: 'Collaborations list' } },
  { route: routes.CollaboratoreFormRoute, path: '/restricted/collaborations/form/', meta: { name: 'Collaboration form' } },
  { route: routes.CollaborazioneDetailRoute, path: '/restricted/collaborations/details/', meta: { name: 'Collaboration details' } },
  { route: routes.AdminInfoRoute, path: '/restricted/info/', meta: { name: 'Club info form' } },
  { route: routes.AdminPaymentRoute, path: '/restricted/payments/', meta: { name: 'Club transactions' } },
  { route: routes.AdminPaymentInfoRoute, path: '/restricted/payments/info/', meta: { name: 'Club payment informations form' } },
  { route: routes.AdminFormProductRoute, path: '/restricted/products/form/', meta: { name: 'Booking form' } },
  { route: routes.ScannedTicketsListViewRoute, path: '/restricted/scanned_qr/', meta: { name: 'Scanned codes list' } },
  { route: routes.EventEntrancesListRoute, path: '/restricted/event/:id/scanned_qr/', meta: { name: 'Event scanned codes list' } },
];
