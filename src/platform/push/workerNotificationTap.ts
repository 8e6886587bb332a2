import type { WorkerNotificationData } from './notificationDisplay';

/** What the push worker needs of a window of the app. */
export interface AppWindowClient {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

/** What the push worker needs of its clients. */
export interface AppWindowClients {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly AppWindowClient[]>;
  openWindow(url: string): Promise<unknown>;
}

function textRecord(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value as Record<string, unknown>);
  return entries.every(([, text]) => typeof text === 'string')
    ? (Object.fromEntries(entries) as Record<string, string>)
    : undefined;
}

/**
 * What a tapped notification stands for: one of the app's own local notifications (its payload), or
 * a push message shown while the app was away (its data; the push SDK files those under "FCM_MSG").
 */
export function tappedNotification(notificationData: unknown): WorkerNotificationData | undefined {
  if (typeof notificationData !== 'object' || notificationData === null) return undefined;
  const data = notificationData as Record<string, unknown>;
  if (data.rumbora === 'local' && typeof data.payload === 'string') {
    return { rumbora: 'local', payload: data.payload };
  }
  if (data.rumbora === 'opened') {
    const message = textRecord(data.data);
    return message && { rumbora: 'opened', data: message };
  }
  const sdkMessage = data.FCM_MSG as { data?: unknown } | undefined;
  const message = textRecord(sdkMessage?.data);
  return message && { rumbora: 'opened', data: message };
}

/**
 * Brings the app forward and hands it the tap. With no window open the app starts at its usual
 * first page and is told nothing.
 */
export async function routeNotificationTap(
  clients: AppWindowClients,
  tapped: WorkerNotificationData,
  appUrl: string,
): Promise<void> {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const target = windows[0];
  if (!target) {
    await clients.openWindow(appUrl);
    return;
  }
  await target.focus();
  target.postMessage(tapped);
}

/** A message of the push worker to the page, as `routeNotificationTap` sends it. */
export function isWorkerTap(value: unknown): value is WorkerNotificationData {
  const marker = (value as { rumbora?: unknown } | null)?.rumbora;
  return (marker === 'local' || marker === 'opened') && tappedNotification(value) !== undefined;
}
