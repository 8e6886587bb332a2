/*
 * Turns the text of a frame into a typed message, or into undefined when any part of it does not
 * fit. `readClientMessage` parses the JSON, takes the two messages without a request id first,
 * then requires an id and checks the remaining fields by type. Results are built anew from the
 * checked fields, so extra keys beside them in the frame are left behind. Nothing is remembered
 * between frames, and whether the user is proven or allowed to do something is not decided here.
 */
import type { ReadCheck, RelayQuery, UpdateWrite } from './RelayStore';
import { isFieldUpdates, isStoredData, storeBounds, type StoredData } from './storedValues';

/**
 * The relay's messages, one JSON object per text frame. The client proves its user first
 * ({"type": "auth", "token": ...}; the relay answers "ready" or "denied"), then sends requests with
 * a number `id` of its choosing; each gets one "reply" with that id, holding `result` or `error`.
 * A watch request's id names its feed: the relay pushes "document" or "query" messages with
 * `feed` = that id, now and after every change, or "feedError" once, and the feed ends with
 * {"type": "unwatch", "feed": id}.
 */
export type ClientMessage =
  | { readonly type: 'auth'; readonly token: string }
  | { readonly type: 'add'; readonly id: number; readonly collection: string; readonly data: StoredData }
  | { readonly type: 'get'; readonly id: number; readonly collection: string; readonly doc: string }
  | {
      readonly type: 'update';
      readonly id: number;
      readonly collection: string;
      readonly doc: string;
      /**
       * Keys may be dotted paths such as `user2.uid`, which change one field inside a slot.
       */
      readonly fields: StoredData;
    }
  | { readonly type: 'delete'; readonly id: number; readonly collection: string; readonly doc: string }
  | { readonly type: 'query'; readonly id: number; readonly query: RelayQuery }
  | {
      readonly type: 'commit';
      readonly id: number;
      /**
       * The versions the client saw; the store refuses the commit as a conflict if one has changed
       * since.
       */
      readonly reads: readonly ReadCheck[];
      readonly writes: readonly UpdateWrite[];
    }
  | { readonly type: 'watchDocument'; readonly id: number; readonly collection: string; readonly doc: string }
  | { readonly type: 'watchQuery'; readonly id: number; readonly query: RelayQuery }
  | { readonly type: 'unwatch'; readonly feed: number };

type Fields = Record<string, unknown>;

const collectionName = /^[A-Za-z]{1,40}$/;
const documentId = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * One to four names joined by dots. `user2.uid` fits, while `user2..uid` does not, since each name
 * needs at least one character.
 */
const fieldPath = /^[A-Za-z0-9_]{1,64}(\.[A-Za-z0-9_]{1,64}){0,3}$/;
const maxTokenLength = 512;
const maxFilters = 6;
const maxTransactionDocuments = 10;

const isCollection = (value: unknown): value is string =>
  typeof value === 'string' && collectionName.test(value);
const isDocumentId = (value: unknown): value is string => typeof value === 'string' && documentId.test(value);
/**
 * Zero, fractions and numbers from 2^53 upwards are refused, so an id comes back in the reply
 * exactly as it was sent.
 */
const isRequestId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

function isObject(value: unknown): value is Fields {
  // `typeof` also gives "object" for null and for arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readQuery(value: unknown): RelayQuery | undefined {
  if (!isObject(value) || !isCollection(value.collection) || !Array.isArray(value.where)) return undefined;
  // Checked before the filters are read, so a long list costs no further work.
  if (value.where.length > maxFilters) return undefined;
  const where = value.where.map((filter: unknown) => {
    if (!isObject(filter) || typeof filter.field !== 'string' || !fieldPath.test(filter.field))
      return undefined;
    const equals = filter.equals;
    // Only plain values can be compared: null, lists and maps are refused. The finite check
    // matters because `JSON.parse` turns 1e999 into Infinity.
    const fits =
      typeof equals === 'boolean' ||
      (typeof equals === 'number' && Number.isFinite(equals)) ||
      (typeof equals === 'string' && equals.length <= storeBounds.textLength);
    return fits ? { field: filter.field, equals: equals as string | number | boolean } : undefined;
  });
  // One bad filter refuses the whole query. Leaving it out would match more documents than the
  // client asked for.
  if (where.some((filter) => filter === undefined)) return undefined;
  const order = value.orderBy;
  // Only a missing `orderBy` means unordered; null goes on to the next check and is refused.
  if (order === undefined) return { collection: value.collection, where: where as RelayQuery['where'] };
  if (!isObject(order) || typeof order.field !== 'string' || !fieldPath.test(order.field)) return undefined;
  if (typeof order.descending !== 'boolean') return undefined;
  return {
    collection: value.collection,
    where: where as RelayQuery['where'],
    orderBy: { field: order.field, descending: order.descending },
  };
}

/**
 * Reads a list of at most ten entries. An empty list is valid, but a missing one or a single bad
 * entry makes the whole result undefined.
 */
function readList<T>(value: unknown, read: (entry: Fields) => T | undefined): T[] | undefined {
  if (!Array.isArray(value) || value.length > maxTransactionDocuments) return undefined;
  const entries = value.map((entry: unknown) => (isObject(entry) ? read(entry) : undefined));
  return entries.every((entry) => entry !== undefined) ? (entries as T[]) : undefined;
}

/** The message a text frame holds, or undefined for anything that is not one of them. */
export function readClientMessage(text: string): ClientMessage | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(message)) return undefined;
  const { type, id, collection, doc } = message;
  // "auth" and "unwatch" carry no `id`, so they must be handled before the id check below.
  if (type === 'auth') {
    return typeof message.token === 'string' && message.token.length <= maxTokenLength
      ? { type, token: message.token }
      : undefined;
  }
  // A feed is named by the id of its watch request, so it follows the same number rule.
  if (type === 'unwatch') return isRequestId(message.feed) ? { type, feed: message.feed } : undefined;
  if (!isRequestId(id)) return undefined;
  switch (type) {
    case 'add':
      return isCollection(collection) && isStoredData(message.data)
        ? { type, id, collection, data: message.data }
        : undefined;
    case 'get':
    case 'delete':
    case 'watchDocument':
      return isCollection(collection) && isDocumentId(doc) ? { type, id, collection, doc } : undefined;
    case 'update':
      return isCollection(collection) && isDocumentId(doc) && isFieldUpdates(message.fields)
        ? { type, id, collection, doc, fields: message.fields }
        : undefined;
    case 'query':
    case 'watchQuery': {
      const query = readQuery(message.query);
      return query ? { type, id, query } : undefined;
    }
    case 'commit': {
      // The frame says `doc` where the store's type says `id`. Version 0 must pass, since it is
      // what a `get` reports for an absent document.
      const reads = readList(message.reads, (read) =>
        isCollection(read.collection) &&
        isDocumentId(read.doc) &&
        typeof read.version === 'number' &&
        Number.isSafeInteger(read.version)
          ? { collection: read.collection, id: read.doc, version: read.version }
          : undefined,
      );
      const writes = readList(message.writes, (write) =>
        isCollection(write.collection) && isDocumentId(write.doc) && isFieldUpdates(write.fields)
          ? { collection: write.collection, id: write.doc, fields: write.fields }
          : undefined,
      );
      // Both lists must be present, but either may be empty, as an empty array counts as true
      // here.
      return reads && writes ? { type, id, reads, writes } : undefined;
    }
    default:
      return undefined;
  }
}
