import {
  type DocumentData,
  type DocumentSnapshot,
  DocumentStoreError,
  type DocumentValue,
  StoreTimestamp,
} from './DocumentStore';

/** What the hosted store's snapshots offer that the port reads. */
export interface HostedSnapshot {
  readonly id: string;
  exists(): boolean;
  data(): Record<string, unknown> | undefined;
}

/** The hosted store's timestamp class, as far as the mapping needs it. */
export interface HostedTimestampClass {
  fromMillis(milliseconds: number): unknown;
}

function isHostedTimestamp(value: object): value is { toMillis(): number } {
  return typeof (value as { toMillis?: unknown }).toMillis === 'function';
}

/** A value read from the hosted store; kinds the rooms never hold (references, bytes, places) read as null. */
export function fromHostedValue(value: unknown): DocumentValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value !== 'object') return null;
  if (isHostedTimestamp(value)) return new StoreTimestamp(value.toMillis());
  if (Array.isArray(value)) return value.map(fromHostedValue);
  if (Object.getPrototypeOf(value) !== Object.prototype) return null;
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, fromHostedValue(entry)]));
}

/** A value as the hosted store writes it: store timestamps become its own. */
export function toHostedValue(value: DocumentValue, timestamps: HostedTimestampClass): unknown {
  if (value instanceof StoreTimestamp) return timestamps.fromMillis(value.millis);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((entry: DocumentValue) => toHostedValue(entry, timestamps));
  return toHostedData(value as DocumentData, timestamps);
}

/** Fields to write; dotted keys stay as they are (the hosted store reads them as field paths). */
export function toHostedData(data: DocumentData, timestamps: HostedTimestampClass): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, toHostedValue(value, timestamps)]),
  );
}

export function fromHostedSnapshot(snapshot: HostedSnapshot): DocumentSnapshot {
  const data = snapshot.exists() ? snapshot.data() : undefined;
  return {
    id: snapshot.id,
    exists: data !== undefined,
    data: data === undefined ? undefined : (fromHostedValue(data) as DocumentData),
  };
}

/** The hosted store's failure codes as the port's. */
export function hostedStoreError(error: unknown): DocumentStoreError {
  if (error instanceof DocumentStoreError) return error;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  switch (code) {
    case 'unavailable':
    case 'deadline-exceeded':
      return new DocumentStoreError('unavailable');
    case 'permission-denied':
    case 'unauthenticated':
      return new DocumentStoreError('permission-denied');
    case 'not-found':
      return new DocumentStoreError('not-found');
    case 'aborted':
      return new DocumentStoreError('aborted');
    default:
      return new DocumentStoreError('failed', typeof code === 'string' ? code : 'failed');
  }
}
