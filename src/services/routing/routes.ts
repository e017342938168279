/*
 * Declares the routes of the app as classes, each pairing a name with a typed record of arguments.
 * Three factories build their base classes: one for records that need fields, one for records that
 * may be empty, one for routes without arguments. A caller passes plain fields, the factory wraps
 * them in the record, and the base class keeps that record as args. Routes that expose arguments
 * as path or query parameters override the getters, which compute their answer from args on each
 * read. With null args each getter answers with an empty object.
 */
import type { VelmoriaThemeData } from '../../presentation/themes/themes';
import type { SlideData } from '../../types/SlideData';
import type {
  Club,
  ClubsBloc,
  CustomerTicketsBloc,
  DateTime,
  Event,
  EventsBloc,
  LocationBloc,
  PanelContent,
  RestrictedAreaConfig,
  TextStyle,
  TicketCard,
} from './recordTypes';
import { routeRecord } from './routeRecord';

/**
 * A route of the table: its class name, and the record of its arguments.
 * The record is null for constant routes and for routes opened by path.
 */
export abstract class VelmoriaRoute<Args = unknown> {
  /**
   * The factories set the same name as a static too, so it can be read from the class before a
   * route exists.
   */
  abstract readonly routeName: string;

  /**
   * Code that reads args must handle null, since a route opened by path has no record.
   */
  constructor(readonly args: Args | null) {}

  /** {"id": …} for the routes whose path holds ":id". */
  get pathParams(): Readonly<Record<string, number>> {
    // Routes that override neither getter keep their arguments in the record alone, so nothing of
    // them shows in the parameters.
    return {};
  }

  /**
   * Values are strings here, unlike the numbers of pathParams, so an override converts its numbers
   * first.
   */
  get queryParams(): Readonly<Record<string, string>> {
    return {};
  }
}

/** What the router needs of a route class: its name, and a route opened by path. */
export interface RouteClass {
  /**
   * This is the static name on the class itself, not the one each instance carries.
   */
  readonly routeName: string;
  /**
   * Classes from constantRoute fit this signature as well: TypeScript accepts a constructor that
   * takes fewer parameters.
   */
  new (args: null): VelmoriaRoute;
}

/**
 * Combined with the optional mark on a field, a caller may leave the callback out or pass null
 * explicitly.
 */
type Callback = (() => void) | null;

/**
 * The base of every Init interface here. The key is accepted by each of them but is never among
 * the field names handed to routeRecord.
 */
interface Keyed {
  key?: string | null;
}

/** A route class that is constructed with its record's fields; null when opened by path. */
function routeWith<Init, Args>(routeName: string, Args: new (init: Init) => Args) {
  // Each call returns a new class, so the static name of one route cannot overwrite that of
  // another. Init and Args are inferred from the record class passed in.
  return class extends VelmoriaRoute<Args> {
    static readonly routeName = routeName;
    readonly routeName = routeName;

    /**
     * The parameter has no default, so the compiler makes the caller choose between the fields and
     * an explicit null.
     */
    constructor(init: Init | null) {
      super(init === null ? null : new Args(init));
    }
  };
}

/** The same, for records whose fields are all optional: `new Route()` holds a record of nulls. */
function routeWithOptional<Init extends Keyed, Args>(routeName: string, Args: new (init: Init) => Args) {
  // Use it only for records whose fields are all optional: the default below is cast to Init, so
  // the compiler would not report a required field left out.
  return class extends VelmoriaRoute<Args> {
    static readonly routeName = routeName;
    readonly routeName = routeName;

    /**
     * The default applies to undefined only. new AuthRoute() therefore holds a record, while new
     * AuthRoute(null) has null args, and the two must not be treated alike.
     */
    constructor(init: Init | null = {} as Init) {
      super(init === null ? null : new Args(init));
    }
  };
}

/** A constant route without arguments. */
function constantRoute(routeName: string) {
  // With never as the record type, args can only be null, and reading a field from it does not
  // compile.
  return class extends VelmoriaRoute<never> {
    static readonly routeName = routeName;
    readonly routeName = routeName;

    constructor() {
      super(null);
    }
  };
}

// 0
interface AuthRouteInit extends Keyed {
  onAuthenticationComplete?: Callback;
  eventRedirectId?: number | null;
}
/**
 * The names listed here are the fields of the Init interface without key. A field added to the
 * interface has to be added to this list too.
 */
export const AuthRouteArgs = routeRecord<AuthRouteInit>('AuthRouteArgs', ['onAuthenticationComplete', 'eventRedirectId']);
/**
 * The type shares its name with the constant above. TypeScript keeps values and types apart, so
 * one import serves both for constructing a record and for annotating one.
 */
export type AuthRouteArgs = InstanceType<typeof AuthRouteArgs>;
/**
 * Extending the result of the factory gives the anonymous class an exported name, usable both as a
 * value and as a type.
 */
export class AuthRoute extends routeWithOptional('AuthRoute', AuthRouteArgs) {}

// 1
interface CustomerRootViewRouteInit extends Keyed {
  /**
   * AuthRouteInit has a field of the same name and type, so an id can be carried from one route to
   * the other without conversion.
   */
  eventRedirectId?: number | null;
}
export const CustomerRootViewRouteArgs = routeRecord<CustomerRootViewRouteInit>('CustomerRootViewRouteArgs', ['eventRedirectId']);
export type CustomerRootViewRouteArgs = InstanceType<typeof CustomerRootViewRouteArgs>;
export class CustomerRootViewRoute extends routeWithOptional('CustomerRootViewRoute', CustomerRootViewRouteArgs) {}

// 2
interface SearchViewRouteInit extends Keyed {
  /**
   * Both blocs are live objects that a path cannot express, so they reach the page through the
   * record only.
   */
  locationBloc: LocationBloc;
  eventsBloc: EventsBloc;
}
export const SearchViewRouteArgs = routeRecord<SearchViewRouteInit>('SearchViewRouteArgs', ['locationBloc', 'eventsBloc']);
export type SearchViewRouteArgs = InstanceType<typeof SearchViewRouteArgs>;
export class SearchViewRoute extends routeWith('SearchViewRoute', SearchViewRouteArgs) {}

// 3
export class MapPageRoute extends constantRoute('MapPageRoute') {}

// 4
interface ProfileEditRouteInit extends Keyed {
  onSuccess?: Callback;
}
export const ProfileEditRouteArgs = routeRecord<ProfileEditRouteInit>('ProfileEditRouteArgs', ['onSuccess']);
export type ProfileEditRouteArgs = InstanceType<typeof ProfileEditRouteArgs>;
export class ProfileEditRoute extends routeWithOptional('ProfileEditRoute', ProfileEditRouteArgs) {}

// 5
export class PaymentRoute extends constantRoute('PaymentRoute') {}

// 6
interface TicketsRouteInit extends Keyed {
  /**
   * All three functions are required together: a caller cannot supply the panel's content without
   * also supplying the ways to open and close it.
   */
  setParentPanelView: (content: PanelContent) => void;
  openParentPanel: () => void;
  closeParentPanel: () => void;
}
export const TicketsRouteArgs = routeRecord<TicketsRouteInit>('TicketsRouteArgs', ['setParentPanelView', 'openParentPanel', 'closeParentPanel']);
export type TicketsRouteArgs = InstanceType<typeof TicketsRouteArgs>;
export class TicketsRoute extends routeWith('TicketsRoute', TicketsRouteArgs) {}

// 7
interface TicketDetailsRouteInit extends Keyed {
  /**
   * Only the id is required. Whoever reads the record has to cope with either bloc being absent.
   */
  eventId: number;
  eventsBloc?: EventsBloc | null;
  customerTicketsBloc?: CustomerTicketsBloc | null;
}
export const TicketDetailsRouteArgs = routeRecord<TicketDetailsRouteInit>('TicketDetailsRouteArgs', ['eventId', 'eventsBloc', 'customerTicketsBloc']);
export type TicketDetailsRouteArgs = InstanceType<typeof TicketDetailsRouteArgs>;
export class TicketDetailsRoute extends routeWith('TicketDetailsRoute', TicketDetailsRouteArgs) {}

// 8
interface EventDetailRouteInit extends Keyed {
  id: number;
  prCode?: string | null;
  postCloseCallback?: Callback;
}
export const EventDetailRouteArgs = routeRecord<EventDetailRouteInit>('EventDetailRouteArgs', ['id', 'prCode', 'postCloseCallback']);
export type EventDetailRouteArgs = InstanceType<typeof EventDetailRouteArgs>;
export class EventDetailRoute extends routeWith('EventDetailRoute', EventDetailRouteArgs) {
  /**
   * A record with id 12 gives { id: 12 }. The callback has no place in the address and stays in
   * the record.
   */
  override get pathParams(): Readonly<Record<string, number>> {
    return this.args === null ? {} : { id: this.args.id };
  }

  override get queryParams(): Readonly<Record<string, string>> {
    // The loose comparison covers null args, a null code and an undefined one, so the parameter is
    // left out rather than written as the text "null". A prCode of "AB1" gives { pr_code: "AB1" }.
    return this.args?.prCode == null ? {} : { pr_code: this.args.prCode };
  }
}

// 9
interface EventsListRouteInit extends Keyed {
  title: string;
  titleStyle?: TextStyle | null;
  theme?: VelmoriaThemeData | null;
  /**
   * The array is read-only to the route's readers, so the list a caller passes cannot be changed
   * through this type.
   */
  cardsData: readonly SlideData[];
}
export const EventsListRouteArgs = routeRecord<EventsListRouteInit>('EventsListRouteArgs', ['title', 'titleStyle', 'theme', 'cardsData']);
export type EventsListRouteArgs = InstanceType<typeof EventsListRouteArgs>;
export class EventsListRoute extends routeWith('EventsListRoute', EventsListRouteArgs) {}

// 10
interface ClubsPaginatedListViewRouteInit extends Keyed {
  clubsBloc: ClubsBloc;
  theme?: VelmoriaThemeData | null;
  title: string;
  titleStyle?: TextStyle | null;
}
export const ClubsPaginatedListViewRouteArgs = routeRecord<ClubsPaginatedListViewRouteInit>('ClubsPaginatedListViewRouteArgs', ['clubsBloc', 'theme', 'title', 'titleStyle']);
export type ClubsPaginatedListViewRouteArgs = InstanceType<typeof ClubsPaginatedListViewRouteArgs>;
export class ClubsPaginatedListViewRoute extends routeWith('ClubsPaginatedListViewRoute', ClubsPaginatedListViewRouteArgs) {}

// 11
interface ClubProfilePageRouteInit extends Keyed {
  clubId: number;
}
export const ClubProfilePageRouteArgs = routeRecord<ClubProfilePageRouteInit>('ClubProfilePageRouteArgs', ['clubId']);
export type ClubProfilePageRouteArgs = InstanceType<typeof ClubProfilePageRouteArgs>;
export class ClubProfilePageRoute extends routeWith('ClubProfilePageRoute', ClubProfilePageRouteArgs) {
  override get pathParams(): Readonly<Record<string, number>> {
    // The field is clubId but the path's placeholder is id, so the key is renamed here: clubId 7
    // gives { id: 7 }.
    return this.args === null ? {} : { id: this.args.clubId };
  }
}

// 12
interface RestrictedAreaRouteInit extends Keyed {
  adminConfig: RestrictedAreaConfig;
}
export const RestrictedAreaRouteArgs = routeRecord<RestrictedAreaRouteInit>('RestrictedAreaRouteArgs', ['adminConfig']);
export type RestrictedAreaRouteArgs = InstanceType<typeof RestrictedAreaRouteArgs>;
export class RestrictedAreaRoute extends routeWith('RestrictedAreaRoute', RestrictedAreaRouteArgs) {}

// 13
interface AdminStatsRouteInit extends Keyed {
  /**
   * The class overrides no getter, so this number is absent from both parameter objects and is
   * known only through args.
   */
  localeId: number;
}
export const AdminStatsRouteArgs = routeRecord<AdminStatsRouteInit>('AdminStatsRouteArgs', ['localeId']);
export type AdminStatsRouteArgs = InstanceType<typeof AdminStatsRouteArgs>;
export class AdminStatsRoute extends routeWith('AdminStatsRoute', AdminStatsRouteArgs) {}

// 14
interface ManagerClubProfilePageRouteInit extends Keyed {
  clubId: number;
}
export const ManagerClubProfilePageRouteArgs = routeRecord<ManagerClubProfilePageRouteInit>('ManagerClubProfilePageRouteArgs', ['clubId']);
export type ManagerClubProfilePageRouteArgs = InstanceType<typeof ManagerClubProfilePageRouteArgs>;
export class ManagerClubProfilePageRoute extends routeWith('ManagerClubProfilePageRoute', ManagerClubProfilePageRouteArgs) {
  override get pathParams(): Readonly<Record<string, number>> {
    // This gives the same parameters as ClubProfilePageRoute for the same club, so the route name
    // is what tells the two apart.
    return this.args === null ? {} : { id: this.args.clubId };
  }
}

// 15
interface AdminEventStatsRouteInit extends Keyed {
  eventId: number;
  titoloEvento: string;
  /**
   * Zero is a valid number for this type, so test for null rather than for truthiness when
   * deciding whether it was given.
   */
  idPr?: number | null;
}
export const AdminEventStatsRouteArgs = routeRecord<AdminEventStatsRouteInit>('AdminEventStatsRouteArgs', ['eventId', 'titoloEvento', 'idPr']);
export type AdminEventStatsRouteArgs = InstanceType<typeof AdminEventStatsRouteArgs>;
export class AdminEventStatsRoute extends routeWith('AdminEventStatsRoute', AdminEventStatsRouteArgs) {}

// 16
interface AdminUpdateEventRouteInit extends Keyed {
  id: number;
  localeId: number;
  /**
   * Separate from id, which stays required even when this one is given.
   */
  duplicateEventId?: number | null;
  /**
   * Required, unlike onDelete: every caller must supply a function here, even one that does
   * nothing.
   */
  onSomethingChanged: () => void;
  onDelete?: Callback;
}
export const AdminUpdateEventRouteArgs = routeRecord<AdminUpdateEventRouteInit>('AdminUpdateEventRouteArgs', ['id', 'localeId', 'duplicateEventId', 'onSomethingChanged', 'onDelete']);
export type AdminUpdateEventRouteArgs = InstanceType<typeof AdminUpdateEventRouteArgs>;
export class AdminUpdateEventRoute extends routeWith('AdminUpdateEventRoute', AdminUpdateEventRouteArgs) {}

// 17
interface EventPromotionPageRouteInit extends Keyed {
  club: Club;
  /**
   * The club is always present, while the event may be missing, so code using the record cannot
   * derive the club from the event.
   */
  event?: Event | null;
}
export const EventPromotionPageRouteArgs = routeRecord<EventPromotionPageRouteInit>('EventPromotionPageRouteArgs', ['club', 'event']);
export type EventPromotionPageRouteArgs = InstanceType<typeof EventPromotionPageRouteArgs>;
export class EventPromotionPageRoute extends routeWith('EventPromotionPageRoute', EventPromotionPageRouteArgs) {}

// 18
interface PrEventStatsRouteInit extends Keyed {
  /**
   * The fields match those of AdminEventStatsRouteInit, but the two records are built separately,
   * so a field added to one does not appear in the other.
   */
  eventId: number;
  titoloEvento: string;
  idPr?: number | null;
}
export const PrEventStatsRouteArgs = routeRecord<PrEventStatsRouteInit>('PrEventStatsRouteArgs', ['eventId', 'titoloEvento', 'idPr']);
export type PrEventStatsRouteArgs = InstanceType<typeof PrEventStatsRouteArgs>;
export class PrEventStatsRoute extends routeWith('PrEventStatsRoute', PrEventStatsRouteArgs) {}

// 19
interface PrEventsRouteInit extends Keyed {
  localeId: number;
  codicePr: string;
  idPr?: number | null;
}
export const PrEventsRouteArgs = routeRecord<PrEventsRouteInit>('PrEventsRouteArgs', ['localeId', 'codicePr', 'idPr']);
export type PrEventsRouteArgs = InstanceType<typeof PrEventsRouteArgs>;
export class PrEventsRoute extends routeWith('PrEventsRoute', PrEventsRouteArgs) {}

// 20
interface CollaboratoriListRouteInit extends Keyed {
  localeId: number;
  gestore: boolean;
}
export const CollaboratoriListRouteArgs = routeRecord<CollaboratoriListRouteInit>('CollaboratoriListRouteArgs', ['localeId', 'gestore']);
export type CollaboratoriListRouteArgs = InstanceType<typeof CollaboratoriListRouteArgs>;
export class CollaboratoriListRoute extends routeWith('CollaboratoriListRoute', CollaboratoriListRouteArgs) {}

// 21
interface CollaboratoreFormRouteInit extends Keyed {
  /**
   * Spelled localeID here but localeId in CollaboratoriListRouteInit. Fields copied from one
   * record to the other need renaming, and the name list below must keep this spelling.
   */
  localeID: number;
  refreshList: () => void;
  gestore: boolean;
}
export const CollaboratoreFormRouteArgs = routeRecord<CollaboratoreFormRouteInit>('CollaboratoreFormRouteArgs', ['localeID', 'refreshList', 'gestore']);
export type CollaboratoreFormRouteArgs = InstanceType<typeof CollaboratoreFormRouteArgs>;
export class CollaboratoreFormRoute extends routeWith('CollaboratoreFormRoute', CollaboratoreFormRouteArgs) {}

// 22
interface CollaborazioneDetailRouteInit extends Keyed {
  clubId: number;
  /**
   * Both ids are plain numbers, so the compiler does not notice if they are swapped. Passing them
   * by name is what keeps them apart.
   */
  collaborazioneId: number;
}
export const CollaborazioneDetailRouteArgs = routeRecord<CollaborazioneDetailRouteInit>('CollaborazioneDetailRouteArgs', ['clubId', 'collaborazioneId']);
export type CollaborazioneDetailRouteArgs = InstanceType<typeof CollaborazioneDetailRouteArgs>;
export class CollaborazioneDetailRoute extends routeWith('CollaborazioneDetailRoute', CollaborazioneDetailRouteArgs) {}

// 23
interface AdminInfoRouteInit extends Keyed {
  onSuccess?: Callback;
  localeId: number;
}
export const AdminInfoRouteArgs = routeRecord<AdminInfoRouteInit>('AdminInfoRouteArgs', ['onSuccess', 'localeId']);
export type AdminInfoRouteArgs = InstanceType<typeof AdminInfoRouteArgs>;
export class AdminInfoRoute extends routeWith('AdminInfoRoute', AdminInfoRouteArgs) {}

// 24
interface AdminPaymentRouteInit extends Keyed {
  /**
   * The query key below repeats this spelling, with a capital D, while localeId has a small one.
   * Code that reads the address must match both exactly.
   */
  eventID: number;
  localeId: number;
}
export const AdminPaymentRouteArgs = routeRecord<AdminPaymentRouteInit>('AdminPaymentRouteArgs', ['eventID', 'localeId']);
export type AdminPaymentRouteArgs = InstanceType<typeof AdminPaymentRouteArgs>;
export class AdminPaymentRoute extends routeWith('AdminPaymentRoute', AdminPaymentRouteArgs) {
  // Both numbers in the address, so a reload opens the same sales again.
  override get queryParams(): Readonly<Record<string, string>> {
    // Both numbers appear together or not at all. Event 12 with locale 3 gives { eventID: "12",
    // localeId: "3" }.
    return this.args === null ? {} : { eventID: String(this.args.eventID), localeId: String(this.args.localeId) };
  }
}

// 25
interface AdminPaymentInfoRouteInit extends Keyed {
  localeId: number;
}
export const AdminPaymentInfoRouteArgs = routeRecord<AdminPaymentInfoRouteInit>('AdminPaymentInfoRouteArgs', ['localeId']);
export type AdminPaymentInfoRouteArgs = InstanceType<typeof AdminPaymentInfoRouteArgs>;
export class AdminPaymentInfoRoute extends routeWith('AdminPaymentInfoRoute', AdminPaymentInfoRouteArgs) {}

// 26
interface AdminFormProductRouteInit extends Keyed {
  /**
   * The only required callback of the three; onChange and onDelete may be null and need a check
   * before they are called.
   */
  onAdd: (ticket: TicketCard) => void;
  onChange?: ((ticket: TicketCard) => void) | null;
  /**
   * Takes the product's number, whereas onAdd and onChange take the whole ticket.
   */
  onDelete?: ((productId: number) => void) | null;
  ticket?: TicketCard | null;
  eventStart: DateTime;
  eventEnd: DateTime;
  /**
   * Required even when ticket is null, and distinct from eventoID, which is a second number of the
   * same type.
   */
  id: number;
  eventoID: number;
}
export const AdminFormProductRouteArgs = routeRecord<AdminFormProductRouteInit>('AdminFormProductRouteArgs', ['onAdd', 'onChange', 'onDelete', 'ticket', 'eventStart', 'eventEnd', 'id', 'eventoID']);
export type AdminFormProductRouteArgs = InstanceType<typeof AdminFormProductRouteArgs>;
export class AdminFormProductRoute extends routeWith('AdminFormProductRoute', AdminFormProductRouteArgs) {}

// 27
interface ScannedTicketsListViewRouteInit extends Keyed {
  localeId: number;
}
export const ScannedTicketsListViewRouteArgs = routeRecord<ScannedTicketsListViewRouteInit>('ScannedTicketsListViewRouteArgs', ['localeId']);
export type ScannedTicketsListViewRouteArgs = InstanceType<typeof ScannedTicketsListViewRouteArgs>;
export class ScannedTicketsListViewRoute extends routeWith('ScannedTicketsListViewRoute', ScannedTicketsListViewRouteArgs) {}

// 28
interface EventEntrancesListRouteInit extends Keyed {
  eventId: number;
}
export const EventEntrancesListRouteArgs = routeRecord<EventEntrancesListRouteInit>('EventEntrancesListRouteArgs', ['eventId']);
export type EventEntrancesListRouteArgs = InstanceType<typeof EventEntrancesListRouteArgs>;
export class EventEntrancesListRoute extends routeWith('EventEntrancesListRoute', EventEntrancesListRouteArgs) {
  override get pathParams(): Readonly<Record<string, number>> {
    // The event's number goes under id, the same key EventDetailRoute uses: eventId 12 gives { id:
    // 12 }.
    return this.args === null ? {} : { id: this.args.eventId };
  }
}
