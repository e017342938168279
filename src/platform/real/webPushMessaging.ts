import type { Unsubscribe } from '../auth';
import type { MessagingService, NotificationSettings, RemoteMessage } from '../messaging';
import { authorizationStatus } from './capacitorMessaging';
import type { FirebaseAppSource } from './firebaseCore';

/** Our worker shows pushes while no window of the app is visible and hands taps back to the app. */
const workerUrl = '/push-sw.js';

interface WorkerNote {
  velmoriaPush: 'received' | 'opened' | 'initial';
  message: RemoteMessage | null;
}

function isNote(data: unknown): data is WorkerNote {
  return typeof data === 'object' && data !== null && 'velmoriaPush' in data;
}

function listen(kind: WorkerNote['velmoriaPush'], listener: (message: RemoteMessage) => void): Unsubscribe {
  const onNote = (event: MessageEvent) => {
    if (isNote(event.data) && event.data.velmoriaPush === kind && event.data.message !== null) listener(event.data.message);
  };
  navigator.serviceWorker.addEventListener('message', onNote);
  return () => navigator.serviceWorker.removeEventListener('message', onNote);
}

/**
 * Firebase Cloud Messaging in the browser: it needs the project's VAPID key and
 * a service worker, and is off (no permission asked, no token) without the key.
 * A browser cannot join topics itself, so the topic calls change nothing here.
 */
export class WebPushMessaging implements MessagingService {
  constructor(
    private readonly firebase: FirebaseAppSource,
    private readonly vapidKey: string,
  ) {}

  private get on(): boolean {
    return this.vapidKey !== '' && 'serviceWorker' in navigator && 'Notification' in window;
  }

  async requestPermission(): Promise<NotificationSettings> {
    if (!this.on) return { authorizationStatus: 'notDetermined' };
    return { authorizationStatus: authorizationStatus(await Notification.requestPermission()) };
  }

  /** Null unless push is on and allowed: the browser hands out no token before that. */
  async getToken(): Promise<string | null> {
    if (!this.on || Notification.permission !== 'granted') return null;
    const serviceWorkerRegistration = await navigator.serviceWorker.register(workerUrl);
    const [app, { getMessaging, getToken }] = await Promise.all([this.firebase.defaultApp(), import('firebase/messaging')]);
    return getToken(getMessaging(app), { vapidKey: this.vapidKey, serviceWorkerRegistration });
  }

  subscribeToTopic(): Promise<void> {
    return Promise.resolve();
  }

  unsubscribeFromTopic(): Promise<void> {
    return Promise.resolve();
  }

  /** The worker keeps the tap that opened this window until the window asks for it. */
  async getInitialMessage(): Promise<RemoteMessage | null> {
    if (!this.on) return null;
    const worker = (await navigator.serviceWorker.getRegistration(workerUrl))?.active;
    if (worker === undefined || worker === null) return null;
    const channel = new MessageChannel();
    const answer = new Promise<RemoteMessage | null>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent) => resolve(isNote(event.data) ? event.data.message : null);
    });
    worker.postMessage({ velmoriaPush: 'initial', message: null } satisfies WorkerNote, [channel.port2]);
    return answer;
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.on ? listen('opened', listener) : () => undefined;
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.on ? listen('received', listener) : () => undefined;
  }
}
