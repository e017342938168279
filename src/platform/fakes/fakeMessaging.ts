import type { Unsubscribe } from '../auth';
import type { AuthorizationStatus, MessagingService, NotificationSettings, RemoteMessage } from '../messaging';

type Listener = (message: RemoteMessage) => void;

/**
 * Messaging driven by hand: `receive` delivers a message while the app is in
 * front, `open` as if the user tapped it in the system tray.
 */
export class FakeMessaging implements MessagingService {
  authorizationStatus: AuthorizationStatus = 'authorized';
  token: string | null = 'fake-fcm-token';
  initialMessage: RemoteMessage | null = null;
  /** Every topic call in order, as "subscribe it" or "unsubscribe en". */
  readonly topicCalls: string[] = [];
  readonly topics = new Set<string>();
  private readonly opened = new Set<Listener>();
  private readonly inFront = new Set<Listener>();

  requestPermission(): Promise<NotificationSettings> {
    return Promise.resolve({ authorizationStatus: this.authorizationStatus });
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`subscribe ${topic}`);
    this.topics.add(topic);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`unsubscribe ${topic}`);
    this.topics.delete(topic);
    return Promise.resolve();
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  onMessageOpenedApp(listener: Listener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onMessage(listener: Listener): Unsubscribe {
    this.inFront.add(listener);
    return () => this.inFront.delete(listener);
  }

  /** Whether the app listens for messages in front yet. */
  get listening(): boolean {
    return this.inFront.size > 0;
  }

  receive(message: RemoteMessage): void {
    for (const listener of this.inFront) listener(message);
  }

  open(message: RemoteMessage): void {
    for (const listener of this.opened) listener(message);
  }
}

/** A message as the server sends it: data texts and, unless data-only, a notification with an Android part. */
export function remoteMessage(data: Record<string, unknown>, notification: { title: string; body: string } | null = { title: 'Velmoria', body: '' }): RemoteMessage {
  return {
    messageId: `0:${Object.values(data).join('-')}`,
    data,
    notification: notification === null ? null : { ...notification, android: true },
  };
}
