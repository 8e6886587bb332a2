import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { IdentityCheck } from './accounts/idToken';
import { createBackendApp, defaultCorsOrigins, defaultSeedDir } from './app';
import type { Database } from './db/Database';
import { importStateFile } from './db/importStateFile';
import { openDatabase, testDatabaseLocation, type DatabaseLocation } from './db/openDatabase';
import { endpoints as defaultEndpoints } from './endpoints';
import { endpointMap, type EndpointTable } from './endpoints/types';
import { ReplyFaults } from './replyFaults';
import { PushChannel } from './push/PushChannel';
import { chatUpstreamFromEnv, type ChatUpstream } from './chat/chatUpstream';
import type { Server } from 'node:http';
import { attachDocumentRelay, type DocumentRelay } from './documentStore/documentRelay';

export interface RunningBackend {
  /** Base address the app is configured with (ends in "/"). */
  readonly baseUrl: string;
  readonly port: number;
  readonly db: Database;
  /** Test seam: makes the next replies of an endpoint fail in a chosen way. */
  readonly faults: ReplyFaults;
  /** Test seam: sends push messages to the devices that listen. */
  readonly push: PushChannel;
  /** The live document store of battle rooms (a WebSocket endpoint on the same server). */
  readonly documents: DocumentRelay;
  close(): Promise<void>;
}

export interface StartOptions {
  port?: number;
  host?: string;
  /** Where the data lives; by default what tests use (see `testDatabaseLocation`). */
  database?: DatabaseLocation;
  /** The earlier backend's JSON state file, imported once when present. */
  stateFile?: string;
  seedDir?: string;
  /** Endpoints in place of the backend's own (tests of the request handling). */
  endpoints?: EndpointTable;
  /** Lets tests in other processes queue failing replies over HTTP. */
  testControls?: boolean;
  corsOrigins?: readonly string[];
  /** How ID tokens are verified; from the settings (IDENTITY_*) unless given. */
  identity?: IdentityCheck;
  /** The chat service to forward to; null for none; absent: CHAT_UPSTREAM_URL and CHAT_UPSTREAM_KEY. */
  chatUpstream?: ChatUpstream | null;
}

/** How long a request still running at shutdown may take to finish. */
const shutdownGraceMs = 2000;

/** Starts the local backend; port 0 (the default) takes a free port, as tests need. */
export async function startBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const db = await openDatabase({
    location: options.database ?? testDatabaseLocation(),
    seedDir: options.seedDir ?? defaultSeedDir,
  });
  if (options.stateFile) {
    const outcome = await importStateFile(db, options.stateFile);
    if (outcome === 'imported') console.log(`Imported ${options.stateFile} into the database`);
    if (outcome === 'unreadable')
      console.warn(`${options.stateFile} does not parse: set aside, not imported`);
  }
  const faults = new ReplyFaults();
  const push = new PushChannel();
  const corsOrigins = options.corsOrigins ?? defaultCorsOrigins;
  const app = createBackendApp({
    db,
    endpoints: endpointMap(options.endpoints ?? defaultEndpoints),
    faults,
    testControls: options.testControls,
    push,
    corsOrigins,
    identity: options.identity,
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
          documents,
          close: async () => {
            // Open push streams and relay sockets end first; then every connection as soon as its
            // reply is out.
            push.close();
            documents.close();
            await new Promise<void>((done) => {
              server.close(() => done());
              const http = server as Partial<
                Pick<import('node:http').Server, 'closeIdleConnections' | 'closeAllConnections'>
              >;
              const sweep = setInterval(() => http.closeIdleConnections?.(), 20);
              const cutOff = setTimeout(() => http.closeAllConnections?.(), shutdownGraceMs);
              server.once('close', () => {
                clearInterval(sweep);
                clearTimeout(cutOff);
              });
              http.closeIdleConnections?.();
            });
            await db.close();
          },
        });
      },
    );
    const documents = attachDocumentRelay(server as Server, {
      db,
      allowedOrigins: corsOrigins,
    });
  });
}
