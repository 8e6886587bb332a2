import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { isExpiredSession } from './accounts/accountStore';
import { identityCheckFromEnv, type IdentityCheck } from './accounts/idToken';
import type { Database } from './db/Database';
import { endpoints as defaultEndpoints } from './endpoints';
import { endpointMap, type EndpointHandler } from './endpoints/types';
import { BackendError, MessageReply, WholeReply, codes, failure, success } from './envelope';
import { readForm } from './limits/formBody';
import { isInjectedReply, gotInjectedReply, sendInjectedReply, type ReplyFaults } from './replyFaults';
import { PushChannel } from './push/PushChannel';
import { mountPushRoutes } from './push/pushRoutes';
import { requireUser } from './accounts/accountStore';
import { mountChatRoutes } from './chat/chatRoutes';
import type { ChatUpstream } from './chat/chatUpstream';
import { mountBadgeTestRoutes } from './badges/badgeTestRoutes';
import { mountAccountTestRoutes } from './accounts/accountTestRoutes';
import { mountReportTestRoutes } from './reports/reportTestRoutes';
import { mountQuizAudio } from './quiz/quizAudio';
import { mountContestTestRoutes } from './quiz/contestTestRoutes';
import { mountNotificationTestRoutes } from './notifications/notificationTestRoutes';
import { mountWalletTestRoutes } from './wallet/walletTestRoutes';
import { mountLeaderboardTestRoutes } from './leaderboard/leaderboardTestRoutes';

export const apiPrefix = '/api-8.0.0//Api/';
const endpointPath = /^\/api-8\.0\.0\/\/Api\/([A-Za-z0-9_]+)$/;

export const defaultSeedDir = join(dirname(fileURLToPath(import.meta.url)), 'seed');

/** The origins of the app in development and tests, when no other is configured. */
export const defaultCorsOrigins = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
];

export interface BackendOptions {
  db: Database;
  endpoints?: ReadonlyMap<string, EndpointHandler>;
  /** Replies queued by tests in place of an endpoint's own. */
  faults?: ReplyFaults;
  /** Also let tests queue them over HTTP (POST /__test/next-reply, POST /__test/clear). */
  testControls?: boolean;
  /** The push service stand-in that devices listen on. */
  push?: PushChannel;
  /** The app's origins that browsers may call from. */
  corsOrigins?: readonly string[];
  /** How ID tokens are verified; from the settings unless given. */
  identity?: IdentityCheck;
  /** The chat-completions service the chat proxy forwards to; none: the local responder answers. */
  chatUpstream?: ChatUpstream;
}

function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(header ?? '');
  return match ? match[1].trim() : undefined;
}

/** The local backend: every endpoint under one path, answered in the envelope. */
export function createBackendApp({
  db,
  endpoints = endpointMap(defaultEndpoints),
  faults,
  testControls = false,
  push = new PushChannel(),
  corsOrigins = defaultCorsOrigins,
  identity = identityCheckFromEnv(),
  chatUpstream,
}: BackendOptions): Hono {
  const app = new Hono();
  const allowed = new Set(corsOrigins);
  app.use(
    '*',
    cors({
      origin: (origin) => (allowed.has(origin) ? origin : null),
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
  if (testControls) {
    mountBadgeTestRoutes(app, { db, push });
    mountAccountTestRoutes(app, { db });
    mountReportTestRoutes(app, { db });
    mountContestTestRoutes(app, { db });
    mountNotificationTestRoutes(app, { db });
    mountWalletTestRoutes(app, { db });
    mountLeaderboardTestRoutes(app, { db });
  }
  mountQuizAudio(app);
  app.post('*', async (c) => {
    const match = endpointPath.exec(new URL(c.req.url).pathname);
    const name = match?.[1];
    const handler = name === undefined ? undefined : endpoints.get(name);
    const injected = name === undefined ? undefined : faults?.take(name);
    if (injected) return sendInjectedReply(c, injected);
    if (!handler) return c.json(failure(codes.unexpected));
    const read = await readForm(c.req.raw);
    if (!read.ok) return c.json(failure(codes.invalidBody), read.tooLarge ? 413 : 200);
    const token = bearerToken(c.req.header('authorization'));
    try {
      // The reply goes out only after the request's writes are committed.
      const data = await db.transaction((tx) =>
        Promise.resolve(handler({ form: read.form, token, db: tx, identity, push })),
      );
      if (data instanceof MessageReply) return c.json(success(data.data, data.message));
      if (data instanceof WholeReply) return c.json(data.body);
      return c.json(success(data ?? undefined));
    } catch (error) {
      if (error instanceof BackendError) {
        // An expired session says so, and the app fetches a new token instead of signing out.
        if (error.code === codes.unauthorized && (await isExpiredSession(db, token).catch(() => false))) {
          return c.json({ ...failure(error.code), session_expired: true });
        }
        return c.json(failure(error.code));
      }
      console.error('Endpoint failed', name, error instanceof Error ? error.message : '');
      return c.json(failure(codes.unexpected));
    }
  });
  return app;
}
