/*
 * Exercises the three route observers against a real router, with analytics and sign-in replaced
 * by fakes. The tests drive the router through pushes, pops, replacements and paths, then read
 * what the observers left behind: the theme cubit's state, the fake's logged events and screens,
 * or a call to a page's registered panel callback. Pushes and replacements are awaited before
 * anything is asserted, while a pop is read straight after the call. The expected event names are
 * the ones the route table holds in its metadata.
 */
import { AdminType } from '../../types/AdminType';
import { RestrictedAreaConfig } from '../../types/RestrictedAreaConfig';
import { describe, expect, it, vi } from 'vitest';
import { fakeUser } from '../../platform/fakes/fakeAuth';
import { darkTheme, lightTheme } from '../../presentation/themes/themes';
import { fakes } from '../../test/fakes';
import { ThemeCubit } from '../blocs/ThemeCubit';
import { AnalyticsRouteObserver } from './AnalyticsRouteObserver';
import { FirebaseAnalyticsObserver } from './FirebaseAnalyticsObserver';
import {
  AdminStatsRoute,
  CustomerRootViewRoute,
  EventDetailRoute,
  EventsListRoute,
  RestrictedAreaRoute,
  TicketDetailsRoute,
} from './routes';
import { ThemeRouteObserver } from './ThemeRouteObserver';
import { VelmoriaRouter } from './VelmoriaRouter';

function setUp(path: string | null = null) {
  const themeCubit = new ThemeCubit(darkTheme);
  const router = new VelmoriaRouter();
  // All three observers watch every test's router, so one navigation can change the theme and log
  // analytics together. A null path starts without an address; a path such as /customer/events/42
  // opens that page above the customer root.
  router.start(path, [new FirebaseAnalyticsObserver(fakes().analytics), new ThemeRouteObserver(themeCubit), new AnalyticsRouteObserver()]);
  return { router, themeCubit };
}

/**
 * Evaluated at each call, so it sees events logged up to then; the filter drops events of other
 * names.
 */
const navigationEvents = () => fakes().analytics.events.filter((event) => event.name === 'velmoria_navigation');
const restrictedArea = () => new RestrictedAreaRoute({ adminConfig: new RestrictedAreaConfig(AdminType.GESTORE, 1, null) });

describe('ThemeRouteObserver', () => {
  it('follows the page on top through pushes and pops', async () => {
    const { router, themeCubit } = setUp();
    expect(themeCubit.state).toBe(darkTheme);
    await router.push(restrictedArea());
    expect(themeCubit.state).toBe(lightTheme);
    await router.push(new AdminStatsRoute({ localeId: 3 }));
    // Statistics sit above the restricted area, so this pop uncovers another restricted page and
    // the theme has to stay light.
    router.pop();
    expect(themeCubit.state).toBe(lightTheme);
    // The manager's home opens the events list, a customer path.
    await router.push(new EventsListRoute({ title: 'Eventi', cardsData: [], theme: lightTheme }));
    expect(themeCubit.state).toBe(darkTheme);
    router.pop();
    expect(themeCubit.state).toBe(lightTheme);
  });

  it('turns dark when a restricted shell goes back to the customer root', async () => {
    const { router, themeCubit } = setUp();
    await router.push(restrictedArea());
    await router.replaceAll(new CustomerRootViewRoute());
    expect(themeCubit.state).toBe(darkTheme);
  });

  it('is dark on sign-in', async () => {
    const { router, themeCubit } = setUp();
    await router.push(restrictedArea());
    await router.pushPath('/auth/');
    expect(themeCubit.state).toBe(darkTheme);
  });
});

describe('AnalyticsRouteObserver', () => {
  it.each([
    ['signed in', true, 1],
    ['signed out', false, 0],
  ])('logs an event page %s with "authenticated" %i', async (_, signedIn, authenticated) => {
    // Signing in comes before the push, because the event logged by that push must already carry
    // authenticated 1.
    if (signedIn) fakes().auth.signIn(fakeUser('u1'));
    const { router } = setUp();
    await router.push(new EventDetailRoute({ id: 5 }));
    expect(navigationEvents()).toEqual([{ name: 'velmoria_navigation', params: { route: 'Event details', authenticated } }]);
  });

  it('logs pushes only, never the two root views, a pop or a replacement', async () => {
    const { router } = setUp('/customer/events/42');
    await router.push(restrictedArea());
    await router.push(new AdminStatsRoute({ localeId: 3 }));
    router.pop();
    await router.replaceAll(new CustomerRootViewRoute());
    // Two names remain: the event page opened by the starting path and the pushed statistics. The
    // restricted area was pushed too, but its table entry has no name.
    expect(navigationEvents().map((event) => event.params?.route)).toEqual(['Event details', 'Club statistics']);
  });

  it('closes the event page panel when its tickets open right above it', async () => {
    const { router } = setUp('/customer/events/42');
    const closePanel = vi.fn();
    // The callback is registered on the top stack entry, here event 42, before the tickets cover
    // it.
    router.stack.at(-1)!.register({ closePanel });
    await router.push(new TicketDetailsRoute({ eventId: 42 }));
    expect(closePanel).toHaveBeenCalledOnce();
    expect(navigationEvents().at(-1)?.params).toEqual({ route: 'Booking details', authenticated: 0 });
  });

  it('closes nothing when the tickets open over another page', async () => {
    const { router } = setUp('/customer/clubs/7');
    const closePanel = vi.fn();
    router.stack.at(-1)!.register({ closePanel });
    await router.push(new TicketDetailsRoute({ eventId: 42 }));
    expect(closePanel).not.toHaveBeenCalled();
  });
});

describe('FirebaseAnalyticsObserver', () => {
  it('reports the page that comes into view under its route class name', async () => {
    const { router } = setUp('/customer/events/42');
    await router.push(new TicketDetailsRoute({ eventId: 42 }));
    router.pop();
    // Starting on a path reports two screens, the root and then the event; the push adds the third
    // and the pop reports the event again.
    expect(fakes().analytics.screens).toEqual(['CustomerRootViewRoute', 'EventDetailRoute', 'TicketDetailsRoute', 'EventDetailRoute']);
  });
});
