// The app's service worker with the hosted push service: the shell and notification taps first (so
// that their tap listener comes before the SDK's own), then the messages that arrive while the app
// is away. Bundled on its own.
import { appUrl, worker } from './pushServiceWorker';
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { config } from '../config';
import { onBackgroundMessage as keepForTheApp } from './backgroundPush';
import type { WorkerNotificationData } from './notificationDisplay';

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
