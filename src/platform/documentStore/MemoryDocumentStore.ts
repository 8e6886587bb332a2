/*
 * Keeps documents in nested maps, collection name to id to stored document, and gives each write a
 * fresh version number. Writes and deletions end in `changed`, which queues a round over the
 * watchers; each watcher compares what it last delivered with the present state and stays silent
 * if nothing differs. Transactions use the same versions to notice that a document they read was
 * written meanwhile. Data is copied on its way in and in snapshots, so callers do not share
 * objects with the store.
 */
import {
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStore,
  DocumentStoreError,
  type DocumentTransaction,
  type DocumentValue,
  type QuerySnapshot,
  StopWatching,
  StoreTimestamp,
} from './DocumentStore';
import { compareValues, matchesQuery, withFieldsUpdated } from './documentValues';

/**
 * Replaced as a whole on each write, never changed in place; the watchers' identity check relies
 * on that.
 */
interface StoredDocument {
  readonly data: DocumentData;
  readonly version: number;
}

interface Watcher {
  deliver(): void;
}

/**
 * How many times a transaction's work may run in total before it fails with "aborted".
 */
const transactionAttempts = 5;

/**
 * A document store held in memory, for tests and for pages that need no other device. Live feeds
 * are delivered on a later microtask, as a remote store would, never inside the write itself.
 */
export class MemoryDocumentStore implements DocumentStore {
  private readonly collections = new Map<string, Map<string, StoredDocument>>();
  private readonly watchers = new Set<Watcher>();
  private nextId = 1;
  /**
   * Counts across all collections and is never reset, so a document deleted and written again
   * cannot get back a version seen earlier.
   */
  private nextVersion = 1;
  /** Set to make every operation fail as if the store could not be reached. */
  offline = false;

  async add(collection: string, data: DocumentData): Promise<string> {
    this.checkReachable();
    // Ids are predictable for tests: the first is "doc000001", the second "doc000002".
    const id = `doc${String(this.nextId++).padStart(6, '0')}`;
    this.write(collection, id, data);
    return id;
  }

  async get(collection: string, id: string): Promise<DocumentSnapshot> {
    this.checkReachable();
    return this.snapshot(collection, id);
  }

  async update(collection: string, id: string, fields: DocumentData): Promise<void> {
    this.checkReachable();
    const stored = this.documents(collection).get(id);
    if (!stored) throw new DocumentStoreError('not-found', `${collection}/${id} does not exist`);
    this.write(collection, id, withFieldsUpdated(stored.data, fields));
  }

  async delete(collection: string, id: string): Promise<void> {
    this.checkReachable();
    // Deleting a missing document succeeds without waking the watchers.
    if (this.documents(collection).delete(id)) this.changed();
  }

  async query(query: DocumentQuery): Promise<QuerySnapshot> {
    this.checkReachable();
    return this.run(query);
  }

  watchDocument(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): StopWatching {
    // Null means nothing delivered yet, while undefined means the document is missing. Starting
    // from undefined would suppress the first delivery for a document that does not exist.
    let last: StoredDocument | undefined | null = null;
    return this.watch(onError, () => {
      const now = this.documents(collection).get(id);
      if (now === last) return;
      last = now;
      onNext(this.snapshot(collection, id));
    });
  }

  watchQuery(
    query: DocumentQuery,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): StopWatching {
    let last: string | undefined;
    return this.watch(onError, () => {
      const result = this.run(query);
      // Ids with versions, in result order, such as "doc000001@3,doc000002@5". A write to a
      // matched document, a document entering or leaving the result and a new order all alter the
      // key; writes to other documents do not.
      const key = result.docs
        .map((doc) => `${doc.id}@${this.documents(query.collection).get(doc.id)?.version}`)
        .join();
      if (key === last) return;
      last = key;
      onNext(result);
    });
  }

  /**
   * Optimistic: `work` runs without any lock, its updates are held back, and they are applied only
   * if the versions it read still stand. Otherwise everything is discarded and `work` runs again,
   * so it must be repeatable.
   */
  async runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      this.checkReachable();
      const seen = new Map<string, number | undefined>();
      const writes: { collection: string; id: string; fields: DocumentData }[] = [];
      const transaction: DocumentTransaction = {
        get: async (collection, id) => {
          if (writes.length > 0) throw new DocumentStoreError('failed', 'reads must come before writes');
          // A missing document is recorded as undefined, so its creation by another writer also
          // counts as a change.
          seen.set(`${collection}/${id}`, this.documents(collection).get(id)?.version);
          return this.snapshot(collection, id);
        },
        update: (collection, id, fields) => {
          writes.push({ collection, id, fields });
        },
      };
      const result = await work(transaction);
      // From this check to the last write there is no `await`, so no other writer can come in
      // between.
      const unchanged = [...seen].every(([path, version]) => {
        const [collection, id] = splitPath(path);
        return this.documents(collection).get(id)?.version === version;
      });
      if (unchanged) {
        // All targets are checked before the first write, so a missing one leaves nothing half
        // applied.
        for (const { collection, id } of writes) {
          if (!this.documents(collection).has(id)) {
            throw new DocumentStoreError('not-found', `${collection}/${id} does not exist`);
          }
        }
        for (const { collection, id, fields } of writes) {
          // The data is looked up again for each write, so a second update of the same document
          // builds on the first.
          this.write(collection, id, withFieldsUpdated(this.documents(collection).get(id)!.data, fields));
        }
        return result;
      }
      if (attempt === transactionAttempts) throw new DocumentStoreError('aborted');
    }
  }

  /** Test view of one stored document. */
  peek(collection: string, id: string): DocumentData | undefined {
    return this.documents(collection).get(id)?.data;
  }

  private watch(onError: (error: DocumentStoreError) => void, deliver: () => void): StopWatching {
    let stopped = false;
    const watcher: Watcher = {
      deliver: () => {
        if (!stopped) deliver();
      },
    };
    // A feed begun offline reports one error and is not registered, so it stays silent even if the
    // store becomes reachable later.
    if (this.offline) {
      queueMicrotask(() => {
        if (!stopped) onError(new DocumentStoreError('unavailable'));
      });
      return () => {
        stopped = true;
      };
    }
    this.watchers.add(watcher);
    // The first delivery is queued as well, so `onNext` never runs before the caller holds its
    // stop call.
    queueMicrotask(watcher.deliver);
    return () => {
      stopped = true;
      this.watchers.delete(watcher);
    };
  }

  private run(query: DocumentQuery): QuerySnapshot {
    const docs = [...this.documents(query.collection)]
      .filter(([, stored]) => matchesQuery(stored.data, query.where))
      .map(([id]) => this.snapshot(query.collection, id));
    const order = query.orderBy;
    if (order) {
      // The sort is stable: documents that compare equal keep the order in which they were first
      // stored.
      docs.sort((a, b) => {
        const compared = compareValues(a.data?.[order.field], b.data?.[order.field]);
        return order.descending ? -compared : compared;
      });
    }
    return { docs };
  }

  private write(collection: string, id: string, data: DocumentData): void {
    this.documents(collection).set(id, { data: deepCopy(data), version: this.nextVersion++ });
    this.changed();
  }

  private changed(): void {
    // Two writes in a row queue two rounds; the first already delivers the final state and the
    // second finds nothing new. The loop runs over a copy because a callback may start or stop
    // feeds.
    queueMicrotask(() => {
      for (const watcher of [...this.watchers]) watcher.deliver();
    });
  }

  private snapshot(collection: string, id: string): DocumentSnapshot {
    const stored = this.documents(collection).get(id);
    return { id, exists: stored !== undefined, data: stored ? deepCopy(stored.data) : undefined };
  }

  private documents(collection: string): Map<string, StoredDocument> {
    let documents = this.collections.get(collection);
    if (!documents) {
      documents = new Map();
      this.collections.set(collection, documents);
    }
    return documents;
  }

  private checkReachable(): void {
    if (this.offline) throw new DocumentStoreError('unavailable');
  }
}

/**
 * Cuts at the first slash, so an id may contain slashes but a collection name used in a
 * transaction must not.
 */
function splitPath(path: string): [string, string] {
  const slash = path.indexOf('/');
  return [path.slice(0, slash), path.slice(slash + 1)];
}

function deepCopy<T extends DocumentValue | DocumentData>(value: T): T {
  // Timestamps are returned as they are: their field is read-only, and copying them entry by entry
  // would lose their class.
  if (value instanceof StoreTimestamp || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((entry) => deepCopy(entry as DocumentValue)) as unknown as T;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, deepCopy(entry as DocumentValue)]),
  ) as T;
}
