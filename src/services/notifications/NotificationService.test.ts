/*
 * Exercises the notification service against fake platform parts and a mock server: its start, the
 * device registration, and the ways a message can open a page or link. Messages from the system
 * tray go to the static handleMessage; messages in front and taps on local notifications need a
 * started service, because the start attaches their listeners. Results are read from records:
 * routes pushed on a router, calls noted by the fakes, bodies received by the server. Settings on
 * the fakes have to be made before the call they are meant to affect.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { fakeUser } from '../../platform/fakes/fakeAuth';
import { remoteMessage } from '../../platform/fakes/fakeMessaging';
import { demoServer } from '../../test/demoServer';
import { fakes } from '../../test/fakes';
import type { StackNavigator } from '../../types/StackNavigator';
import { CustomerTicketsBloc } from '../blocs/CustomerTicketsBloc';
import { EventsBloc } from '../blocs/EventsBloc';
import type { VelmoriaRoute } from '../routing/routes';
import { NotificationService } from './NotificationService';

/** What the router was asked to push: route names and records in text form. */
class RecordingRouter implements StackNavigator {
  readonly pushed: VelmoriaRoute[] = [];

  /**
   * Resolves at once, so code that awaits a push is not held up.
   */
  push(route: VelmoriaRoute): Promise<void> {
    this.pushed.push(route);
    return Promise.resolve();
  }

  /**
   * Joins name and arguments through the arguments' own toString, so one comparison covers the
   * target page and what it was given.
   */
  get texts(): string[] {
    return this.pushed.map((route) => `${route.routeName} ${route.args}`);
  }
}

/** Bodies the server received at `path`, answered with `status`. */
function received(path: string, status = 201): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  demoServer.use(
    http.post(`/api/v1/${path}`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({}, { status });
    }),
  );
  // Returned while still empty and filled as requests arrive, so a test has to wait before it
  // looks inside. A test that ignores the result calls this just to have the path answered.
  return bodies;
}

/**
 * Returns the same holders the service was given, so a test can check by identity that they reach
 * a page.
 */
function service() {
  const router = new RecordingRouter();
  const eventsBloc = new EventsBloc();
  const customerTicketsBloc = new CustomerTicketsBloc();
  return { router, eventsBloc, customerTicketsBloc, notifications: new NotificationService(customerTicketsBloc, eventsBloc, router) };
}

/** Lets every promise that is already settled run its continuations. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationService.initializeNotifications', () => {
  // The language part alone decides, so it_CH counts as Italian; French, which has no topic here,
  // ends up with "en".
  it.each([
    ['it_IT', 'it'],
    ['it_CH', 'it'],
    ['en_GB', 'en'],
    ['fr_FR', 'en'],
  ])('a device in %s ends up subscribed to "%s" alone, after leaving both', async (locale, topic) => {
    fakes().device.name = locale;
    received('devices/');
    await service().notifications.initializeNotifications();
    const { messaging } = fakes();
    // The order matters: unsubscribing after the subscription would remove the topic just chosen.
    expect(messaging.topicCalls).toEqual(['unsubscribe en', 'unsubscribe it', `subscribe ${topic}`]);
    expect([...messaging.topics]).toEqual([topic]);
  });

  it('sets up the local notifications with the app icon and the high-importance channel', async () => {
    received('devices/');
    await service().notifications.initializeNotifications();
    const { localNotifications } = fakes();
    // These comparisons are exact, so an extra setting or a second channel fails the test as well.
    // The channel's id is the one that messages in front are shown on further down.
    expect(localNotifications.settings).toEqual({ androidDefaultIcon: 'drawable/notification_icon' });
    expect(localNotifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 5,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
  });

  it('routes the message that opened the app once', async () => {
    const { notifications, router } = service();
    // Has to be in place before the start, which is when the opening message is read.
    fakes().messaging.initialMessage = remoteMessage({ event_id: '12' });
    received('devices/');
    await notifications.initializeNotifications();
    // Comparing the whole list also catches a second push. The id arrives as the text "12" and
    // leaves as a number.
    expect(router.texts).toEqual(['EventDetailRoute EventDetailRouteArgs{key: null, id: 12, prCode: null, postCloseCallback: null}']);
  });

  // A null id makes the payload reading throw. If that error left the start, the listeners for
  // later messages would be missing; the message opened afterwards proves they are there.
  it('a malformed message that opened the app is reported and push still starts', async () => {
    const { notifications, router } = service();
    fakes().messaging.initialMessage = remoteMessage({ event_id: null });
    received('devices/');
    await notifications.initializeNotifications();
    expect(fakes().crashReporter.exceptions).toHaveLength(1);
    fakes().messaging.open(remoteMessage({ event_id: '5' }));
    // Nothing is awaited after open, so the push must happen synchronously in the listener.
    expect(router.pushed.map((route) => route.routeName)).toEqual(['EventDetailRoute']);
  });

  // The first start has to succeed here, so the rejection can come from the second alone. Its
  // reason is not checked.
  it('runs once: a second start fails', async () => {
    const { notifications } = service();
    received('devices/');
    await notifications.initializeNotifications();
    await expect(notifications.initializeNotifications()).rejects.toThrow();
  });
});

describe('device registration', () => {
  // Just "authorized" counts as active; a provisional permission registers the device as inactive.
  // The flag is sent as a text, not as a boolean.
  it.each([
    ['authorized', 'true'],
    ['denied', 'false'],
    ['provisional', 'false'],
  ] as const)('with the permission %s, every authentication change registers the token with "active" "%s"', async (status, active) => {
    fakes().messaging.authorizationStatus = status;
    const bodies = received('devices/');
    await service().notifications.initializeNotifications();
    // Waits for the registration made by the start before signing in, so the three bodies belong
    // to start, sign-in and sign-out.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    fakes().auth.signIn(fakeUser('u1', '+393330000001'));
    // Not awaited on purpose: the wait below ends once the third body has arrived.
    void fakes().auth.signOut();
    await vi.waitFor(() => expect(bodies).toHaveLength(3));
    expect(bodies).toEqual(Array(3).fill({ registration_id: 'fake-fcm-token', type: 'android', active }));
  });

  it('registers nothing without a token', async () => {
    fakes().messaging.token = null;
    const bodies = received('devices/');
    await service().notifications.initializeNotifications();
    fakes().auth.signIn(fakeUser('u1'));
    // There is no event to wait for when nothing should happen, so pending work gets one turn of
    // the timer queue first.
    await settle();
    expect(bodies).toEqual([]);
  });
});

describe('NotificationService.handleMessage (from the system tray)', () => {
  const eventOnly = 'EventDetailRoute EventDetailRouteArgs{key: null, id: 12, prCode: null, postCloseCallback: null}';

  // The order of precedence: a readable event id wins, then the tickets. An unreadable id counts
  // as absent and doesn't stop the message. The holders are null because the static method gets a
  // message and a router, nothing else.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['"event_id" with "qr_event_id" opens only the event', { event_id: '12', qr_event_id: '5' }, [eventOnly]],
    ['"qr_event_id" opens the tickets without holders', { qr_event_id: '5' }, ['TicketDetailsRoute TicketDetailsRouteArgs{key: null, eventId: 5, eventsBloc: null, customerTicketsBloc: null}']],
    ['a non-numeric "event_id" falls through to "qr_event_id"', { event_id: 'dodici', qr_event_id: '5' }, ['TicketDetailsRoute TicketDetailsRouteArgs{key: null, eventId: 5, eventsBloc: null, customerTicketsBloc: null}']],
    ['no known key opens nothing', { img: 'https://velmoria.it/a.png' }, []],
  ])('%s', (_, data, pushed) => {
    const router = new RecordingRouter();
    NotificationService.handleMessage(remoteMessage(data), router);
    expect(router.texts).toEqual(pushed);
  });

  // Event 12 comes without a club and event 13 with club 3, so the event in the one expected body
  // shows which message was recorded.
  it('records that the notification was opened only when a club comes with the event', async () => {
    const interactions = received('analysis/record-interaction/');
    NotificationService.handleMessage(remoteMessage({ event_id: '12' }), new RecordingRouter());
    NotificationService.handleMessage(remoteMessage({ event_id: '13', club_id: '3' }), new RecordingRouter());
    await vi.waitFor(() => expect(interactions).toHaveLength(1));
    // The wait above ends at the first body; this turn gives a wrongly sent second one the chance
    // to show up.
    await settle();
    expect(interactions).toEqual([{ club: 3, type: 'EVENT_NOTIFICATION_OPEN', event: 13 }]);
  });

  it('a non-numeric "event_id" falls through to the outside link, which opens once even when it answers false', async () => {
    const { urlLauncher } = fakes();
    // The launcher reports that nothing was opened. From the tray that ends the matter; from a
    // local notification the link is tried again, as the last test shows.
    urlLauncher.answer = false;
    NotificationService.handleMessage(remoteMessage({ event_id: 'x', external_link: 'https://velmoria.it/promo' }), new RecordingRouter());
    await settle();
    expect(urlLauncher.launched).toEqual(['https://velmoria.it/promo']);
  });

  // The payload reading already drops such a link, so no error is raised and the launcher isn't
  // asked.
  it('an outside link that is not a web link is never opened', async () => {
    NotificationService.handleMessage(remoteMessage({ external_link: 'javascript:alert(1)' }), new RecordingRouter());
    await settle();
    expect(fakes().urlLauncher.launched).toEqual([]);
  });

  it('a link the system refuses is reported', async () => {
    const { urlLauncher, crashReporter } = fakes();
    urlLauncher.failWith = new Error('no browser');
    NotificationService.handleMessage(remoteMessage({ external_link: 'https://velmoria.it/' }), new RecordingRouter());
    // The launch runs on after handleMessage has returned, so its failure appears in the report
    // later and has to be waited for.
    await vi.waitFor(() => expect(crashReporter.exceptions).toEqual([urlLauncher.failWith]));
  });
});

describe('messages in front and taps on local notifications', () => {
  // Starts the service first, since messages and taps have no listener before that.
  async function started() {
    const parts = service();
    received('devices/');
    await parts.notifications.initializeNotifications();
    return parts;
  }

  // The data travels through the notification as JSON text and is read back on the tap. The id may
  // be any number, as nothing here depends on it.
  it('a message in front is shown on the channel with its data, and a tap on it opens the event', async () => {
    const { router } = await started();
    const { messaging, localNotifications } = fakes();
    messaging.receive(remoteMessage({ event_id: '12' }, { title: 'Stasera', body: 'Lanterna Blu' }));
    await settle();
    expect(localNotifications.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'Stasera',
        body: 'Lanterna Blu',
        android: { channelId: 'high_importance_channel', channelName: 'High Importance Notifications' },
        payload: '{"event_id":"12"}',
      },
    ]);
    await localNotifications.tap();
    expect(router.pushed.map((route) => route.routeName)).toEqual(['EventDetailRoute']);
  });

  it('a data-only message in front is not shown', async () => {
    await started();
    // Null as the second argument means a message without title and body, so there is nothing to
    // show.
    fakes().messaging.receive(remoteMessage({ event_id: '12' }, null));
    await settle();
    expect(fakes().localNotifications.shown).toEqual([]);
  });

  // Checked by identity: the ticket page must get the very holders the service was built with,
  // where a tray message passes null.
  it('a tap with "qr_event_id" hands both holders to the ticket page', async () => {
    const { router, eventsBloc, customerTicketsBloc } = await started();
    await fakes().localNotifications.respond({ payload: '{"qr_event_id":"5"}' });
    const args = router.pushed[0]!.args as { eventId: number; eventsBloc: unknown; customerTicketsBloc: unknown };
    expect(args.eventId).toBe(5);
    expect(args.eventsBloc).toBe(eventsBloc);
    expect(args.customerTicketsBloc).toBe(customerTicketsBloc);
  });

  // A null payload is a normal case and ends quietly; an empty text is not, as the next table
  // shows.
  it('a tap without payload opens nothing', async () => {
    const { router } = await started();
    await fakes().localNotifications.respond({ payload: null });
    expect(router.pushed).toEqual([]);
  });

  describe('a local notification whose payload is not JSON is reported and opens nothing', () => {
    // The first three fail as JSON; the last two are valid JSON and fail when the payload is read.
    // Both kinds must end alike, with one report and no page.
    it.each([
      ['text that is not JSON', 'apri evento 12'],
      ['an empty text', ''],
      ['cut-off JSON', '{"event_id":"12"'],
      ['JSON that is not an object', '["12"]'],
      ['an id of the wrong kind', '{"event_id":null}'],
    ])('%s', async (_case, payload) => {
      const { router } = await started();
      // The error has to stay inside the handler: the tap resolves normally although its payload
      // was unreadable.
      await expect(fakes().localNotifications.respond({ payload })).resolves.toBeUndefined();
      expect(router.pushed).toEqual([]);
      expect(fakes().crashReporter.exceptions).toHaveLength(1);
      expect(fakes().urlLauncher.launched).toEqual([]);
    });
  });

  it('a link that does not open from a local notification is tried a second time', async () => {
    await started();
    const { urlLauncher } = fakes();
    urlLauncher.answer = false;
    await fakes().localNotifications.respond({ payload: '{"external_link":"https://velmoria.it/promo"}' });
    // The answer stays false, so the two entries also show that the retry happens once and doesn't
    // go on.
    expect(urlLauncher.launched).toEqual(['https://velmoria.it/promo', 'https://velmoria.it/promo']);
  });
});
