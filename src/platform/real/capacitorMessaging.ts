import type { FirebaseMessaging as FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { PermissionState } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import type { Unsubscribe } from '../auth';
import type { AuthorizationStatus, MessagingService, NotificationSettings, RemoteMessage } from '../messaging';

type Plugin = typeof FirebaseMessagingPlugin;

let plugin: Promise<Plugin> | null = null;

function messaging(): Promise<Plugin> {
  plugin ??= import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging);
  return plugin;
}

export function authorizationStatus(state: PermissionState | NotificationPermission): AuthorizationStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

function remoteMessage(notification: Notification, withNotification: boolean): RemoteMessage {
  const data = typeof notification.data === 'object' && notification.data !== null ? (notification.data as Record<string, unknown>) : {};
  return {
    messageId: notification.id ?? null,
    data,
    notification: withNotification
      ? { title: notification.title ?? null, body: notification.body ?? null, android: Capacitor.getPlatform() === 'android' }
      : null,
  };
}

/** A plugin listener, removable before its registration has finished. */
function listen(add: (plugin: Plugin) => Promise<{ remove(): Promise<void> }>): Unsubscribe {
  const handle = messaging().then(add);
  return () => void handle.then((h) => h.remove());
}

/** Firebase Cloud Messaging on Android and iOS through the Capacitor plugin, loaded after the first screen. */
export class CapacitorMessaging implements MessagingService {
  async requestPermission(): Promise<NotificationSettings> {
    const { receive } = await (await messaging()).requestPermissions();
    return { authorizationStatus: authorizationStatus(receive) };
  }

  async getToken(): Promise<string | null> {
    return (await (await messaging()).getToken()).token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await messaging()).subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await (await messaging()).unsubscribeFromTopic({ topic });
  }

  /**
   * The plugin keeps a tap until a listener takes it, so the tap that launched
   * the app reaches `onMessageOpenedApp`; reading it here too would route it twice.
   */
  getInitialMessage(): Promise<RemoteMessage | null> {
    return Promise.resolve(null);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return listen((p) => p.addListener('notificationActionPerformed', (event) => listener(remoteMessage(event.notification, false))));
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    // A data-only message has neither title nor body.
    return listen((p) =>
      p.addListener('notificationReceived', ({ notification }) =>
        listener(remoteMessage(notification, (notification.title ?? notification.body ?? null) !== null)),
      ),
    );
  }
}
