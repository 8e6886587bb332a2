/*
 * Translates between the port's documents and the JSON the relay exchanges. On the way out,
 * toWireData and toWire call each other down through maps and lists; on the way in,
 * fromWireSnapshot hands the data to fromWire, which rebuilds the same shape. Refusals and the
 * relay's address are mapped separately, and nothing here keeps state.
 */
import {
  type DocumentData,
  type DocumentSnapshot,
  DocumentStoreError,
  type DocumentValue,
  StoreTimestamp,
} from './DocumentStore';

/**
 * Values as the backend's relay sends them: JSON, with a point in time written as
 * {"$ts": milliseconds}.
 */
type WireValue =
  null | boolean | number | string | readonly WireValue[] | { readonly [key: string]: WireValue };

export interface WireSnapshot {
  readonly id: string;
  readonly exists: boolean;
  readonly data?: { readonly [key: string]: WireValue };
  readonly version: number;
}

export function toWire(value: DocumentValue): WireValue {
  // Must come before the object branches: a StoreTimestamp is an object too and would otherwise be
  // taken apart field by field.
  if (value instanceof StoreTimestamp) return { $ts: value.millis };
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((entry: DocumentValue) => toWire(entry));
  return toWireData(value as DocumentData);
}

export function toWireData(data: DocumentData): { [key: string]: WireValue } {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, toWire(value)]));
}

function fromWire(value: WireValue): DocumentValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((entry: WireValue) => fromWire(entry));
  const map = value as { readonly [key: string]: WireValue };
  const keys = Object.keys(map);
  // A map is a timestamp only when $ts is its sole key and holds a number: {"$ts": 42} becomes
  // one, {"$ts": 42, "a": 1} stays a map.
  if (keys.length === 1 && keys[0] === '$ts' && typeof map.$ts === 'number')
    return new StoreTimestamp(map.$ts);
  return Object.fromEntries(keys.map((key) => [key, fromWire(map[key])]));
}

export function fromWireSnapshot(snapshot: WireSnapshot): DocumentSnapshot {
  return {
    id: snapshot.id,
    exists: snapshot.exists,
    data: snapshot.exists && snapshot.data ? (fromWire(snapshot.data) as DocumentData) : undefined,
  };
}

/** The relay's refusal codes as the store's errors ("conflict" is the transactions' own). */
export function relayError(code: unknown): DocumentStoreError {
  if (code === 'permission-denied' || code === 'not-found' || code === 'unavailable') {
    return new DocumentStoreError(code);
  }
  // Any other code is kept as the second argument, so it is not lost behind 'failed'.
  return new DocumentStoreError('failed', typeof code === 'string' ? code : 'failed');
}

/** The relay's address: the backend's own, by WebSocket (wss when the backend is https). */
export function relayAddress(backendBaseUrl: string): string {
  // The base needs its trailing slash to keep its last segment: "/base/" gives
  // "/base/document-store", whereas "/base" would give "/document-store".
  const url = new URL('document-store', backendBaseUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}
