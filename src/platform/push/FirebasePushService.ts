import type { Messaging } from 'firebase/messaging';
import { defaultFirebaseApp } from '../firebase/firebaseApp';
import type { BackgroundMessageHandler, PushListener, PushMessage, PushService } from './PushService';
import { isWorkerTap } from './workerNotificationTap';
import { registerAppServiceWorker } from './appServiceWorker';

function textData(data: Record<string, string> | undefined): PushMessage {
  return { data: { ...(data ?? {}) } };
}

/**
 * The hosted push service (Firebase Cloud Messaging for the web), used when a web-push key is
 * configured. Foreground messages come from the SDK; messages that arrive while the app is away
 * are handled by the push worker, which keeps their effects where the app finds them and sends the
 * taps on its notifications back to the page.
 */
export class FirebasePushService implements PushService {
  private messaging: Promise<Messaging | undefined> | undefined;

  constructor(private readonly vapidKey: string) {}

  async getFCMToken(): Promise<string> {
    try {
      const messaging = await this.messagingInstance();
      const registration = await this.registerWorker();
      if (!messaging || !registration) return '';
      const { getToken } = await import('firebase/messaging');
      return await getToken(messaging, { vapidKey: this.vapidKey, serviceWorkerRegistration: registration });
    } catch {
      return '';
    }
  }

  /** A tap that starts the app from closed opens it at its usual first page; nothing is handed on. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessage(listener: PushListener): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    void (async () => {
      const messaging = await this.messagingInstance().catch(() => undefined);
      if (!messaging || stopped) return;
      const { onMessage } = await import('firebase/messaging');
      if (stopped) return;
      stop = onMessage(messaging, (payload) => listener(textData(payload.data)));
    })();
    return () => {
      stopped = true;
      stop?.();
    };
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!container) return () => undefined;
    const onWorkerMessage = (event: MessageEvent) => {
      if (isWorkerTap(event.data) && event.data.rumbora === 'opened') listener({ data: event.data.data });
    };
    container.addEventListener('message', onWorkerMessage);
    return () => container.removeEventListener('message', onWorkerMessage);
  }

  /** The worker carries the background handler; registering the worker puts it in place. */
  onBackgroundMessage(_handler: BackgroundMessageHandler): void {
    void this.registerWorker();
  }

  private messagingInstance(): Promise<Messaging | undefined> {
    this.messaging ??= (async () => {
      const { getMessaging, isSupported } = await import('firebase/messaging');
      return (await isSupported()) ? getMessaging(await defaultFirebaseApp()) : undefined;
    })();
    return this.messaging;
  }

  private registerWorker(): Promise<ServiceWorkerRegistration | undefined> {
    return registerAppServiceWorker('hosted');
  }
}
