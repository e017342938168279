import type { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { Capacitor } from '@capacitor/core';
import type {
  AndroidNotificationChannel,
  AndroidNotificationDetails,
  LocalNotificationsService,
  LocalNotificationsSettings,
  NotificationResponse,
} from '../localNotifications';

type Plugin = typeof LocalNotificationsPlugin;

let plugin: Promise<Plugin> | null = null;

function localNotifications(): Promise<Plugin> {
  plugin ??= import('@capacitor/local-notifications').then((module) => module.LocalNotifications);
  return plugin;
}

function payloadOf(extra: unknown): string | null {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : null;
}

/** Capacitor local notifications, loaded after the first screen; the payload travels in `extra`. */
export class CapacitorLocalNotifications implements LocalNotificationsService {
  private smallIcon: string | undefined;

  async initialize(settings: LocalNotificationsSettings, onTap: (response: NotificationResponse) => void | Promise<void>): Promise<void> {
    // Capacitor names a drawable without its folder.
    this.smallIcon = settings.androidDefaultIcon.replace(/^drawable\//, '');
    const local = await localNotifications();
    // iOS asks for alert, sound and badge here; Android shares the permission messaging asked for.
    if (Capacitor.getPlatform() === 'ios') await local.requestPermissions();
    await local.addListener('localNotificationActionPerformed', ({ notification }) => {
      void onTap({ payload: payloadOf(notification.extra) });
    });
  }

  async createAndroidNotificationChannel(channel: AndroidNotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    // Android keeps an existing channel as it is; the default sound plays when none is named.
    await (await localNotifications()).createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async show(id: number, title: string | null, body: string | null, android: AndroidNotificationDetails, payload: string): Promise<void> {
    await (await localNotifications()).schedule({
      notifications: [{ id, title: title ?? '', body: body ?? '', channelId: android.channelId, smallIcon: this.smallIcon, extra: { payload } }],
    });
  }
}
