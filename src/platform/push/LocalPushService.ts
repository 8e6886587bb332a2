import { backendBaseUrl } from '../../utils/apiAddress';
import { log } from '../../utils/logger';
import { displayNotification } from './notificationDisplay';
import type { BackgroundMessageHandler, PushListener, PushMessage, PushService } from './PushService';
import { readServerSentEvents } from './serverSentEvents';
import { sharedPushStore } from './sharedPushStore';
import { registerAppServiceWorker } from './appServiceWorker';
import { isWorkerTap } from './workerNotificationTap';

/** The path under the backend's base address where a device listens for its messages. */
export const localPushStreamPath = 'local-push/stream';

const TOKEN_KEY = 'localPushToken';
const RETRY_DELAYS_MS = [1000, 2000, 5000, 10_000, 30_000];
const LOG_TAG = 'Local push';

/** This device's token: made once and kept, as a push service keeps a device's registration. */
async function deviceToken(): Promise<string> {
  const stored = await sharedPushStore.get(TOKEN_KEY);
  if (typeof stored === 'string' && stored !== '') return stored;
  const token = `local-${crypto.randomUUID()}`;
  await sharedPushStore.put(TOKEN_KEY, token);
  return token;
}

function readMessage(json: string): PushMessage | undefined {
  try {
    const value: unknown = JSON.parse(json);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.some(([, text]) => typeof text !== 'string')) return undefined;
    return { data: Object.fromEntries(entries) as Record<string, string> };
  } catch {
    return undefined;
  }
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function isInForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

/**
 * The local stand-in of the push service: the device listens on the local backend, which sends it
 * the messages that tests (or a developer) post for its token. A message that arrives while the page
 * is visible goes to the foreground listeners; one that arrives while it is hidden goes to the
 * background handler, and one with a title is also shown as a system notification, whose tap brings
 * the app back and reaches the opened-app listeners.
 */
export class LocalPushService implements PushService {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private background: BackgroundMessageHandler | undefined;
  private connection: AbortController | undefined;

  /** With a token the device listens under it; without one it makes its own on first use. */
  constructor(private token = '') {}

  setToken(token: string): void {
    this.token = token;
    if (this.connection) {
      this.disconnect();
      this.connectWhenUsed();
    }
  }

  async getFCMToken(): Promise<string> {
    if (this.token !== '') return this.token;
    try {
      this.token = await deviceToken();
    } catch {
      return '';
    }
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    this.connectWhenUsed();
    return () => {
      this.foreground.delete(listener);
      if (this.foreground.size === 0 && !this.background) this.disconnect();
    };
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    // Taps on the notifications the worker showed come back from it as messages.
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    const onWorkerMessage = (event: MessageEvent) => {
      if (isWorkerTap(event.data) && event.data.rumbora === 'opened') listener({ data: event.data.data });
    };
    container?.addEventListener('message', onWorkerMessage);
    return () => {
      this.opened.delete(listener);
      container?.removeEventListener('message', onWorkerMessage);
    };
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.background = handler;
    // The worker shows this stand-in's notifications where the page may not.
    void registerAppServiceWorker('local');
    this.connectWhenUsed();
  }

  /** Stops listening on the backend (tests; a device that is switched off). */
  disconnect(): void {
    this.connection?.abort();
    this.connection = undefined;
  }

  private connectWhenUsed(): void {
    if (this.connection) return;
    const controller = new AbortController();
    this.connection = controller;
    void this.listen(controller.signal);
  }

  private async listen(signal: AbortSignal): Promise<void> {
    let attempt = 0;
    while (!signal.aborted) {
      try {
        const token = await this.getFCMToken();
        if (token === '' || signal.aborted) return;
        const url = `${backendBaseUrl()}${localPushStreamPath}?token=${encodeURIComponent(token)}`;
        const reply = await fetch(url, { signal, headers: { Accept: 'text/event-stream' } });
        if (!reply.ok || !reply.body) throw new Error(`push stream answered ${reply.status}`);
        for await (const event of readServerSentEvents(reply.body)) {
          if (event.event === 'ready') attempt = 0;
          if (event.event !== 'message') continue;
          const message = readMessage(event.data);
          if (message) await this.deliver(message);
        }
      } catch {
        // Offline or the backend restarted: listen again after a while.
      }
      if (signal.aborted) return;
      await pause(RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)], signal);
      attempt += 1;
    }
  }

  private async deliver(message: PushMessage): Promise<void> {
    if (isInForeground()) {
      for (const listener of [...this.foreground]) {
        try {
          listener(message);
        } catch (error) {
          log(LOG_TAG, `Listener failed: ${String(error)}`);
        }
      }
      return;
    }
    try {
      await this.background?.(message);
    } catch {
      // The message's values stay out of the log.
      log(LOG_TAG, `Background handler failed for a "${message.data.type ?? ''}" message`);
    }
    const { title, body } = message.data;
    if (!title) return;
    const data = message.data as Record<string, string>;
    await displayNotification(
      title,
      { body: body ?? '', icon: 'assets/images/ic_launcher.png' },
      () => this.reportOpened(message),
      { rumbora: 'opened', data },
    );
  }

  private reportOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
