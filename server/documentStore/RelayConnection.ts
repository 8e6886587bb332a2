/*
 * Serves one client's WebSocket: it proves the user, answers requests from the store and pushes
 * live feeds. The first message has to be the proof; requests that arrive while it is being
 * checked are held and replayed in order afterwards. Store changes reach the connection through a
 * listener, which sends a feed again when its content has a new key. Closing the socket ends the
 * timers, the listener and the feeds.
 */
import type { WebSocket } from 'ws';
import { readClientMessage, type ClientMessage } from './relayProtocol';
import { RelayRefusal, type RelayQuery, type RelaySnapshot, type RelayStore } from './RelayStore';

/** The backend user a session token belongs to; "expired" for a session that has run out. */
export type Authenticate = (token: string) => Promise<string | 'expired' | undefined>;

export const connectionBounds = {
  /** Time a new connection has to prove its user. */
  authMs: 10_000,
  feeds: 24,
  /** How often the session is checked again: a session replaced or run out ends the connection. */
  recheckMs: 60_000,
  /** Requests held while the user's proof is checked. */
  waiting: 32,
  /** A client that reads its messages this slowly is dropped rather than buffered for. */
  bufferedBytes: 2 * 1024 * 1024,
} as const;

/** Close codes: the client sent something that is not a message, or did not prove a user. */
export const closeCodes = { malformed: 4400, unauthenticated: 4401, slow: 4408 } as const;

/**
 * Holds either `doc` or `query`. `lastKey` is undefined until the first delivery, so even an empty
 * query result, whose key is an empty text, is sent once.
 */
interface Feed {
  readonly collection: string;
  readonly doc?: string;
  readonly query?: RelayQuery;
  lastKey: string | undefined;
}

/** One client's socket: its user once proven, its requests, and its live feeds. */
export class RelayConnection {
  private user: string | undefined;
  /**
   * Stays true once set, so a connection gets one proof and a second 'auth' message closes it.
   */
  private authenticating = false;
  private readonly feeds = new Map<number, Feed>();
  private readonly waiting: ClientMessage[] = [];
  private readonly stopListening: () => void;
  private readonly authTimer: NodeJS.Timeout;
  private recheckTimer: NodeJS.Timeout | undefined;

  constructor(
    private readonly socket: WebSocket,
    private readonly store: RelayStore,
    private readonly authenticate: Authenticate,
    private readonly onUser: (user: string) => boolean,
    private readonly recheckMs: number = connectionBounds.recheckMs,
  ) {
    // Listening starts before the user is proven; `changed` ignores what comes in until then.
    this.stopListening = store.onChange((collection, id) => this.changed(collection, id));
    this.authTimer = setTimeout(() => socket.close(closeCodes.unauthenticated), connectionBounds.authMs);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return socket.close(closeCodes.malformed);
      const message = readClientMessage(data.toString());
      if (!message) return socket.close(closeCodes.malformed);
      this.receive(message);
    });
    socket.on('close', () => this.closed());
  }

  get userId(): string | undefined {
    return this.user;
  }

  /**
   * Handles messages in the order they arrive. `prove` also calls it for the held ones, so they
   * take the same path as later requests.
   */
  private receive(message: ClientMessage): void {
    if (message.type === 'auth') {
      if (this.user !== undefined || this.authenticating) return this.socket.close(closeCodes.malformed);
      this.authenticating = true;
      void this.prove(message.token);
      return;
    }
    const caller = this.user;
    if (caller === undefined) {
      // Requests sent right behind the proof wait for it.
      if (!this.authenticating || this.waiting.length >= connectionBounds.waiting) {
        return this.socket.close(closeCodes.unauthenticated);
      }
      this.waiting.push(message);
      return;
    }
    if (message.type === 'unwatch') {
      this.feeds.delete(message.feed);
      return;
    }
    if (message.type === 'watchDocument' || message.type === 'watchQuery') return this.watch(caller, message);
    try {
      // Update, delete and commit return nothing, and JSON leaves out undefined fields; null keeps
      // `result` in the reply.
      this.send({ type: 'reply', id: message.id, result: this.run(caller, message) ?? null });
    } catch (error) {
      this.send({ type: 'reply', id: message.id, error: refusalCode(error) });
    }
  }

  private async prove(token: string): Promise<void> {
    // A lookup that fails counts as no user. The timer runs until the lookup answers, so a slow
    // one is bounded by `authMs` as well.
    const user = await this.authenticate(token).catch(() => undefined);
    clearTimeout(this.authTimer);
    // `onUser` is asked last, so it sees proven users only, and it can still turn one away.
    if (user === undefined || user === 'expired' || !this.onUser(user)) {
      this.waiting.length = 0;
      this.send({ type: 'denied', expired: user === 'expired' });
      this.socket.close(closeCodes.unauthenticated);
      return;
    }
    // The user must be set before the replay, or `receive` would put the requests back among the
    // waiting. `splice(0)` empties the list and hands over its content in one step.
    this.user = user;
    this.recheckTimer = setInterval(() => void this.recheck(token), this.recheckMs);
    this.send({ type: 'ready' });
    for (const message of this.waiting.splice(0)) this.receive(message);
  }

  private async recheck(token: string): Promise<void> {
    const user = await this.authenticate(token).catch(() => undefined);
    // An expired session, a failed lookup and a token that now gives another user all differ from
    // the proven user, and each ends the connection.
    if (user !== this.user) this.socket.close(closeCodes.unauthenticated);
  }

  private run(
    caller: string,
    message: Exclude<ClientMessage, { type: 'auth' | 'unwatch' | `watch${string}` }>,
  ) {
    switch (message.type) {
      case 'add':
        return this.store.add(caller, message.collection, message.data);
      case 'get':
        return this.store.get(caller, message.collection, message.doc);
      case 'update':
        return this.store.update(caller, message.collection, message.doc, message.fields);
      case 'delete':
        return this.store.delete(caller, message.collection, message.doc);
      case 'query':
        return this.store.query(caller, message.query);
      case 'commit':
        return this.store.commit(caller, message.reads, message.writes);
    }
  }

  private watch(caller: string, message: Extract<ClientMessage, { type: `watch${string}` }>): void {
    // A feed id in use is refused with the same code as a feed beyond the limit: with 24 open, the
    // 25th gets 'exhausted'.
    if (this.feeds.has(message.id) || this.feeds.size >= connectionBounds.feeds) {
      this.send({ type: 'feedError', feed: message.id, error: 'exhausted' });
      return;
    }
    const feed: Feed =
      message.type === 'watchDocument'
        ? { collection: message.collection, doc: message.doc, lastKey: undefined }
        : { collection: message.query.collection, query: message.query, lastKey: undefined };
    try {
      // The first delivery also checks the right to read. If the store refuses, the feed is taken
      // out again and the client gets the code.
      this.feeds.set(message.id, feed);
      this.deliver(caller, message.id, feed);
    } catch (error) {
      this.feeds.delete(message.id);
      this.send({ type: 'feedError', feed: message.id, error: refusalCode(error) });
    }
  }

  private changed(collection: string, id: string): void {
    const caller = this.user;
    if (caller === undefined) return;
    for (const [feedId, feed] of this.feeds) {
      // A document feed follows its own id. A query feed is run again for each change in its
      // collection, because a write can bring a document into the result or take it out.
      if (feed.collection !== collection || (feed.doc !== undefined && feed.doc !== id)) continue;
      this.deliver(caller, feedId, feed);
    }
  }

  /** Sends the feed's current state when it differs from what was sent last. */
  private deliver(caller: string, feedId: number, feed: Feed): void {
    if (feed.query) {
      const docs = this.store.query(caller, feed.query);
      // Ids, versions and order make up the key. When `a` is rewritten, "a@3,b@5" becomes, say,
      // "a@7,b@5", and the result is sent again.
      const key = docs.map((doc) => `${doc.id}@${doc.version}`).join();
      if (key === feed.lastKey) return;
      feed.lastKey = key;
      this.send({ type: 'query', feed: feedId, docs });
      return;
    }
    const snapshot: RelaySnapshot = this.store.get(caller, feed.collection, feed.doc!);
    // A missing document has version 0, so a deletion changes the key and reaches the client.
    const key = String(snapshot.version);
    if (key === feed.lastKey) return;
    feed.lastKey = key;
    this.send({ type: 'document', feed: feedId, snapshot });
  }

  private send(message: object): void {
    if (this.socket.readyState !== this.socket.OPEN) return;
    // Looks at what is already queued before adding more. Over 2,097,152 bytes the message is
    // dropped and the connection closed.
    if (this.socket.bufferedAmount > connectionBounds.bufferedBytes) {
      this.socket.close(closeCodes.slow);
      return;
    }
    this.socket.send(JSON.stringify(message));
  }

  private closed(): void {
    clearTimeout(this.authTimer);
    clearInterval(this.recheckTimer);
    // Without this the store would keep the closed connection among its listeners.
    this.stopListening();
    this.feeds.clear();
  }
}

/**
 * A refusal's own code goes to the client. Other errors become 'failed', and the log gets just the
 * error's name.
 */
function refusalCode(error: unknown): string {
  if (error instanceof RelayRefusal) return error.code;
  console.error('Document relay request failed', error instanceof Error ? error.name : '');
  return 'failed';
}
