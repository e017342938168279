import { ModelReadError } from '../../models/reading';
import { languageOf } from '../../platform/device';
import type { AndroidNotificationChannel, NotificationResponse } from '../../platform/localNotifications';
import type { NotificationSettings, RemoteMessage } from '../../platform/messaging';
import { platform } from '../../platform/platform';
import { InteractionRecordType } from '../../types/InteractionRecordType';
import type { StackNavigator } from '../../types/StackNavigator';
import { logger } from '../../utility/logger';
import { VelmoriaClient } from '../http_client/VelmoriaClient';
import type { CustomerTicketsBloc, EventsBloc } from '../routing/recordTypes';
import { EventDetailRoute, TicketDetailsRoute } from '../routing/routes';
import { NotificationPayload } from './NotificationPayload';

/** The Android channel every push shown in front goes to. */
const channel: AndroidNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

function report(error: unknown): void {
  platform().crashReporter.captureException(error);
}

/** The event's page; with a club, the server also learns that the notification was opened. */
function openEvent(router: StackNavigator, eventId: number, clubId: number | null): void {
  router.push(new EventDetailRoute({ id: eventId })).catch(report);
  if (clubId === null) return;
  NotificationService.client.recordInteraction(clubId, InteractionRecordType.eventNotificationOpen, { eventId }).catch(report);
}

/**
 * The push data a local notification carries, or null when it does not read: only this
 * app shows them, so such a payload is a fault to report, and the tap opens nothing.
 */
function readPayload(text: string): NotificationPayload | null {
  try {
    return NotificationPayload.fromJson(JSON.parse(text));
  } catch (error) {
    if (!(error instanceof SyntaxError || error instanceof ModelReadError)) throw error;
    logger.error('Unreadable notification payload', error);
    report(error);
    return null;
  }
}

function launchFailed(link: URL, error: unknown): void {
  logger.error(`Can't lunch url ${link.href}`, error);
  report(error);
}

/** A 32-bit id that differs from message to message: the hash of the message id, else a running number. */
function notificationId(message: RemoteMessage, fallback: number): number {
  if (message.messageId === null) return fallback;
  let hash = 0;
  for (const char of message.messageId) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash;
}

/**
 * Push messages: permission, token, the language topic, messages shown while
 * the app is in front, taps that open a page, and the device's registration
 * with the server on every authentication change.
 */
export class NotificationService {
  private static shared: VelmoriaClient | null = null;

  /** One client for every service, made at first use. */
  static get client(): VelmoriaClient {
    NotificationService.shared ??= new VelmoriaClient();
    return NotificationService.shared;
  }

  private readonly localNotifications = platform().localNotifications;
  private readonly messaging = platform().messaging;
  private initialised = false;
  private shownWithoutId = 0;
  settings!: NotificationSettings;
  fcmToken!: string | null;

  constructor(
    readonly customerTicketsBloc: CustomerTicketsBloc,
    readonly eventsBloc: EventsBloc,
    readonly router: StackNavigator,
  ) {}

  /** Runs once; a failing step ends it there, before the listeners. */
  async initializeNotifications(): Promise<void> {
    if (this.initialised) throw new Error('The notifications are initialised once');
    this.initialised = true;
    this.settings = await this.messaging.requestPermission();
    this.fcmToken = await this.messaging.getToken();
    logger.info(`Notifications device ID: ${this.fcmToken}`);
    await this.messaging.unsubscribeFromTopic('en');
    await this.messaging.unsubscribeFromTopic('it');
    await this.messaging.subscribeToTopic(languageOf(platform().device.localeName()));
    // Apple's in-front presentation (alert, badge, sound) is a plugin setting in capacitor.config.ts.
    await this.localNotifications.initialize({ androidDefaultIcon: 'drawable/notification_icon' }, (response) =>
      this.handleNotification(response),
    );
    await this.localNotifications.createAndroidNotificationChannel(channel);
    const initialMessage = await this.messaging.getInitialMessage();
    if (initialMessage !== null) {
      // Bad data in the message that opened the app must not leave push off for the whole run.
      try {
        NotificationService.handleMessage(initialMessage, this.router);
      } catch (error) {
        report(error);
      }
    }
    this.messaging.onMessageOpenedApp((message) => NotificationService.handleMessage(message, this.router));
    this.messaging.onMessage((message) => this.showInFront(message));
    platform().auth.onAuthStateChanged(() => {
      this.registerDevice().catch(report);
    });
  }

  /** Routes a message the user opened from the system tray (or that opened the app). */
  static handleMessage(message: RemoteMessage, router: StackNavigator): void {
    logger.info(`Received firebase message\n\tMessage ID: ${message.messageId}`);
    const payload = NotificationPayload.fromJson(message.data);
    if (payload.eventId !== null) {
      openEvent(router, payload.eventId, payload.clubId);
    } else if (payload.qrEventId !== null) {
      // No holders: the ticket page loads the event and its tickets itself.
      router.push(new TicketDetailsRoute({ eventId: payload.qrEventId })).catch(report);
    } else if (payload.externalLink !== null) {
      const link = payload.externalLink;
      platform().urlLauncher.launchUrl(link.href).catch((error: unknown) => launchFailed(link, error));
    }
  }

  /** Routes a tap on a local notification, which carries the message's data as JSON. */
  async handleNotification(response: NotificationResponse): Promise<void> {
    if (response.payload === null) return;
    const payload = readPayload(response.payload);
    if (payload === null) return;
    logger.info(`Notification payload:\n\t${payload}`);
    if (payload.eventId !== null) {
      openEvent(this.router, payload.eventId, payload.clubId);
    } else if (payload.qrEventId !== null) {
      const route = new TicketDetailsRoute({
        eventId: payload.qrEventId,
        eventsBloc: this.eventsBloc,
        customerTicketsBloc: this.customerTicketsBloc,
      });
      this.router.push(route).catch(report);
    } else if (payload.externalLink !== null) {
      const link = payload.externalLink;
      const { urlLauncher } = platform();
      if ((await urlLauncher.launchUrl(link.href)) !== true) {
        urlLauncher.launchUrl(link.href).catch((error: unknown) => launchFailed(link, error));
      }
    }
  }

  /** While the app is in front the system shows nothing, so the message becomes a local notification. */
  private showInFront(message: RemoteMessage): void {
    logger.info(`Firebase message in front\n\tMessage ID: ${message.messageId}`);
    const notification = message.notification;
    if (notification === null || !notification.android) return;
    this.shownWithoutId += 1;
    this.localNotifications
      .show(
        notificationId(message, this.shownWithoutId),
        notification.title,
        notification.body,
        { channelId: channel.id, channelName: channel.name },
        JSON.stringify(message.data),
      )
      .catch(report);
  }

  private async registerDevice(): Promise<void> {
    if (this.fcmToken === null) return;
    const active = this.settings.authorizationStatus === 'authorized';
    const response = await NotificationService.client.registerDevice(active, this.fcmToken);
    if (response.status !== 200 && response.status !== 201) {
      logger.error(`Unable to register device for notifications: ${response.body}`);
    }
  }
}
