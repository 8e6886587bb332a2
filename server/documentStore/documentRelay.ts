import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { isExpiredSession, requireUser } from '../accounts/accountStore';
import type { Database } from '../db/Database';
import { RelayConnection, type Authenticate } from './RelayConnection';
import { RelayStore } from './RelayStore';

/** Where the app opens the relay's socket, next to the endpoints. */
export const documentRelayPath = '/document-store';

/** Frames larger than this end the connection; a whole document is far smaller. */
const maxFrameBytes = 64 * 1024;
const connectionsPerUser = 8;
/** Open connections, proven or not (an unproven one is closed after a few seconds). */
const maxConnections = 2000;

export interface DocumentRelay {
  readonly store: RelayStore;
  /** Test seam: ends every open connection, as a network drop would (clients connect again). */
  dropConnections(): void;
  /** Ends every connection; the documents go with the relay. */
  close(): void;
}

export interface DocumentRelayOptions {
  readonly db: Database;
  /** Browsers may connect only from these origins (a client that sends none, such as a test, may too). */
  readonly allowedOrigins: readonly string[];
  /** How often a connection's session is checked again (tests shorten it). */
  readonly recheckMs?: number;
}

/** The session token's backend user, as the endpoints check it. */
function sessionUser(db: Database): Authenticate {
  return async (token) => {
    try {
      return (await requireUser(db, token)).id;
    } catch {
      return (await isExpiredSession(db, token)) ? 'expired' : undefined;
    }
  };
}

/**
 * The live document store of battle rooms, on the backend's own HTTP server: a WebSocket endpoint
 * over an in-memory store that applies the rooms' access rules.
 */
export function attachDocumentRelay(
  server: Server,
  { db, allowedOrigins, recheckMs }: DocumentRelayOptions,
): DocumentRelay {
  const store = new RelayStore();
  const sockets = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
  const origins = new Set(allowedOrigins);
  const connections = new Set<RelayConnection>();
  const authenticate = sessionUser(db);

  const upgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? '/', 'http://relay').pathname;
    const origin = request.headers.origin;
    if (path !== documentRelayPath || (origin !== undefined && !origins.has(origin))) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    if (connections.size >= maxConnections) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (webSocket: WebSocket) => {
      const connection = new RelayConnection(
        webSocket,
        store,
        authenticate,
        (user) => [...connections].filter((other) => other.userId === user).length < connectionsPerUser,
        recheckMs,
      );
      connections.add(connection);
      webSocket.on('close', () => connections.delete(connection));
      webSocket.on('error', () => webSocket.terminate());
    });
  };
  server.on('upgrade', upgrade);

  const dropConnections = () => {
    for (const client of sockets.clients) client.terminate();
  };
  return {
    store,
    dropConnections,
    close: () => {
      server.off('upgrade', upgrade);
      dropConnections();
      sockets.close();
    },
  };
}
