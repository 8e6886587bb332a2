import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { Database } from './database';
import { endpoints as defaultEndpoints } from './endpoints';
import type { EndpointTable } from './endpoints/types';
import { BackendError, MessageReply, WholeReply, codes, failure, success } from './envelope';
import { isInjectedReply, gotInjectedReply, sendInjectedReply, type ReplyFaults } from './replyFaults';
import { PushChannel } from './push/PushChannel';
import { mountPushRoutes } from './push/pushRoutes';
import { requireUser } from './accounts/accountStore';
import { mountChatRoutes } from './chat/chatRoutes';
import type { ChatUpstream } from './chat/chatUpstream';
import { mountBadgeTestRoutes } from './badges/badgeTestRoutes';
import { mountQuizAudio } from './quiz/quizAudio';

export const apiPrefix = '/api-8.0.0//Api/';
const endpointPath = /^\/api-8\.0\.0\/\/Api\/([A-Za-z0-9_]+)$/;

export const defaultSeedDir = join(dirname(fileURLToPath(import.meta.url)), 'seed');

export interface BackendOptions {
  db: Database;
  endpoints?: EndpointTable;
  /** Replies queued by tests in place of an endpoint's own. */
  faults?: ReplyFaults;
  /** Also let tests queue them over HTTP (POST /__test/next-reply, POST /__test/clear). */
  testControls?: boolean;
  /** The push service stand-in that devices listen on. */
  push?: PushChannel;
  /** The chat-completions service the chat proxy forwards to; none: the local responder answers. */
  chatUpstream?: ChatUpstream;
}

function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(header ?? '');
  return match ? match[1].trim() : undefined;
}

async function readForm(request: Request): Promise<Record<string, string> | undefined> {
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.startsWith('multipart/form-data')) {
      const form = await request.formData();
      const fields: Record<string, string> = {};
      form.forEach((value, key) => {
        fields[key] = typeof value === 'string' ? value : value.name;
      });
      return fields;
    }
    const body = await request.text();
    if (body === '') return {};
    if (!type.startsWith('application/x-www-form-urlencoded')) return undefined;
    return Object.fromEntries(new URLSearchParams(body));
  } catch {
    return undefined;
  }
}

/** The local backend: every endpoint under one path, answered in the envelope. */
export function createBackendApp({
  db,
  endpoints = defaultEndpoints,
  faults,
  testControls = false,
  push = new PushChannel(),
  chatUpstream,
}: BackendOptions): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: ['Authorization', 'Content-Type', 'Accept-Language'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  );
  // The app reads a reply in the charset its content type names (Latin-1 when none), so say UTF-8.
  app.use('*', async (c, next) => {
    await next();
    if (c.res.headers.get('content-type') === 'application/json' && !gotInjectedReply(c)) {
      c.res.headers.set('content-type', 'application/json; charset=utf-8');
    }
  });
  app.get('/health', (c) => c.json({ ok: true }));
  if (testControls && faults) {
    app.post('/__test/next-reply', async (c) => {
      const request = (await c.req.json().catch(() => undefined)) as
        { endpoint?: unknown; reply?: unknown } | undefined;
      if (typeof request?.endpoint !== 'string' || !isInjectedReply(request.reply)) {
        return c.json({ ok: false }, 400);
      }
      faults.failNext(request.endpoint, request.reply);
      return c.json({ ok: true });
    });
    app.post('/__test/clear', (c) => {
      faults.clear();
      return c.json({ ok: true });
    });
  }
  mountPushRoutes(app, { channel: push, db, testControls });
  mountChatRoutes(app, {
    prefix: apiPrefix,
    upstream: chatUpstream,
    authorize: (token) => requireUser(db, token),
    faults,
  });
  if (testControls) mountBadgeTestRoutes(app, { db, push });
  mountQuizAudio(app);
  app.post('*', async (c) => {
    const match = endpointPath.exec(new URL(c.req.url).pathname);
    const handler = match ? endpoints[match[1]] : undefined;
    const injected = match ? faults?.take(match[1]) : undefined;
    if (injected) return sendInjectedReply(c, injected);
    if (!handler) return c.json(failure(codes.unexpected));
    const form = await readForm(c.req.raw);
    if (!form) return c.json(failure(codes.invalidBody));
    try {
      const data = await handler({ form, token: bearerToken(c.req.header('authorization')), db, push });
      if (data instanceof MessageReply) return c.json(success(data.data, data.message));
      if (data instanceof WholeReply) return c.json(data.body);
      return c.json(success(data ?? undefined));
    } catch (error) {
      if (error instanceof BackendError) return c.json(failure(error.code));
      console.error('Endpoint failed', match?.[1], error instanceof Error ? error.message : '');
      return c.json(failure(codes.unexpected));
    }
  });
  return app;
}
