import { type DocumentData, type DocumentValue, type FieldEquals, StoreTimestamp } from './DocumentStore';

type MutableData = { [key: string]: DocumentValue };

/**
 * The document after a partial update: a key with dots names a field inside nested maps, and the
 * maps on its way are created when missing; every other field keeps its value.
 */
export function withFieldsUpdated(data: DocumentData, fields: DocumentData): DocumentData {
  const result: MutableData = { ...data };
  for (const [path, value] of Object.entries(fields)) {
    const keys = path.split('.');
    let map = result;
    for (const key of keys.slice(0, -1)) {
      const inner = map[key];
      const copy: MutableData = isMap(inner) ? { ...inner } : {};
      map[key] = copy;
      map = copy;
    }
    map[keys[keys.length - 1]] = value;
  }
  return result;
}

export function matchesQuery(data: DocumentData, filters: readonly FieldEquals[]): boolean {
  return filters.every((filter) => fieldAt(data, filter.field) === filter.equals);
}

/** Store ordering: missing values first, then numbers, texts and timestamps by their own order. */
export function compareValues(a: DocumentValue | undefined, b: DocumentValue | undefined): number {
  const left = sortable(a);
  const right = sortable(b);
  if (left === right) return 0;
  if (left === undefined) return -1;
  if (right === undefined) return 1;
  return left < right ? -1 : 1;
}

function sortable(value: DocumentValue | undefined): number | string | undefined {
  if (value instanceof StoreTimestamp) return value.millis;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return undefined;
}

function fieldAt(data: DocumentData, path: string): DocumentValue | undefined {
  let value: DocumentValue | undefined = data;
  for (const key of path.split('.')) {
    if (!isMap(value)) return undefined;
    value = value[key];
  }
  return value;
}

function isMap(value: DocumentValue | undefined): value is DocumentData {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof StoreTimestamp)
  );
}
