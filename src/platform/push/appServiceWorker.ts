/** Which push service the worker serves: the hosted one, or the local stand-in (no SDK in it). */
export type PushWorkerMode = 'hosted' | 'local';

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

/** The push service this build uses, as the worker needs to know it. */
export function configuredPushWorkerMode(pushVapidKey: string): PushWorkerMode {
  return pushVapidKey ? 'hosted' : 'local';
}

/**
 * Registers the app's one service worker (once): it shows notifications where a page may not
 * (phone browsers refuse `new Notification`), routes their taps back to the app, with the hosted
 * push service takes the messages that arrive while the app is away, and in a build keeps the app
 * shell for warm starts. Every part of the app that needs a worker comes here. Undefined where the
 * browser has no workers.
 */
export function registerAppServiceWorker(
  mode: PushWorkerMode,
): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= (async () => {
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
    // Only the hosted push service needs its SDK in the worker, which starts on every warm start.
    const { default: workerUrl } =
      mode === 'hosted'
        ? await import('./hostedPushServiceWorker.ts?worker&url')
        : await import('./pushServiceWorker.ts?worker&url');
    const url = new URL(workerUrl, document.baseURI);
    url.searchParams.set('app', new URL('./', document.baseURI).href);
    url.searchParams.set('push', mode);
    // In development the worker is served as a module; the build bundles it as a classic script,
    // at the app's root, so that its scope takes in the page.
    const added = await navigator.serviceWorker.register(
      url.href,
      import.meta.env.DEV ? { type: 'module' } : { type: 'classic', scope: './' },
    );
    // Earlier builds registered the worker under "static/": one worker is enough.
    for (const other of await navigator.serviceWorker.getRegistrations()) {
      if (other.scope !== added.scope) void other.unregister();
    }
    return added;
  })().catch(() => undefined);
  return registration;
}

/** The registered worker once it is active, for notifications; undefined while there is none. */
export async function activeAppServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
  const registrations = await navigator.serviceWorker.getRegistrations();
  return registrations.find((entry) => entry.active) ?? registrations[0];
}
