/**
 * The live document store that battle rooms and their chat live in. Three adapters speak it: the
 * hosted store of a deployment, the local backend's relay, and a memory store for tests.
 *
 * Values are JSON values plus `StoreTimestamp`. Field paths with dots ("user2.name") in `update`
 * change one field of a nested map and leave its siblings alone.
 */

export type DocumentValue =
  | string
  | number
  | boolean
  | null
  | StoreTimestamp
  | readonly DocumentValue[]
  | { readonly [key: string]: DocumentValue };

export type DocumentData = { readonly [key: string]: DocumentValue };

/** A point in time as the store keeps it, to the millisecond. */
export class StoreTimestamp {
  constructor(readonly millis: number) {}

  static fromDate(date: Date): StoreTimestamp {
    return new StoreTimestamp(date.getTime());
  }

  toDate(): Date {
    return new Date(this.millis);
  }
}

/** One document as read; `data` is undefined when the document does not exist. */
export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  readonly data: DocumentData | undefined;
}

/** The documents a query matched, in the query's order. */
export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
}

export interface FieldEquals {
  readonly field: string;
  readonly equals: string | number | boolean;
}

export interface DocumentQuery {
  readonly collection: string;
  /** Every filter must hold. */
  readonly where: readonly FieldEquals[];
  readonly orderBy?: { readonly field: string; readonly descending: boolean };
}

/** Stops a live feed; calling it twice is harmless. */
export type StopWatching = () => void;

/** Reads and writes of one transaction: every read comes before the first write. */
export interface DocumentTransaction {
  get(collection: string, id: string): Promise<DocumentSnapshot>;
  update(collection: string, id: string, fields: DocumentData): void;
}

export type DocumentStoreErrorCode =
  /** The store cannot be reached (no connection). */
  | 'unavailable'
  /** The store's rules refused the operation. */
  | 'permission-denied'
  /** An update or transaction read a document that does not exist. */
  | 'not-found'
  /** A transaction kept losing to other writers. */
  | 'aborted'
  /** Anything else the store reported. */
  | 'failed';

/** A failure the store itself reported: the "platform error" of the callers' error tables. */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: DocumentStoreErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

export interface DocumentStore {
  /** Writes a new document under an id the store draws; gives that id. */
  add(collection: string, data: DocumentData): Promise<string>;
  get(collection: string, id: string): Promise<DocumentSnapshot>;
  /** Partial update; fails with "not-found" when the document does not exist. */
  update(collection: string, id: string, fields: DocumentData): Promise<void>;
  /** Deleting a missing document succeeds. */
  delete(collection: string, id: string): Promise<void>;
  query(query: DocumentQuery): Promise<QuerySnapshot>;
  /** Delivers the document now and after every change, its deletion included (`exists` false). */
  watchDocument(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): StopWatching;
  /** Delivers the query's result now and after every change to it. */
  watchQuery(
    query: DocumentQuery,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): StopWatching;
  /**
   * Runs `work` so that its writes apply only if no document it read changed meanwhile; the work
   * runs again (a few times at most) when one did. Gives what the work gave.
   */
  runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T>;
}
