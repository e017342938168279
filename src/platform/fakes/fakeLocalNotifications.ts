/*
 * Keeps channels and notifications in memory and plays the user's taps. `initialize` stores the
 * tap handler, `show` appends a record, and `tap` looks a record up and sends its payload through
 * `respond` to that handler. A tap therefore needs `initialize` first, while channels and
 * notifications are recorded without it.
 */
import type {
  AndroidNotificationChannel,
  AndroidNotificationDetails,
  LocalNotificationsService,
  LocalNotificationsSettings,
  NotificationResponse,
} from '../localNotifications';

export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  android: AndroidNotificationDetails;
  payload: string;
}

/** Records what is shown; `tap` taps a shown notification as the user would. */
export class FakeLocalNotifications implements LocalNotificationsService {
  settings: LocalNotificationsSettings | null = null;
  readonly channels: AndroidNotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  private onTap: ((response: NotificationResponse) => void | Promise<void>) | null = null;

  initialize(settings: LocalNotificationsSettings, onTap: (response: NotificationResponse) => void | Promise<void>): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
    return Promise.resolve();
  }

  createAndroidNotificationChannel(channel: AndroidNotificationChannel): Promise<void> {
    // The first channel with an id wins: a second one with that id is ignored even if its other
    // fields differ.
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
    return Promise.resolve();
  }

  show(id: number, title: string | null, body: string | null, android: AndroidNotificationDetails, payload: string): Promise<void> {
    this.shown.push({ id, title, body, android, payload });
    return Promise.resolve();
  }

  /** Taps the notification of `id`, by default the last one shown. */
  async tap(id?: number): Promise<void> {
    // `show` appends even when an id repeats: after ids 7, 8, 7, `tap()` takes the last record but
    // `tap(7)` finds the first.
    const notification = id === undefined ? this.shown.at(-1) : this.shown.find((shown) => shown.id === id);
    if (notification === undefined) throw new Error('No such notification is showing');
    await this.respond({ payload: notification.payload });
  }

  /** A tap as the facility reports it, payload or not. */
  async respond(response: NotificationResponse): Promise<void> {
    if (this.onTap === null) throw new Error('The local notifications were not initialised');
    // Awaited so that `tap` settles only after an asynchronous handler has, and passes on its
    // rejection.
    await this.onTap(response);
  }
}
