/*
 * Keeps the relay's documents in nested maps and lets callers read and change them under the
 * access rules. Creations and updates end in `put`, which gives the document a new version and
 * tells the listeners; deletions and the idle sweep go through `forget` to keep the counts right.
 * Methods run synchronously, so no other request comes between a check and the write that relies
 * on it. Refusals are thrown as `RelayRefusal`.
 */
import { randomBytes } from 'node:crypto';
import { mayCreate, mayDelete, mayRead, mayUpdate } from './relayRules';
import { compareValues, fieldAt, fitsInDocument, withFieldsUpdated, type StoredData } from './storedValues';

/** Why the store refused an operation; the relay sends the code to the client. */
export type RefusalCode = 'permission-denied' | 'not-found' | 'conflict' | 'invalid' | 'exhausted';

export class RelayRefusal extends Error {
  constructor(readonly code: RefusalCode) {
    super(code);
    this.name = 'RelayRefusal';
  }
}

/** One document as sent to a client; `version` 0 for a missing one. */
export interface RelaySnapshot {
  readonly id: string;
  readonly exists: boolean;
  readonly data?: StoredData;
  readonly version: number;
}

/**
 * The filters must all match, by strict equality: a stored "1" does not match 1.
 */
export interface RelayQuery {
  readonly collection: string;
  readonly where: readonly { readonly field: string; readonly equals: string | number | boolean }[];
  readonly orderBy?: { readonly field: string; readonly descending: boolean };
}

export interface ReadCheck {
  readonly collection: string;
  readonly id: string;
  readonly version: number;
}

export interface UpdateWrite {
  readonly collection: string;
  readonly id: string;
  readonly fields: StoredData;
}

interface StoredDocument {
  readonly data: StoredData;
  readonly version: number;
  /** Who created it: each user may hold only so many documents. */
  readonly owner: string;
  readonly touchedAt: number;
}

export interface RelayStoreLimits {
  /** Documents one user may have created and that still exist. */
  readonly perOwner: number;
  readonly total: number;
  /** Documents nobody wrote for this long are dropped (rooms left behind by a closed app). */
  readonly idleMs: number;
  /** The most documents a query gives. */
  readonly queryResults: number;
}

export const defaultStoreLimits: RelayStoreLimits = {
  perOwner: 300,
  total: 50_000,
  idleMs: 6 * 3600_000,
  queryResults: 100,
};

export type ChangeListener = (collection: string, id: string) => void;

/**
 * The relay's documents, in memory (they are gone when the backend restarts), with the access
 * rules applied to every read and write of a caller.
 */
export class RelayStore {
  /**
   * Collection name, then document id.
   */
  private readonly collections = new Map<string, Map<string, StoredDocument>>();
  /**
   * Documents per creator; an entry is removed when its number falls to zero.
   */
  private readonly owned = new Map<string, number>();
  private readonly listeners = new Set<ChangeListener>();
  /**
   * One counter for all collections, so no two writes share a version. It starts at 1, which
   * leaves 0 for missing documents.
   */
  private nextVersion = 1;
  private count = 0;
  private lastSweep = 0;

  constructor(
    private readonly limits: RelayStoreLimits = defaultStoreLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** How many listeners follow the changes (each open connection is one). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(caller: string, collection: string, data: StoredData): string {
    if (!mayCreate(caller, collection, data)) throw new RelayRefusal('permission-denied');
    if (!fitsInDocument(data)) throw new RelayRefusal('invalid');
    // Sweeping before the limits are checked lets idle documents make room for the new one.
    this.sweep();
    if (this.count >= this.limits.total || (this.owned.get(caller) ?? 0) >= this.limits.perOwner) {
      throw new RelayRefusal('exhausted');
    }
    // 15 random bytes give 20 base64url characters, without padding.
    const id = randomBytes(15).toString('base64url');
    this.put(collection, id, data, caller);
    return id;
  }

  get(caller: string, collection: string, id: string): RelaySnapshot {
    this.checkRead(caller, collection);
    return this.snapshot(collection, id);
  }

  update(caller: string, collection: string, id: string, fields: StoredData): void {
    // No reads are passed, so a single update applies to whatever version is current.
    this.commit(caller, [], [{ collection, id, fields }]);
  }

  delete(caller: string, collection: string, id: string): void {
    this.checkRead(caller, collection);
    const stored = this.documents(collection).get(id);
    // Deleting a missing document succeeds quietly, so a repeated delete does no harm.
    if (!stored) return;
    if (!mayDelete(caller, collection, stored.data)) throw new RelayRefusal('permission-denied');
    // Removed before the listeners hear of it, so a feed that reads again finds the document
    // missing.
    this.documents(collection).delete(id);
    this.forget(stored);
    this.changed(collection, id);
  }

  query(caller: string, query: RelayQuery): RelaySnapshot[] {
    this.checkRead(caller, query.collection);
    const order = query.orderBy;
    const found = [...this.documents(query.collection)].filter(([, stored]) =>
      query.where.every((filter) => fieldAt(stored.data, filter.field) === filter.equals),
    );
    if (order) {
      found.sort(([, a], [, b]) => {
        const compared = compareValues(fieldAt(a.data, order.field), fieldAt(b.data, order.field));
        return order.descending ? -compared : compared;
      });
    }
    // The cut comes after filtering and sorting, so the limit keeps the first ones in the
    // requested order. Without `orderBy` that is the order of creation, since an update keeps a
    // document's place in the map.
    return found
      .slice(0, this.limits.queryResults)
      .map(([id, stored]) => ({ id, exists: true, data: stored.data, version: stored.version }));
  }

  /**
   * Applies the writes only when every document read still has the version read ("conflict"
   * otherwise), all or none: each write must find its document and pass the rules.
   */
  commit(caller: string, reads: readonly ReadCheck[], writes: readonly UpdateWrite[]): void {
    for (const read of reads) {
      this.checkRead(caller, read.collection);
      // A read of version 0 states that the document was missing, and conflicts if it exists by
      // now.
      if (this.snapshot(read.collection, read.id).version !== read.version)
        throw new RelayRefusal('conflict');
    }
    // Results are gathered here and stored after the loop, so a refusal at the last write leaves
    // the documents as they were.
    const results = new Map<string, { collection: string; id: string; data: StoredData; owner: string }>();
    for (const write of writes) {
      this.checkRead(caller, write.collection);
      const key = `${write.collection}/${write.id}`;
      const stored = this.documents(write.collection).get(write.id);
      // A second write to the same document builds on the first one's result. Both are then stored
      // by one `put`, as one new version.
      const before = results.get(key)?.data ?? stored?.data;
      if (!stored || !before) throw new RelayRefusal('not-found');
      const after = withFieldsUpdated(before, write.fields);
      if (!mayUpdate(caller, write.collection, before, after)) throw new RelayRefusal('permission-denied');
      if (!fitsInDocument(after)) throw new RelayRefusal('invalid');
      // The creator stays the owner, whoever makes the update, so the document keeps counting
      // against the creator's limit.
      results.set(key, { collection: write.collection, id: write.id, data: after, owner: stored.owner });
    }
    for (const { collection, id, data, owner } of results.values()) this.put(collection, id, data, owner);
  }

  private put(collection: string, id: string, data: StoredData, owner: string): void {
    const documents = this.documents(collection);
    // Only a new id raises the counts; an update replaces the entry and restarts its idle time.
    if (!documents.has(id)) {
      this.count++;
      this.owned.set(owner, (this.owned.get(owner) ?? 0) + 1);
    }
    documents.set(id, { data, version: this.nextVersion++, owner, touchedAt: this.now() });
    this.changed(collection, id);
  }

  /**
   * Corrects the counts only; the caller takes the document out of its map.
   */
  private forget(stored: StoredDocument): void {
    this.count--;
    const left = (this.owned.get(stored.owner) ?? 1) - 1;
    if (left > 0) this.owned.set(stored.owner, left);
    else this.owned.delete(stored.owner);
  }

  /** Drops idle documents, at most once a minute. */
  private sweep(): void {
    const now = this.now();
    if (now - this.lastSweep < 60_000) return;
    this.lastSweep = now;
    for (const [collection, documents] of this.collections) {
      for (const [id, stored] of documents) {
        // With the default limits, a document last written six hours ago or earlier is dropped.
        // Reading does not renew `touchedAt`.
        if (now - stored.touchedAt < this.limits.idleMs) continue;
        documents.delete(id);
        this.forget(stored);
        this.changed(collection, id);
      }
    }
  }

  private changed(collection: string, id: string): void {
    // Loops over a copy, so listeners may be added or removed during the calls.
    for (const listener of [...this.listeners]) listener(collection, id);
  }

  private checkRead(caller: string, collection: string): void {
    if (!mayRead(caller, collection)) throw new RelayRefusal('permission-denied');
  }

  private snapshot(collection: string, id: string): RelaySnapshot {
    const stored = this.documents(collection).get(id);
    return stored
      ? { id, exists: true, data: stored.data, version: stored.version }
      : { id, exists: false, version: 0 };
  }

  /**
   * Makes the collection's map at first use, so callers never handle a missing collection.
   */
  private documents(collection: string): Map<string, StoredDocument> {
    let documents = this.collections.get(collection);
    if (!documents) {
      documents = new Map();
      this.collections.set(collection, documents);
    }
    return documents;
  }
}
