import {
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStore,
  DocumentStoreError,
  type DocumentTransaction,
  type QuerySnapshot,
  type StopWatching,
} from './DocumentStore';
import { fromWireSnapshot, relayError, toWireData, type WireSnapshot } from './relayWire';

export interface RelayDocumentStoreOptions {
  /** The relay's ws:// or wss:// address, read at each connection. */
  readonly address: () => string;
  /** The backend session token of the signed-in user; "" when there is none. */
  readonly sessionToken: () => Promise<string>;
  /** Forgets a token the backend reports as run out, so that the next one is fresh. */
  readonly forgetSessionToken?: () => Promise<void>;
  /** Test seam: how a socket is made (the browser's WebSocket by default). */
  readonly createSocket?: (address: string) => WebSocket;
  /** How long a request waits for its reply before it counts as unreachable. */
  readonly replyTimeoutMs?: number;
  /** The first wait before a dropped connection is opened again; it doubles up to 16 times that. */
  readonly reconnectDelayMs?: number;
}

interface Pending {
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

interface Feed {
  readonly subscribe: (feed: number) => object;
  readonly push: (message: RelayMessage) => void;
  readonly fail: (error: DocumentStoreError) => void;
  /** The socket the subscription went out on. */
  sentOn?: WebSocket;
}

interface RelayMessage {
  readonly type: string;
  readonly id?: number;
  readonly feed?: number;
  readonly result?: unknown;
  readonly error?: unknown;
  readonly expired?: boolean;
  readonly snapshot?: WireSnapshot;
  readonly docs?: readonly WireSnapshot[];
}

/** A transaction's read no longer holds: its work runs again. */
class Conflict extends Error {}

const transactionAttempts = 5;

/**
 * The document store of the local backend's relay: one WebSocket, opened on first use and proved
 * with the session token. Requests while it cannot connect fail as "unavailable"; live feeds survive
 * a dropped connection: it is opened again and they are sent their current state.
 */
export class RelayDocumentStore implements DocumentStore {
  private socket: WebSocket | undefined;
  private provenWith = '';
  private opening: Promise<WebSocket> | undefined;
  private readonly pending = new Map<number, Pending>();
  private readonly feeds = new Map<number, Feed>();
  private nextId = 1;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectDelay: number;

  constructor(private readonly options: RelayDocumentStoreOptions) {
    this.reconnectDelay = options.reconnectDelayMs ?? 500;
  }

  async add(collection: string, data: DocumentData): Promise<string> {
    return (await this.request({ type: 'add', collection, data: toWireData(data) })) as string;
  }

  async get(collection: string, id: string): Promise<DocumentSnapshot> {
    const snapshot = (await this.request({ type: 'get', collection, doc: id })) as WireSnapshot;
    return fromWireSnapshot(snapshot);
  }

  async update(collection: string, id: string, fields: DocumentData): Promise<void> {
    await this.request({ type: 'update', collection, doc: id, fields: toWireData(fields) });
  }

  async delete(collection: string, id: string): Promise<void> {
    await this.request({ type: 'delete', collection, doc: id });
  }

  async query(query: DocumentQuery): Promise<QuerySnapshot> {
    const docs = (await this.request({ type: 'query', query })) as WireSnapshot[];
    return { docs: docs.map(fromWireSnapshot) };
  }

  watchDocument(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): StopWatching {
    return this.watch({
      subscribe: (feed) => ({ type: 'watchDocument', id: feed, collection, doc: id }),
      push: (message) => {
        if (message.type === 'document' && message.snapshot) onNext(fromWireSnapshot(message.snapshot));
      },
      fail: onError,
    });
  }

  watchQuery(
    query: DocumentQuery,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): StopWatching {
    return this.watch({
      subscribe: (feed) => ({ type: 'watchQuery', id: feed, query }),
      push: (message) => {
        if (message.type === 'query' && message.docs) onNext({ docs: message.docs.map(fromWireSnapshot) });
      },
      fail: onError,
    });
  }

  async runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const reads: { collection: string; doc: string; version: number }[] = [];
      const writes: { collection: string; doc: string; fields: object }[] = [];
      const transaction: DocumentTransaction = {
        get: async (collection, id) => {
          if (writes.length > 0) throw new DocumentStoreError('failed', 'reads must come before writes');
          const snapshot = (await this.request({ type: 'get', collection, doc: id })) as WireSnapshot;
          reads.push({ collection, doc: id, version: snapshot.version });
          return fromWireSnapshot(snapshot);
        },
        update: (collection, id, fields) => {
          writes.push({ collection, doc: id, fields: toWireData(fields) });
        },
      };
      const result = await work(transaction);
      try {
        await this.request({ type: 'commit', reads, writes });
        return result;
      } catch (error) {
        if (!(error instanceof Conflict)) throw error;
        if (attempt === transactionAttempts) throw new DocumentStoreError('aborted');
      }
    }
  }

  private watch(feed: Feed): StopWatching {
    const id = this.nextId++;
    this.feeds.set(id, feed);
    this.connect().then(
      (socket) => this.subscribe(socket, id, feed),
      (error: unknown) => {
        if (this.feeds.delete(id)) feed.fail(asStoreError(error));
      },
    );
    return () => {
      if (!this.feeds.delete(id) || !feed.sentOn || feed.sentOn !== this.socket) return;
      send(feed.sentOn, { type: 'unwatch', feed: id });
    };
  }

  private subscribe(socket: WebSocket, id: number, feed: Feed): void {
    if (this.feeds.get(id) !== feed || feed.sentOn === socket) return;
    feed.sentOn = socket;
    send(socket, feed.subscribe(id));
  }

  private async request(message: object): Promise<unknown> {
    const socket = await this.connect();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new DocumentStoreError('unavailable', 'no reply'));
      }, this.options.replyTimeoutMs ?? 15_000);
      this.pending.set(id, { resolve, reject, timer });
      send(socket, { ...message, id });
    });
  }

  /**
   * The proven socket, opened when there is none. A connection proven with another token than the
   * current one (a user signed out, another signed in) is closed first.
   */
  private async connect(): Promise<WebSocket> {
    const token = await this.options.sessionToken();
    if (this.socket && token !== this.provenWith) {
      const old = this.socket;
      this.retire();
      old.close();
    }
    if (this.socket) return this.socket;
    this.opening ??= this.open(token).finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  private async open(firstToken: string): Promise<WebSocket> {
    let token = firstToken;
    for (let attempt = 1; ; attempt++) {
      if (token === '') throw new DocumentStoreError('permission-denied', 'not signed in');
      const outcome = await this.prove(token);
      if (outcome !== 'expired') {
        this.socket = outcome;
        this.provenWith = token;
        this.reconnectDelay = this.options.reconnectDelayMs ?? 500;
        for (const [id, feed] of this.feeds) this.subscribe(outcome, id, feed);
        return outcome;
      }
      if (attempt === 2 || !this.options.forgetSessionToken) {
        throw new DocumentStoreError('permission-denied', 'session ended');
      }
      await this.options.forgetSessionToken();
      token = await this.options.sessionToken();
    }
  }

  /** Opens a socket and proves the user; "expired" when the backend says the session ran out. */
  private prove(token: string): Promise<WebSocket | 'expired'> {
    return new Promise((resolve, reject) => {
      let socket: WebSocket;
      try {
        const address = this.options.address();
        socket = this.options.createSocket?.(address) ?? new WebSocket(address);
      } catch {
        reject(new DocumentStoreError('unavailable'));
        return;
      }
      let proven = false;
      // A connection that hangs (a phone between networks) counts as unreachable.
      const timer = setTimeout(() => {
        if (proven) return;
        proven = true;
        socket.close();
        reject(new DocumentStoreError('unavailable'));
      }, this.options.replyTimeoutMs ?? 15_000);
      socket.onopen = () => send(socket, { type: 'auth', token });
      socket.onmessage = (event: MessageEvent) => {
        const message = parse(event.data);
        if (!message) return;
        if (proven) return this.receive(message);
        if (message.type === 'ready') {
          proven = true;
          clearTimeout(timer);
          resolve(socket);
        } else if (message.type === 'denied') {
          proven = true;
          clearTimeout(timer);
          socket.close();
          if (message.expired === true) resolve('expired');
          else reject(new DocumentStoreError('permission-denied'));
        }
      };
      // A failed socket is closed next; the close says what it means.
      socket.onerror = () => undefined;
      socket.onclose = () => {
        clearTimeout(timer);
        if (!proven) reject(new DocumentStoreError('unavailable'));
        else this.dropped(socket);
      };
    });
  }

  private receive(message: RelayMessage): void {
    if (message.type === 'reply' && message.id !== undefined) {
      const pending = this.pending.get(message.id);
      if (!pending) return;
      this.pending.delete(message.id);
      clearTimeout(pending.timer);
      if (message.error === undefined) pending.resolve(message.result);
      else pending.reject(message.error === 'conflict' ? new Conflict() : relayError(message.error));
      return;
    }
    const feed = message.feed === undefined ? undefined : this.feeds.get(message.feed);
    if (!feed) return;
    if (message.type === 'feedError') {
      this.feeds.delete(message.feed!);
      feed.fail(relayError(message.error));
    } else {
      feed.push(message);
    }
  }

  /** The connection is gone: waiting requests fail, and feeds wait for the next connection. */
  private dropped(socket: WebSocket): void {
    if (this.socket !== socket) return;
    this.retire();
    this.scheduleReconnect();
  }

  private retire(): void {
    this.socket = undefined;
    for (const [id, pending] of this.pending) {
      clearTimeout(pending.timer);
      pending.reject(new DocumentStoreError('unavailable'));
      this.pending.delete(id);
    }
  }

  private scheduleReconnect(): void {
    if (this.feeds.size === 0 || this.reconnectTimer !== undefined) return;
    const base = this.options.reconnectDelayMs ?? 500;
    const delay = this.reconnectDelay;
    this.reconnectDelay = Math.min(delay * 2, base * 16);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.connect().catch((error: unknown) => {
        const failure = asStoreError(error);
        if (failure.code !== 'permission-denied') return this.scheduleReconnect();
        // Signed out meanwhile: the feeds cannot come back.
        const feeds = [...this.feeds.values()];
        this.feeds.clear();
        for (const feed of feeds) feed.fail(failure);
      });
    }, delay);
  }
}

/** WebSocket's "open" state (the constant is not on every runtime's global). */
const open = 1;

function send(socket: WebSocket, message: object): void {
  if (socket.readyState === open) socket.send(JSON.stringify(message));
}

function parse(data: unknown): RelayMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const message: unknown = JSON.parse(data);
    return typeof message === 'object' && message !== null ? (message as RelayMessage) : undefined;
  } catch {
    return undefined;
  }
}

function asStoreError(error: unknown): DocumentStoreError {
  return error instanceof DocumentStoreError ? error : new DocumentStoreError('unavailable');
}
