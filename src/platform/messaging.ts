import type { Unsubscribe } from './auth';

/** Only `authorized` lets the device receive pushes; provisional counts as not. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

export interface RemoteNotification {
  title: string | null;
  body: string | null;
  /**
   * Whether the notification carries an Android part. On the web, where nothing
   * shows a message that arrives in front either, every notification does.
   */
  android: boolean;
}

/** A push message: its data values are texts, as the server sends them. */
export interface RemoteMessage {
  messageId: string | null;
  data: Readonly<Record<string, unknown>>;
  /** Null for a data-only message. */
  notification: RemoteNotification | null;
}

/** Firebase Cloud Messaging of the default app. */
export interface MessagingService {
  /** Asks for alert, badge and sound (no provisional or critical alerts). */
  requestPermission(): Promise<NotificationSettings>;
  /** The device's messaging token; null where push is off. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose tap opened the app, once; null when none did. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages the user opens from the system tray while the app runs. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
}
