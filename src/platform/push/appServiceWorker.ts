/** Which push service the worker serves: the hosted one, or the local stand-in (no SDK in it). */
export type PushWorkerMode = 'hosted' | 'local';

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

/**
 * Registers the app's one service worker (once): it shows notifications where a page may not
 * (phone browsers refuse `new Notification`), routes their taps back to the app and, with the
 * hosted push service, takes the messages that arrive while the app is away. Every part of the app
 * that needs a worker comes here. Undefined where the browser has no workers.
 */
export function registerAppServiceWorker(
  mode: PushWorkerMode,
): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= (async () => {
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
    const { default: workerUrl } = await import('./pushServiceWorker.ts?worker&url');
    const url = new URL(workerUrl, document.baseURI);
    url.searchParams.set('app', new URL('./', document.baseURI).href);
    url.searchParams.set('push', mode);
    // In development the worker is served as a module; the build bundles it as a classic script.
    return navigator.serviceWorker.register(url.href, { type: import.meta.env.DEV ? 'module' : 'classic' });
  })().catch(() => undefined);
  return registration;
}

/** The registered worker once it is active, for notifications; undefined while there is none. */
export async function activeAppServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
  const registrations = await navigator.serviceWorker.getRegistrations();
  return registrations.find((entry) => entry.active) ?? registrations[0];
}
