import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createBackendApp, defaultSeedDir } from './app';
import { Database } from './database';
import { ReplyFaults } from './replyFaults';
import { PushChannel } from './push/PushChannel';
import type { EndpointTable } from './endpoints/types';
import { chatUpstreamFromEnv, type ChatUpstream } from './chat/chatUpstream';

export interface RunningBackend {
  /** Base address the app is configured with (ends in "/"). */
  readonly baseUrl: string;
  readonly port: number;
  readonly db: Database;
  /** Test seam: makes the next replies of an endpoint fail in a chosen way. */
  readonly faults: ReplyFaults;
  /** Test seam: sends push messages to the devices that listen. */
  readonly push: PushChannel;
  close(): Promise<void>;
}

export interface StartOptions {
  port?: number;
  host?: string;
  dataFile?: string;
  fresh?: boolean;
  seedDir?: string;
  endpoints?: EndpointTable;
  /** Lets tests in other processes queue failing replies over HTTP. */
  testControls?: boolean;
  /** The chat service to forward to; null for none; absent: CHAT_UPSTREAM_URL and CHAT_UPSTREAM_KEY. */
  chatUpstream?: ChatUpstream | null;
}

/** Starts the local backend; port 0 (the default) takes a free port, as tests need. */
export function startBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const db = Database.open({
    seedDir: options.seedDir ?? defaultSeedDir,
    file: options.dataFile,
    fresh: options.fresh,
  });
  const faults = new ReplyFaults();
  const push = new PushChannel();
  const app = createBackendApp({
    db,
    endpoints: options.endpoints,
    faults,
    testControls: options.testControls,
    push,
    chatUpstream:
      options.chatUpstream === undefined ? chatUpstreamFromEnv() : (options.chatUpstream ?? undefined),
  });
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        // Node drops an idle kept-alive connection after 5 s; a client that sends on it at that
        // moment sees the request fail with no reply. Clients give up idle connections first.
        if ('keepAliveTimeout' in server) server.keepAliveTimeout = 65_000;
        resolve({
          baseUrl: `http://${host}:${info.port}/`,
          port: info.port,
          db,
          faults,
          push,
          close: () =>
            new Promise<void>((done) => {
              db.saveNow();
              server.close(() => done());
              // Push streams stay open for as long as a device listens: end them, or close waits forever.
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
  });
}
