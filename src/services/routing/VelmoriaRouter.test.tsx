/*
 * Checks the router without drawing anything: what it stacks, the location of each entry and the
 * props its page element was built with. Pages come in by path, with a record made from the
 * address, or as route objects that carry their own. Both ways build the page before the stack
 * changes, so the failure tests also check that the stack stayed put. The last group covers the
 * text form of the records.
 */
import { DateTime } from '../../types/DateTime';
import { describe, expect, it } from 'vitest';
import { lightTheme } from '../../presentation/themes/themes';
import { CustomerRootView } from '../../presentation/views/customer/CustomerRootView';
import { ClubProfilePage, ClubsPaginatedListView, EventDetail, Payment, ProfileEdit, Tickets } from './lazyPages';
import { ClubsBloc } from '../blocs/ClubsBloc';
import { AdminFormProduct, AdminPayment, Auth, EventEntrancesList, ManagerClubProfilePage, MapPage } from './lazyPages';
import { RouteError } from './routeData';
import { routeList } from './routeList';
import {
  AdminFormProductRoute,
  AdminPaymentRoute,
  ClubProfilePageRoute,
  ClubsPaginatedListViewRoute,
  CollaboratoriListRoute,
  CustomerRootViewRoute,
  EventDetailRoute,
  SearchViewRoute,
  TicketsRoute,
} from './routes';
import { VelmoriaRouter } from './VelmoriaRouter';

/**
 * With no path the stack starts as the customer root alone, so one push makes a length of 2.
 */
function startedRouter(path: string | null = null): VelmoriaRouter {
  const router = new VelmoriaRouter();
  router.start(path);
  return router;
}

const top = (router: VelmoriaRouter) => router.stack.at(-1)!;

/**
 * Each row holds a path, its page and the props expected. "0007" gives 7, and "A%26B%2BC%20D" is
 * decoded to "A&B+C D". An empty path and "/" have no segments, so they open as "/customer/".
 */
const opensByPath = [
  ['/customer/events/42?pr_code=AB1', EventDetail, { id: 42, prCode: 'AB1' }],
  ['/customer/events/42', EventDetail, { id: 42, prCode: null }],
  ['/customer/events/42?pr_code=A%26B%2BC%20D', EventDetail, { id: 42, prCode: 'A&B+C D' }],
  ['/customer/clubs/7', ClubProfilePage, { clubId: 7 }],
  ['/customer/clubs/0007/', ClubProfilePage, { clubId: 7 }],
  ['/restricted/club/7', ManagerClubProfilePage, { clubId: 7 }],
  ['/restricted/event/9/scanned_qr/', EventEntrancesList, { eventId: 9 }],
  ['/', CustomerRootView, { eventRedirectId: null }],
  ['', CustomerRootView, { eventRedirectId: null }],
  ['/auth/', Auth, { eventRedirectId: null }],
  ['/customer/profile/update/', ProfileEdit, { onSuccess: null }],
  ['/customer/map/', MapPage, {}],
  ['/customer/profile/payments/', Payment, {}],
  ['/customer/tickets/list/', Tickets, {}],
  ['/restricted/payments/?eventID=12&localeId=3', AdminPayment, { eventID: 12, localeId: 3 }],
] as const;

const openByPath = new Set(['AuthRoute', 'CustomerRootViewRoute', 'ProfileEditRoute', 'EventDetailRoute', 'ClubProfilePageRoute', 'ManagerClubProfilePageRoute', 'EventEntrancesListRoute', 'MapPageRoute', 'PaymentRoute', 'TicketsRoute', 'AdminPaymentRoute']);
/**
 * Whatever the table holds beyond openByPath is taken to need a record, so a route added to
 * routeList lands here, and in the failing rows below, unless its name joins the set.
 */
const needRecord = routeList.filter((definition) => !openByPath.has(definition.route.routeName)).map((definition) => definition.path);

describe('VelmoriaRouter, opening a path', () => {
  it.each(opensByPath)('%j opens its page with the record made from the path', async (path, page, props) => {
    const router = startedRouter();
    await router.pushPath(path);
    expect(router.stack).toHaveLength(2);
    expect(top(router).page.type).toBe(page);
    expect(top(router).page.props).toEqual(props);
  });

  it('keeps 18 routes that cannot be opened by path', () => {
    // Also guards the filter: one misspelt name in openByPath would make this 19.
    expect(needRecord).toHaveLength(18);
  });

  it.each([
    ['/customer/clubs/abc', 'the id does not parse'],
    ['/customer/events/4.2', 'the id is not whole'],
    ['/customer/events/list/', 'the event route comes first and "list" is no id'],
    ['/customer/nowhere/', 'no route matches'],
    ['/restricted/payments/', 'the sales need their event and club'],
    ['/restricted/payments/?eventID=12&localeId=x', 'a club id that does not parse'],
    ...needRecord.map((path) => [path, 'the route needs its record']),
  ])('%s fails (%s) and leaves the stack as it was', async (path) => {
    const router = startedRouter('/customer/clubs/7');
    const before = router.stack;
    // pushPath is async, so the error thrown while the entry is built arrives as a rejection.
    await expect(router.pushPath(path)).rejects.toBeInstanceOf(RouteError);
    // Each change publishes a new array, so finding the same array object proves that nothing was
    // published.
    expect(router.stack).toBe(before);
  });
});

describe('VelmoriaRouter, starting at a path', () => {
  it.each([
    ['/customer/events/42?pr_code=AB1', [CustomerRootView, EventDetail], ['/customer/', '/customer/events/42?pr_code=AB1']],
    ['/customer/clubs/7', [CustomerRootView, ClubProfilePage], ['/customer/', '/customer/clubs/7']],
    ['/auth/', [Auth], ['/auth/']],
    [null, [CustomerRootView], ['/customer/']],
    // A reload of a page whose record lived in memory, or a stale address.
    ['/customer/search/', [CustomerRootView], ['/customer/']],
    ['/customer/clubs/abc', [CustomerRootView], ['/customer/']],
  ] as const)('%j stacks %o', (path, pages, locations) => {
    // Where pushPath rejects, start falls back, so "/customer/search/" gives the root alone. For
    // "/customer/clubs/7" the prefix "/customer/" matches a route and goes beneath; "/auth/" has a
    // single segment and so no prefix.
    const router = startedRouter(path);
    expect(router.stack.map((entry) => entry.page.type)).toEqual(pages);
    expect(router.stack.map((entry) => entry.location)).toEqual(locations);
  });

  it('pops an event opened from a link back to the customer root, which has no redirect', () => {
    const router = startedRouter('/customer/events/42?pr_code=AB1');
    // The root beneath was opened from the prefix "/customer/", without a record that could carry
    // a redirect.
    expect(router.stack[0]!.page.props).toEqual({ eventRedirectId: null });
    expect(router.pop()).toBe(true);
    expect(router.stack.map((entry) => entry.page.type)).toEqual([CustomerRootView]);
    expect(router.pop()).toBe(false);
    expect(router.stack).toHaveLength(1);
  });
});

describe('VelmoriaRouter, pushing route objects', () => {
  it('puts the event id in the path and the PR code, encoded, in the query', async () => {
    const router = startedRouter();
    // The id fills the template's parameter; with no PR code the query is empty, and locationOf
    // then adds no question mark.
    await router.push(new EventDetailRoute({ id: 5 }));
    expect(top(router).location).toBe('/customer/events/5');
    expect(top(router).page.props).toEqual({ id: 5, prCode: null });
    await router.push(new EventDetailRoute({ id: 5, prCode: 'A&B C' }));
    // URLSearchParams writes a space as + and & as %26. The check after this one starts a second
    // router at the address and must read the same code back.
    expect(top(router).location).toBe('/customer/events/5?pr_code=A%26B+C');
    expect(startedRouter(top(router).location).stack.at(-1)!.page.props).toEqual({ id: 5, prCode: 'A&B C' });
  });

  it('puts the event and club of the sales in the query, so a reload opens them again', async () => {
    const router = startedRouter();
    await router.push(new AdminPaymentRoute({ eventID: 12, localeId: 3 }));
    expect(top(router).location).toBe('/restricted/payments/?eventID=12&localeId=3');
    // Looks at the top entry only, since start may put pages of leading routes beneath it.
    expect(startedRouter(top(router).location).stack.at(-1)!.page.props).toEqual({ eventID: 12, localeId: 3 });
  });

  it('builds a new page for every push', async () => {
    const router = startedRouter();
    await router.push(new EventDetailRoute({ id: 5 }));
    await router.push(new EventDetailRoute({ id: 5 }));
    expect(router.stack[1]!.page).not.toBe(router.stack[2]!.page);
    // RouterHistory matches pages with history entries by key. Both pages here have the address
    // "/customer/events/5", which could not tell them apart.
    expect(router.stack[1]!.key).not.toBe(router.stack[2]!.key);
  });

  it.each([
    ['TicketsRoute', () => new TicketsRoute({ setParentPanelView: () => undefined, openParentPanel: () => undefined, closeParentPanel: () => undefined }), Tickets, []],
    ['ClubsPaginatedListViewRoute', () => new ClubsPaginatedListViewRoute({ clubsBloc: new ClubsBloc(), title: 'Locali', theme: lightTheme, titleStyle: { color: 'red' } }), ClubsPaginatedListView, ['clubsBloc', 'title']],
    ['AdminFormProductRoute', () => new AdminFormProductRoute({ onAdd: () => undefined, eventStart: DateTime.now(), eventEnd: DateTime.now(), id: -3, eventoID: 4 }), AdminFormProduct, ['onAdd', 'onChange', 'onDelete', 'ticket', 'eventStart', 'id', 'eventoID']],
  ] as const)('%s gives its page only the fields the page takes', async (_name, route, page, props) => {
    const router = startedRouter();
    await router.push(route());
    expect(top(router).page.type).toBe(page);
    // Compares names and their order, not values. The tickets page gets none of its route's three
    // callbacks, and theme, titleStyle and eventEnd stay behind too; onChange, onDelete and ticket
    // are listed although the route was not given them.
    expect(Object.keys(top(router).page.props as object)).toEqual(props);
  });

  it('rejects a route that needs a record and has none', async () => {
    const router = startedRouter();
    // The page is built before the entry is pushed, so the root is still alone afterwards.
    await expect(router.push(new SearchViewRoute(null))).rejects.toBeInstanceOf(RouteError);
    expect(router.stack).toHaveLength(1);
  });

  it('replaces the whole stack with one page', async () => {
    const router = startedRouter('/customer/clubs/7');
    await router.pushPath('/customer/events/1');
    // Three pages are stacked by now: the root, club 7 and event 1.
    await router.replaceAll(new CustomerRootViewRoute({ eventRedirectId: 9 }));
    expect(router.stack.map((entry) => entry.page.props)).toEqual([{ eventRedirectId: 9 }]);
  });
});

describe('route records', () => {
  it.each([
    [new ClubProfilePageRoute({ clubId: 7 }), 'ClubProfilePageRouteArgs{key: null, clubId: 7}'],
    [new EventDetailRoute({ id: 5 }), 'EventDetailRouteArgs{key: null, id: 5, prCode: null, postCloseCallback: null}'],
    [
      new EventDetailRoute({ key: 'event-5', id: 5, prCode: 'AB1', postCloseCallback: () => undefined }),
      'EventDetailRouteArgs{key: event-5, id: 5, prCode: AB1, postCloseCallback: Closure}',
    ],
    [new CollaboratoriListRoute({ localeId: 3, gestore: true }), 'CollaboratoriListRouteArgs{key: null, localeId: 3, gestore: true}'],
    [new CustomerRootViewRoute(), 'CustomerRootViewRouteArgs{key: null, eventRedirectId: null}'],
  ])('%s', (route, text) => {
    // Fields left out print as null and a function prints as Closure; the key comes first even
    // when none was given.
    expect(String(route.args)).toBe(text);
  });
});
