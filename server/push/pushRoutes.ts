import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { Database } from '../db/Database';
import type { PushChannel, PushData } from './PushChannel';

/** Where a device listens for its messages: server-sent events, one "message" event per push. */
export const pushStreamPath = '/local-push/stream';

/** Keep-alive pings, so that proxies and browsers keep an idle stream open. */
const PING_MS = 15_000;

/** Push tokens are opaque texts of letters, digits and a few separators. */
const TOKEN = /^[A-Za-z0-9:_.-]{8,300}$/;

function readData(value: unknown): PushData | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.some(([, text]) => typeof text !== 'string')) return undefined;
  return Object.fromEntries(entries) as PushData;
}

/** The push token of the account with this e-mail address, "" when there is none. */
async function tokenOfAccount(db: Database, email: string): Promise<string> {
  const user = await db.one<{ fcm_id: string }>(
    'SELECT fcm_id FROM users WHERE email = $1 ORDER BY id LIMIT 1',
    [email],
  );
  return user?.fcm_id ?? '';
}

export interface PushRouteOptions {
  channel: PushChannel;
  db: Database;
  /** Also let tests send messages over HTTP (POST /__test/push). */
  testControls: boolean;
}

/** The local push service: the stream devices listen on and, for tests, a way to send a message. */
export function mountPushRoutes(app: Hono, { channel, db, testControls }: PushRouteOptions): void {
  app.get(pushStreamPath, (c) => {
    const token = c.req.query('token') ?? '';
    if (!TOKEN.test(token)) return c.json({ ok: false }, 400);
    return streamSSE(c, async (stream) => {
      const stop = channel.listen(token, (data) => {
        void stream.writeSSE({ event: 'message', data: JSON.stringify(data) });
      });
      let closing = false;
      let wake = () => {};
      const cancelClose = channel.onClose(() => {
        closing = true;
        wake();
      });
      stream.onAbort(() => {
        stop();
        wake();
      });
      await stream.writeSSE({ event: 'ready', data: '' });
      while (!closing && !stream.aborted && !stream.closed) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, PING_MS);
          wake = () => {
            clearTimeout(timer);
            resolve();
          };
        });
        if (!closing && !stream.aborted) await stream.writeSSE({ event: 'ping', data: '' });
      }
      cancelClose();
      stop();
    });
  });

  if (!testControls) return;
  // {"token": "...", "data": {...}} or {"email": "...", "data": {...}} (the account's push token).
  app.post('/__test/push', async (c) => {
    const request = (await c.req.json().catch(() => undefined)) as
      { token?: unknown; email?: unknown; data?: unknown } | undefined;
    const data = readData(request?.data);
    const token =
      typeof request?.token === 'string'
        ? request.token
        : typeof request?.email === 'string'
          ? await tokenOfAccount(db, request.email)
          : '';
    if (!data || token === '') return c.json({ ok: false, delivered: 0 }, 400);
    return c.json({ ok: true, delivered: channel.send(token, data) });
  });
}
