import { lazy } from 'react';
import { platform } from '../../platform/platform';
import { warmable, warmInTurn } from './warmable';

// Pages that most users never open load after the first screen.

const restricted = () => import('../../presentation/views/restricted');
const eventDetail = warmable(() => import('../../presentation/views/customer/EventDetail').then((m) => m.EventDetail));
const ticketDetails = warmable(() => import('../../presentation/views/customer/TicketDetails').then((m) => m.TicketDetails));
const eventsList = warmable(() => import('../../presentation/views/customer/EventsList').then((m) => m.EventsList));
const clubProfilePage = warmable(() => import('../../presentation/views/customer/ClubProfilePage').then((m) => m.ClubProfilePage));
const searchView = warmable(() => import('../../presentation/views/customer/SearchView').then((m) => m.SearchView));
const mapPage = warmable(() => import('../../presentation/views/customer/MapPage').then((m) => m.MapPage));
/** The map's own code, which the map page loads as it opens: in by then, it leaves the page only its position to wait for. */
const mapCode = { fetch: () => platform().maps.load() };
// The signed-in dashboard's other tabs, a page of their own too for the bookings.
const tickets = warmable(() => import('../../presentation/views/customer/Tickets').then((m) => m.Tickets));
const profileView = warmable(() => import('../../presentation/views/customer/ProfileView').then((m) => m.ProfileView));

/** Fetches the pages the home opens most (the map first: its pill is on every home), so that opening one waits neither for its chunk nor for a fallback. */
export function warmCustomerPages(): void {
  void warmInTurn([mapPage, eventDetail, ticketDetails, eventsList, clubProfilePage, searchView, mapCode]);
}

/**
 * Settles once the map page's code is in (or could not be fetched): a route pushed then draws the
 * page at once, where a page still loading would keep its fallback for React's reveal delay.
 */
export const mapPageReady = (): Promise<unknown> => mapPage.fetch().catch(() => undefined);

/** Fetches the signed-in dashboard's other tabs, so that a tap on one draws it at once. */
export function warmDashboardTabs(): void {
  void warmInTurn([tickets, profileView]);
}

export const Auth = lazy(() => import('../../presentation/views/authentication/Auth').then((m) => ({ default: m.Auth })));
export const EventDetail = eventDetail.Page;
export const TicketDetails = ticketDetails.Page;
export const Tickets = tickets.Page;
export const ProfileView = profileView.Page;
export const Payment = lazy(() => import('../../presentation/views/customer/Payment').then((m) => ({ default: m.Payment })));
export const ProfileEdit = lazy(() => import('../../presentation/views/customer/ProfileEdit').then((m) => ({ default: m.ProfileEdit })));
export const EventsList = eventsList.Page;
export const ClubsPaginatedListView = lazy(() => import('../../presentation/views/ClubsPaginatedListView').then((m) => ({ default: m.ClubsPaginatedListView })));
export const ClubProfilePage = clubProfilePage.Page;
export const SearchView = searchView.Page;
export const MapPage = mapPage.Page;
export const RestrictedArea = lazy(() => restricted().then((m) => ({ default: m.RestrictedArea })));
export const AdminStats = lazy(() => restricted().then((m) => ({ default: m.AdminStats })));
export const ManagerClubProfilePage = lazy(() => restricted().then((m) => ({ default: m.ManagerClubProfilePage })));
export const AdminEventStats = lazy(() => restricted().then((m) => ({ default: m.AdminEventStats })));
export const AdminUpdateEvent = lazy(() => restricted().then((m) => ({ default: m.AdminUpdateEvent })));
export const EventPromotionPage = lazy(() => restricted().then((m) => ({ default: m.EventPromotionPage })));
export const PrEventStats = lazy(() => restricted().then((m) => ({ default: m.PrEventStats })));
export const PrEvents = lazy(() => restricted().then((m) => ({ default: m.PrEvents })));
export const CollaboratoriList = lazy(() => restricted().then((m) => ({ default: m.CollaboratoriList })));
export const CollaboratoreForm = lazy(() => restricted().then((m) => ({ default: m.CollaboratoreForm })));
export const CollaborazioneDetail = lazy(() => restricted().then((m) => ({ default: m.CollaborazioneDetail })));
export const AdminInfo = lazy(() => restricted().then((m) => ({ default: m.AdminInfo })));
export const AdminPayment = lazy(() => restricted().then((m) => ({ default: m.AdminPayment })));
export const AdminPaymentInfo = lazy(() => restricted().then((m) => ({ default: m.AdminPaymentInfo })));
export const AdminFormProduct = lazy(() => restricted().then((m) => ({ default: m.AdminFormProduct })));
export const ScannedTicketsListView = lazy(() => restricted().then((m) => ({ default: m.ScannedTicketsListView })));
export const EventEntrancesList = lazy(() => restricted().then((m) => ({ default: m.EventEntrancesList })));
