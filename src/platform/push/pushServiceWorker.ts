// The app's service worker (registered by appServiceWorker): taps on the notifications it shows,
// for both push services, and with the hosted one the messages that arrive while the app is away.
// Bundled on its own.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { config } from '../config';
import { onBackgroundMessage as keepForTheApp } from './backgroundPush';
import type { WorkerNotificationData } from './notificationDisplay';
import { routeNotificationTap, tappedNotification, type AppWindowClients } from './workerNotificationTap';

interface NotificationClick {
  readonly notification: Notification;
  waitUntil(work: Promise<unknown>): void;
  stopImmediatePropagation(): void;
}

interface PushWorkerScope {
  readonly location: { readonly href: string };
  readonly registration: ServiceWorkerRegistration;
  readonly clients: AppWindowClients;
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
}

const worker = globalThis as unknown as PushWorkerScope;

const parameters = new URL(worker.location.href).searchParams;
/** The app's first page, handed over by the page that registered this worker. */
const appUrl = new URL(parameters.get('app') ?? '/', worker.location.href).href;

// Added before the push SDK adds its own, so that taps on its notifications reach the app too.
worker.addEventListener('notificationclick', (event) => {
  const tapped = tappedNotification(event.notification.data);
  if (!tapped) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(routeNotificationTap(worker.clients, tapped, appUrl));
});

// The local stand-in delivers its messages to the page itself; only the hosted service needs the SDK.
if (parameters.get('push') !== 'local') {
  const messaging = getMessaging(initializeApp(config.firebase));

  onBackgroundMessage(messaging, (payload) => {
    const data = payload.data ?? {};
    const work = keepForTheApp({ data }).catch(() => undefined);
    // A message with a notification part is shown by the SDK itself; a data message with a title
    // is shown here. Texts stay plain text; the picture is referred to by its address.
    if (!payload.notification && data.title) {
      const tap: WorkerNotificationData = { rumbora: 'opened', data };
      void worker.registration.showNotification(data.title, {
        body: data.body ?? '',
        icon: new URL('assets/images/ic_launcher.png', appUrl).href,
        data: tap,
      });
    }
    return work;
  });
}
