/*
 * Turns a route into the React element of its page. A map holds one build function per route name,
 * and buildPage looks the route up there and hands it the address data. Pages get their props from
 * the route's record; a few fall back on the path or the query when the record is absent, so they
 * can also open from an address alone. Where the record is indispensable, required throws a
 * RouteError before any element is made. Most pages come from the lazy module, so building an
 * element does not wait for the page's code.
 */
import type { ReactElement } from 'react';
import { CustomerRootView } from '../../presentation/views/customer/CustomerRootView';
import {
  AdminEventStats,
  AdminFormProduct,
  AdminInfo,
  AdminPayment,
  AdminPaymentInfo,
  AdminStats,
  AdminUpdateEvent,
  Auth,
  ClubsPaginatedListView,
  ClubProfilePage,
  CollaboratoreForm,
  CollaboratoriList,
  CollaborazioneDetail,
  EventDetail,
  EventEntrancesList,
  EventPromotionPage,
  EventsList,
  ManagerClubProfilePage,
  MapPage,
  Payment,
  PrEventStats,
  PrEvents,
  ProfileEdit,
  RestrictedArea,
  ScannedTicketsListView,
  Tickets,
  SearchView,
  TicketDetails,
} from './lazyPages';
import { queryId, readId, RouteError, type RouteData } from './routeData';
import {
  AdminEventStatsRoute,
  AdminFormProductRoute,
  AdminInfoRoute,
  AdminPaymentInfoRoute,
  AdminPaymentRoute,
  AdminStatsRoute,
  AdminUpdateEventRoute,
  AuthRoute,
  ClubProfilePageRoute,
  ClubsPaginatedListViewRoute,
  CollaboratoreFormRoute,
  CollaboratoriListRoute,
  CollaborazioneDetailRoute,
  CustomerRootViewRoute,
  EventDetailRoute,
  EventEntrancesListRoute,
  EventPromotionPageRoute,
  EventsListRoute,
  ManagerClubProfilePageRoute,
  MapPageRoute,
  PaymentRoute,
  PrEventStatsRoute,
  PrEventsRoute,
  ProfileEditRoute,
  RestrictedAreaRoute,
  ScannedTicketsListViewRoute,
  SearchViewRoute,
  TicketDetailsRoute,
  TicketsRoute,
  type VelmoriaRoute,
} from './routes';

/**
 * The common shape under which the map stores builders, whatever route class each one was written
 * for.
 */
type Builder = (route: VelmoriaRoute, data: RouteData) => ReactElement;

/**
 * R is inferred from the class's prototype, so each build callback sees the args type of its own
 * route while the constructor's parameters play no part.
 */
function builder<R extends VelmoriaRoute>(
  route: { readonly routeName: string; readonly prototype: R },
  build: (route: R, data: RouteData) => ReactElement,
): [string, Builder] {
  // The cast gives up the link between the callback and its route class. It holds because the key
  // is that class's routeName and buildPage looks up by the same name, so two classes must not
  // share one.
  return [route.routeName, build as Builder];
}

/** The record of a route that cannot be opened without one. */
function required<A>(route: VelmoriaRoute<A>): A {
  // Only a missing record is refused; null fields inside a record pass through to the page.
  if (route.args === null) throw new RouteError(`${route.routeName} cannot be opened without its arguments`);
  return route.args;
}

// The two constant pages, one instance each.
const mapPage = <MapPage />;
/**
 * Neither page takes props, so one immutable element can serve every opening; React keeps state
 * per mounted place, not per element.
 */
const paymentPage = <Payment />;

/**
 * Keyed by route name: a second entry with the same name would silently replace the first.
 */
const builders = new Map<string, Builder>([
  builder(AuthRoute, ({ args }) => <Auth eventRedirectId={args?.eventRedirectId ?? null} />),
  builder(CustomerRootViewRoute, ({ args }) => <CustomerRootView eventRedirectId={args?.eventRedirectId ?? null} />),
  builder(SearchViewRoute, (route) => {
    // The whole route is taken here instead of its args, because required needs the route's name
    // for its error message.
    const { locationBloc, eventsBloc } = required(route);
    return <SearchView locationBloc={locationBloc} eventsBloc={eventsBloc} />;
  }),
  builder(MapPageRoute, () => mapPage),
  builder(ProfileEditRoute, ({ args }) => <ProfileEdit onSuccess={args?.onSuccess ?? null} />),
  builder(PaymentRoute, () => paymentPage),
  // The panel callbacks stay with the record; the page takes none, so it also opens by path.
  builder(TicketsRoute, () => <Tickets />),
  builder(TicketDetailsRoute, (route) => {
    // The event id can only come from the record, as this route's path has no id parameter.
    const { eventId, eventsBloc, customerTicketsBloc } = required(route);
    return <TicketDetails eventId={eventId} eventsBloc={eventsBloc} customerTicketsBloc={customerTicketsBloc} />;
  }),
  builder(EventDetailRoute, ({ args }, data) => {
    // A record wins outright and the address is then not read at all. Without one,
    // /customer/events/42?pr_code=abc gives id 42 and prCode "abc"; a missing pr_code gives null,
    // and an id that is not a whole number throws.
    const record = args ?? { id: readId(data), prCode: data.query.get('pr_code') };
    return <EventDetail id={record.id} prCode={record.prCode} />;
  }),
  builder(EventsListRoute, (route) => {
    const { cardsData, title, titleStyle, theme } = required(route);
    return <EventsList cardsData={cardsData} title={title} titleStyle={titleStyle} theme={theme} />;
  }),
  builder(ClubsPaginatedListViewRoute, (route) => {
    const { clubsBloc, title } = required(route);
    return <ClubsPaginatedListView clubsBloc={clubsBloc} title={title} />;
  }),
  builder(ClubProfilePageRoute, ({ args }, data) => <ClubProfilePage clubId={args?.clubId ?? readId(data)} />),
  builder(RestrictedAreaRoute, (route) => <RestrictedArea adminConfig={required(route).adminConfig} />),
  builder(AdminStatsRoute, (route) => <AdminStats localeId={required(route).localeId} />),
  builder(ManagerClubProfilePageRoute, ({ args }, data) => <ManagerClubProfilePage clubId={args?.clubId ?? readId(data)} />),
  builder(AdminEventStatsRoute, (route) => {
    const { eventId, titoloEvento } = required(route);
    return <AdminEventStats eventId={eventId} titoloEvento={titoloEvento} />;
  }),
  builder(AdminUpdateEventRoute, (route) => {
    // The two callbacks are functions handed over by whoever opened the form, which an address
    // could not carry.
    const { id, localeId, duplicateEventId, onSomethingChanged, onDelete } = required(route);
    return (
      <AdminUpdateEvent
        id={id}
        localeId={localeId}
        duplicateEventId={duplicateEventId}
        onSomethingChanged={onSomethingChanged}
        onDelete={onDelete}
      />
    );
  }),
  builder(EventPromotionPageRoute, (route) => {
    const { club, event } = required(route);
    return <EventPromotionPage club={club} event={event} />;
  }),
  builder(PrEventStatsRoute, (route) => {
    const { eventId, titoloEvento, idPr } = required(route);
    return <PrEventStats eventId={eventId} titoloEvento={titoloEvento} idPr={idPr} />;
  }),
  builder(PrEventsRoute, (route) => {
    const { localeId, codicePr, idPr } = required(route);
    return <PrEvents localeId={localeId} codicePr={codicePr} idPr={idPr} />;
  }),
  builder(CollaboratoriListRoute, (route) => {
    const { localeId, gestore } = required(route);
    return <CollaboratoriList localeId={localeId} gestore={gestore} />;
  }),
  builder(CollaboratoreFormRoute, (route) => {
    // This record spells its club field localeID, unlike the localeId of the other records.
    const { localeID, refreshList, gestore } = required(route);
    return <CollaboratoreForm localeID={localeID} refreshList={refreshList} gestore={gestore} />;
  }),
  builder(CollaborazioneDetailRoute, (route) => {
    const { clubId, collaborazioneId } = required(route);
    return <CollaborazioneDetail clubId={clubId} collaborazioneId={collaborazioneId} />;
  }),
  builder(AdminInfoRoute, (route) => {
    const { onSuccess, localeId } = required(route);
    return <AdminInfo onSuccess={onSuccess} localeId={localeId} />;
  }),
  builder(AdminPaymentRoute, ({ args }, data) => {
    // Without a record both numbers must be in the query: ?eventID=5&localeId=3 gives 5 and 3, and
    // leaving either out throws a RouteError.
    const record = args ?? { eventID: queryId(data, 'eventID'), localeId: queryId(data, 'localeId') };
    return <AdminPayment eventID={record.eventID} localeId={record.localeId} />;
  }),
  builder(AdminPaymentInfoRoute, (route) => <AdminPaymentInfo localeId={required(route).localeId} />),
  builder(AdminFormProductRoute, (route) => {
    // eventEnd stays with the record.
    const { onAdd, onChange, onDelete, ticket, eventStart, id, eventoID } = required(route);
    return (
      <AdminFormProduct
        onAdd={onAdd}
        onChange={onChange}
        onDelete={onDelete}
        ticket={ticket}
        eventStart={eventStart}
        id={id}
        eventoID={eventoID}
      />
    );
  }),
  builder(ScannedTicketsListViewRoute, (route) => <ScannedTicketsListView localeId={required(route).localeId} />),
  builder(EventEntrancesListRoute, ({ args }, data) => <EventEntrancesList eventId={args?.eventId ?? readId(data)} />),
]);

/** Builds the page of `route`; throws a `RouteError` when it cannot. */
export function buildPage(route: VelmoriaRoute, data: RouteData): ReactElement {
  const build = builders.get(route.routeName);
  if (build === undefined) throw new RouteError(`${route.routeName} is not in the route table`);
  // Errors from required, readId or queryId surface here, in the caller; the page component itself
  // has not run yet, so its own errors appear later, during rendering.
  return build(route, data);
}
