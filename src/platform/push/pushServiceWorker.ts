// The app's service worker (registered by appServiceWorker): taps on the notifications it shows,
// for both push services, and in a build the app shell kept for warm starts. Bundled on its own;
// with the hosted push service the worker is hostedPushServiceWorker, which adds the messages that
// arrive while the app is away (the local stand-in has no use for that SDK).
import {
  answersRequest,
  dropOlderShells,
  installShell,
  shellResponse,
  type AppShell,
  type ShellCaches,
} from './appShellCache';
import { routeNotificationTap, tappedNotification, type AppWindowClients } from './workerNotificationTap';

interface NotificationClick {
  readonly notification: Notification;
  waitUntil(work: Promise<unknown>): void;
  stopImmediatePropagation(): void;
}

interface LifecycleEvent {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

export interface PushWorkerScope {
  readonly location: { readonly href: string };
  readonly registration: ServiceWorkerRegistration;
  readonly clients: AppWindowClients;
  readonly caches: ShellCaches;
  /** Written into the worker by the build; absent in development. */
  readonly __rumboraShell?: AppShell;
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
  addEventListener(type: 'install' | 'activate', listener: (event: LifecycleEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

export const worker = globalThis as unknown as PushWorkerScope;

const parameters = new URL(worker.location.href).searchParams;
/** The app's first page, handed over by the page that registered this worker. */
export const appUrl = new URL(parameters.get('app') ?? '/', worker.location.href).href;

// A new version installs its shell beside the old one and takes over when no page of the old one
// is open any more: on the next start. The forced-update check of the app is its own affair.
const shell = worker.__rumboraShell;
if (shell) {
  worker.addEventListener('install', (event) => event.waitUntil(installShell(worker.caches, shell, appUrl)));
  worker.addEventListener('activate', (event) => event.waitUntil(dropOlderShells(worker.caches, shell)));
  worker.addEventListener('fetch', (event) => {
    if (answersRequest(shell, appUrl, event.request)) {
      event.respondWith(shellResponse(worker.caches, shell, appUrl, event.request));
    }
  });
}

// Added before the push SDK adds its own, so that taps on its notifications reach the app too.
worker.addEventListener('notificationclick', (event) => {
  const tapped = tappedNotification(event.notification.data);
  if (!tapped) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(routeNotificationTap(worker.clients, tapped, appUrl));
});
