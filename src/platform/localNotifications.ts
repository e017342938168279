/** A tap on a local notification; `payload` is the text it was shown with. */
export interface NotificationResponse {
  payload: string | null;
}

export interface AndroidNotificationChannel {
  id: string;
  name: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
}

export interface LocalNotificationsSettings {
  /** A drawable resource of the app package, such as "drawable/notification_icon". */
  androidDefaultIcon: string;
}

/** The device's local notifications. */
export interface LocalNotificationsService {
  /** Sets the facility up; `onTap` is called for every tap on a notification this app showed. */
  initialize(settings: LocalNotificationsSettings, onTap: (response: NotificationResponse) => void | Promise<void>): Promise<void>;
  /** Creates the channel unless it exists; nothing happens off Android, which has no channels. */
  createAndroidNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
  show(id: number, title: string | null, body: string | null, android: AndroidNotificationDetails, payload: string): Promise<void>;
}
