// Push messages for the web app. While a window of the app is visible it gets
// the message and shows it itself; otherwise the message is shown here. A tap
// focuses a window (or opens one) and hands it the message.
/* global self */

let openedMessage = null;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function messageOf(payload) {
  const notification = payload.notification ?? null;
  return {
    messageId: payload.fcmMessageId ?? payload.messageId ?? null,
    data: payload.data ?? {},
    notification: notification === null ? null : { title: notification.title ?? null, body: notification.body ?? null, android: true },
  };
}

function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    return;
  }
  if (payload === null) return;
  const message = messageOf(payload);
  event.waitUntil(
    (async () => {
      const visible = (await appWindows()).filter((client) => client.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const client of visible) client.postMessage({ velmoriaPush: 'received', message });
        return;
      }
      if (message.notification === null) return;
      await self.registration.showNotification(message.notification.title ?? '', { body: message.notification.body ?? '', data: message });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data;
  event.waitUntil(
    (async () => {
      const [client] = await appWindows();
      if (client !== undefined) {
        await client.focus();
        client.postMessage({ velmoriaPush: 'opened', message });
        return;
      }
      openedMessage = message;
      await self.clients.openWindow('/');
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data?.velmoriaPush !== 'initial' || event.ports[0] === undefined) return;
  event.ports[0].postMessage({ velmoriaPush: 'initial', message: openedMessage });
  openedMessage = null;
});
