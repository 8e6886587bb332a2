/**
 * Document values as the relay keeps and sends them: JSON, with a point in time written as
 * {"$ts": milliseconds}. Field names are plain identifiers, so that a dotted path ("user2.name")
 * means one thing and no name can reach an object's prototype.
 */
export type StoredValue =
  string | number | boolean | null | readonly StoredValue[] | { readonly [key: string]: StoredValue };

export type StoredData = { readonly [key: string]: StoredValue };

type MutableData = { [key: string]: StoredValue };

/** What one client may make the relay hold, so that nobody fills the backend's memory. */
export const storeBounds = {
  documentBytes: 16_384,
  textLength: 2_048,
  listLength: 200,
  keysPerMap: 40,
  depth: 5,
  pathSegments: 4,
} as const;

const fieldName = /^[A-Za-z0-9_]{1,64}$/;

function isName(key: string): boolean {
  return fieldName.test(key) && key !== '__proto__';
}

export function isTimestamp(value: unknown): value is { readonly $ts: number } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === '$ts' && Number.isFinite((value as { $ts: unknown }).$ts);
}

export function isMap(value: StoredValue | undefined): value is StoredData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isTimestamp(value);
}

/** Whether a value that came over the wire is a document value within the bounds. */
export function isStoredValue(value: unknown, depth = 0): value is StoredValue {
  if (value === null || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.length <= storeBounds.textLength;
  if (depth >= storeBounds.depth || typeof value !== 'object') return false;
  if (Array.isArray(value)) {
    return value.length <= storeBounds.listLength && value.every((entry) => isStoredValue(entry, depth + 1));
  }
  if (isTimestamp(value)) return true;
  const entries = Object.entries(value);
  return (
    entries.length <= storeBounds.keysPerMap &&
    entries.every(([key, entry]) => isName(key) && isStoredValue(entry, depth + 1))
  );
}

/** Whether a value is a map of document fields (keys are field names). */
export function isStoredData(value: unknown): value is StoredData {
  return isStoredValue(value) && isMap(value);
}

/** Whether a value is a map of updates: keys are field paths, one name or names joined by dots. */
export function isFieldUpdates(value: unknown): value is StoredData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entries = Object.entries(value);
  return (
    entries.length > 0 &&
    entries.length <= storeBounds.keysPerMap &&
    entries.every(([path, entry]) => {
      const names = path.split('.');
      return names.length <= storeBounds.pathSegments && names.every(isName) && isStoredValue(entry, 1);
    })
  );
}

export function fitsInDocument(data: StoredData): boolean {
  return Buffer.byteLength(JSON.stringify(data)) <= storeBounds.documentBytes;
}

/** The document after a partial update; maps on a dotted path are created when missing. */
export function withFieldsUpdated(data: StoredData, fields: StoredData): StoredData {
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

export function fieldAt(data: StoredData | undefined, path: string): StoredValue | undefined {
  let value: StoredValue | undefined = data;
  for (const key of path.split('.')) {
    if (!isMap(value) || !Object.hasOwn(value, key)) return undefined;
    value = value[key];
  }
  return value;
}

/** Store ordering: missing values first, then numbers, texts and timestamps by their own order. */
export function compareValues(a: StoredValue | undefined, b: StoredValue | undefined): number {
  const left = sortable(a);
  const right = sortable(b);
  if (left === right) return 0;
  if (left === undefined) return -1;
  if (right === undefined) return 1;
  return left < right ? -1 : 1;
}

function sortable(value: StoredValue | undefined): number | string | undefined {
  if (isTimestamp(value)) return value.$ts;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return undefined;
}

/** Deep equality of two values (maps compared by their keys, in any order). */
export function sameValue(a: StoredValue | undefined, b: StoredValue | undefined): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((entry, index) => sameValue(entry, (b as readonly StoredValue[])[index]))
    );
  }
  const left = a as StoredData;
  const right = b as StoredData;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => sameValue(left[key], right[key]));
}
