/*
 * Exercises push delivery and notifications on the page side, from the event stream up to the tap.
 * The push service tests share one running backend: each starts a service under its own device
 * token, waits until the backend sees it listening, and only then sends. Page visibility and the
 * Notification class are replaced where a test needs them, and the cleanup after each test
 * disconnects the services and restores those globals. The remaining groups need no backend
 * messages: they feed the event parser, the notification display and the tap routing directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend, type RunningBackend } from '@/test/localBackend';
import { setBackendBaseUrl } from '../../utils/apiAddress';
import { LocalNotifications } from './LocalNotifications';
import { LocalPushService } from './LocalPushService';
import type { PushMessage } from './PushService';
import { readServerSentEvents } from './serverSentEvents';
import { routeNotificationTap, tappedNotification } from './workerNotificationTap';

/** Records the notifications the page posts, with a way to tap them. */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  /**
   * Answers with the permission at the time of the call, so a test's choice in
   * useFakeNotifications counts here as well.
   */
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  /**
   * displayNotification assigns this after constructing the notification; a test taps by calling
   * it.
   */
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions & { image?: string },
  ) {
    // The instance records itself because the code under test creates it and never hands it to the
    // test.
    FakeNotification.shown.push(this);
  }
  close() {}
}

/**
 * The list of shown notifications is static and would carry over between tests, so it is emptied
 * here. Window focus becomes a no-op because the tap handler calls it.
 */
function useFakeNotifications(permission: NotificationPermission = 'granted') {
  FakeNotification.permission = permission;
  FakeNotification.shown = [];
  vi.stubGlobal('Notification', FakeNotification);
  vi.spyOn(window, 'focus').mockImplementation(() => undefined);
}

function setVisibility(state: DocumentVisibilityState) {
  // An own property on the document hides the built-in getter. It must stay configurable, or the
  // next call could not define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

let backend: RunningBackend;
/**
 * Services made through localService, kept so that the cleanup can disconnect them even when a
 * test fails halfway.
 */
const services: LocalPushService[] = [];

beforeAll(async () => {
  backend = await startBackend({ testControls: true });
});
beforeEach(() => setBackendBaseUrl(backend.baseUrl));
afterAll(() => backend.close());
afterEach(() => {
  // Taking everything out with splice leaves the list empty, so no service is disconnected again
  // after the next test.
  for (const service of services.splice(0)) service.disconnect();
  setVisibility('visible');
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function localService(token: string): LocalPushService {
  const service = new LocalPushService(token);
  services.push(service);
  return service;
}

/**
 * Retries until the backend reports a listener for the token. Sending before that would race with
 * the opening of the stream.
 */
const listening = (token: string) => vi.waitFor(() => expect(backend.push.isListening(token)).toBe(true));

describe('local push service', () => {
  it('delivers a message sent to its token to the foreground listeners while the page is visible', async () => {
    const service = localService('device-a-0001');
    const received: PushMessage[] = [];
    const background = vi.fn(async () => undefined);
    service.onBackgroundMessage(background);
    const stop = service.onMessage((message) => received.push(message));
    await listening('device-a-0001');

    backend.push.send('device-a-0001', { type: 'badges', badge_type: 'streak', title: 'New badge' });
    // Goes to a token this service does not hold, so the single message expected below must be the
    // first one.
    backend.push.send('device-other-01', { type: 'badges', badge_type: 'other' });
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0].data).toEqual({ type: 'badges', badge_type: 'streak', title: 'New badge' });
    expect(background).not.toHaveBeenCalled();
    stop();
  });

  it('runs the background handler while hidden and shows the title, whose tap reaches the app', async () => {
    useFakeNotifications();
    const service = localService('device-b-0001');
    const foreground = vi.fn();
    const opened: PushMessage[] = [];
    const background = vi.fn(async () => undefined);
    service.onMessage(foreground);
    service.onMessageOpenedApp((message) => opened.push(message));
    service.onBackgroundMessage(background);
    await listening('device-b-0001');
    // Hidden only once the stream is up: the choice between foreground and background has to
    // follow the visibility when a message arrives, not when the service connected.
    setVisibility('hidden');

    const data = {
      type: 'payment_request',
      coins: '30',
      title: 'Payout <b>back</b>',
      body: 'Coins returned',
    };
    backend.push.send('device-b-0001', data);
    await vi.waitFor(() => expect(FakeNotification.shown).toHaveLength(1));
    expect(background).toHaveBeenCalledWith({ data });
    expect(foreground).not.toHaveBeenCalled();
    // The markup in the title arrives unchanged, as plain text, neither stripped nor escaped.
    expect(FakeNotification.shown[0]).toMatchObject({ title: 'Payout <b>back</b>' });
    expect(FakeNotification.shown[0].options.body).toBe('Coins returned');

    FakeNotification.shown[0].onclick?.();
    // The tap hands over the whole data of the message, including the title and body already
    // shown.
    expect(opened).toEqual([{ data }]);
  });

  it('can be reached over HTTP by the account e-mail, and refuses messages that are not all texts', async () => {
    const service = localService('device-c-0001');
    const received: PushMessage[] = [];
    service.onMessage((message) => received.push(message));
    await listening('device-c-0001');
    const { createUser } = await import('@/test/localBackend');
    // Ties the e-mail to the device token, which lets the first post below reach the service
    // without naming the token.
    await createUser(backend.db, {
      firebase_id: 'f-900',
      email: 'push@example.com',
      fcm_id: 'device-c-0001',
    });

    const post = (body: unknown) =>
      fetch(`${backend.baseUrl}__test/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const sent = await post({ email: 'push@example.com', data: { type: 'fun-n-learn-category' } });
    expect(await sent.json()).toEqual({ ok: true, delivered: 1 });
    // The coins are a number here, while push data must hold texts only, so "50" in quotes would
    // be the valid form.
    expect((await post({ token: 'device-c-0001', data: { coins: 50 } })).status).toBe(400);
    expect((await post({ email: 'nobody@example.com', data: { type: 'badges' } })).status).toBe(400);
    // Exactly one message: the refused post to this same token left nothing behind.
    await vi.waitFor(() => expect(received).toEqual([{ data: { type: 'fun-n-learn-category' } }]));
    // The backend and its database serve the whole run, so the added user is removed again.
    await backend.db.query('DELETE FROM users WHERE firebase_id = $1', ['f-900']);
  });

  it('makes its own device token once and keeps it', async () => {
    const first = await new LocalPushService().getFCMToken();
    // The prefix is followed by 36 hexadecimal digits and hyphens, the length of a UUID.
    expect(first).toMatch(/^local-[0-9a-f-]{36}$/);
    // A second instance gives the same token, so it is kept outside the instance. A token passed
    // to the constructor takes precedence, as the next line shows.
    expect(await new LocalPushService().getFCMToken()).toBe(first);
    expect(await new LocalPushService('given-token').getFCMToken()).toBe('given-token');
  });

  it('listens again a while after the stream failed', async () => {
    // Taken before the stub replaces it; calling the global from inside the stub would call the
    // stub again.
    const realFetch = globalThis.fetch;
    let calls = 0;
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      calls += 1;
      // Only the first request fails with 503; later ones reach the real backend.
      return calls === 1 ? Promise.resolve(new Response('down', { status: 503 })) : realFetch(input, init);
    });
    const service = localService('device-e-0001');
    const received: PushMessage[] = [];
    service.onMessage((message) => received.push(message));
    // The service pauses before it tries again, so this waits longer than the default of one
    // second.
    await vi.waitFor(() => expect(backend.push.isListening('device-e-0001')).toBe(true), { timeout: 3000 });
    // One failure and one success: the retry neither gave up nor repeated needlessly.
    expect(calls).toBe(2);
    backend.push.send('device-e-0001', { type: 'badges' });
    await vi.waitFor(() => expect(received).toHaveLength(1));
  });

  it('listens under a new token at once', async () => {
    const service = localService('device-d-0001');
    const received: PushMessage[] = [];
    service.onMessage((message) => received.push(message));
    await listening('device-d-0001');
    service.setToken('device-d-0002');
    await listening('device-d-0002');
    backend.push.send('device-d-0002', { type: 'badges' });
    await vi.waitFor(() => expect(received).toHaveLength(1));
  });
});

describe('server-sent events', () => {
  it('reads events split anywhere across chunks, with comments, CRLF and several data lines', async () => {
    // The first chunk ends between "\r" and "\n", which must count as one line end, not as an
    // extra blank line. The ping comment and the blank line after it yield no event. "da" and
    // "ta:" join into one field, and the two data lines of the last event are joined by a newline.
    const chunks = ['event: ready\r', '\ndata:\r\n\r\n: ping\n\nda', 'ta: {"a":', '"1"}\ndata: x\n', '\n'];
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
        controller.close();
      },
    });
    const events = [];
    for await (const event of readServerSentEvents(body)) events.push(event);
    expect(events).toEqual([
      { event: 'ready', data: '' },
      { event: 'message', data: '{"a":"1"}\nx' },
    ]);
  });
});

describe('local notifications', () => {
  it('shows texts as given and pictures by address, replacing by id, and hands the payload to the tap', async () => {
    useFakeNotifications();
    const notifications = new LocalNotifications();
    const taps: string[] = [];
    notifications.initialize({
      defaultIcon: 'assets/images/ic_launcher.png',
      onTap: (payload) => taps.push(payload),
    });
    const image = 'https://cdn.example.com/badge.png';
    expect(
      await notifications.show({
        id: 0,
        channelId: 'com.dalmeno.rumbora',
        title: '<img src=x onerror=alert(1)>',
        body: 'Body',
        payload: 'badges',
        largeIcon: image,
        bigPicture: image,
      }),
    ).toBe(true);
    const [shown] = FakeNotification.shown;
    expect(shown.title).toBe('<img src=x onerror=alert(1)>');
    // The large icon wins over the default one. The tag joins channel and id, here ending in "/0";
    // browsers replace a shown notification when a new one has the same tag.
    expect(shown.options).toMatchObject({ icon: image, image, tag: 'com.dalmeno.rumbora/0' });
    shown.onclick?.();
    expect(taps).toEqual(['badges']);
  });

  it('shows nothing without the permission, and asks for it', async () => {
    useFakeNotifications('denied');
    const notifications = new LocalNotifications();
    expect(notifications.permissionStatus()).toBe('denied');
    expect(await notifications.requestPermission()).toBe('denied');
    expect(await notifications.show({ id: 0, channelId: 'c', title: 't', body: 'b', payload: '' })).toBe(
      false,
    );
    // The refusal comes before any notification is constructed, so the result false is not just a
    // failed display.
    expect(FakeNotification.shown).toHaveLength(0);
  });
});

describe('taps on the push worker notifications', () => {
  // The FCM_MSG shape is what the push SDK stores in its own notifications; it is turned into the
  // same "opened" tap. Data with a value that is not text, such as coins 5, gives undefined, and
  // the worker's click listener then leaves the event alone.
  it.each([
    [
      { rumbora: 'local', payload: 'payment_request' },
      { rumbora: 'local', payload: 'payment_request' },
    ],
    [
      { rumbora: 'opened', data: { type: 'badges' } },
      { rumbora: 'opened', data: { type: 'badges' } },
    ],
    [
      { FCM_MSG: { data: { type: 'quiz-category' } } },
      { rumbora: 'opened', data: { type: 'quiz-category' } },
    ],
    [{ rumbora: 'opened', data: { coins: 5 } }, undefined],
    [null, undefined],
  ])('%j stands for %j', (data, expected) => {
    expect(tappedNotification(data)).toEqual(expected);
  });

  it('focuses an open window and hands it the tap; with none it only opens the app', async () => {
    const target = { focus: vi.fn(async () => undefined), postMessage: vi.fn() };
    const openWindow = vi.fn(async () => undefined);
    const tap = { rumbora: 'opened', data: { type: 'badges' } } as const;
    await routeNotificationTap({ matchAll: async () => [target], openWindow }, tap, 'https://app/');
    expect(target.postMessage).toHaveBeenCalledWith(tap);
    expect(openWindow).not.toHaveBeenCalled();
    // With no window there is nobody to post to, so the app is opened at its plain address,
    // without the tap's data.
    await routeNotificationTap({ matchAll: async () => [], openWindow }, tap, 'https://app/');
    expect(openWindow).toHaveBeenCalledWith('https://app/');
  });
});
