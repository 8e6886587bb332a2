import { activeAppServiceWorker } from './appServiceWorker';

/** Notification options with the big picture, which the DOM typings leave out. */
export type RichNotificationOptions = NotificationOptions & { image?: string };

/** What a service-worker notification carries, so that the worker can route its tap back. */
export type WorkerNotificationData =
  | { readonly rumbora: 'local'; readonly payload: string }
  | { readonly rumbora: 'opened'; readonly data: Record<string, string> };

/** Whether the notification service is there at all (it is not in some web views). */
export function notificationsSupported(): boolean {
  return typeof Notification !== 'undefined';
}

/**
 * Shows a system notification; texts are shown as plain text and pictures are referred to by their
 * address. A page notification reports its tap through `onTap`; where the browser allows
 * notifications only from a service worker (phones), the push worker shows it and sends its tap
 * back as a message with `workerData`. Answers whether anything was shown.
 */
export async function displayNotification(
  title: string,
  options: RichNotificationOptions,
  onTap: () => void,
  workerData: WorkerNotificationData,
): Promise<boolean> {
  if (!notificationsSupported() || Notification.permission !== 'granted') return false;
  try {
    const notification = new Notification(title, options);
    notification.onclick = () => {
      window.focus();
      notification.close();
      onTap();
    };
    return true;
  } catch {
    const registration = await activeAppServiceWorker().catch(() => undefined);
    if (!registration) return false;
    try {
      await registration.showNotification(title, { ...options, data: workerData });
      return true;
    } catch {
      return false;
    }
  }
}
