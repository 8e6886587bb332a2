import { isJsonObject, type JsonObject } from '@/utils/jsonValues';

/** Readers of the JSON rows that question records are built from. A wrong kind of value fails the read. */
export type JsonRow = JsonObject;

/** A text value, or undefined when the key is absent or null; any other kind fails. */
export function optionalText(row: JsonRow, key: string): string | undefined {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

/** A text value, the empty text when the key is absent. */
export function textOrEmpty(row: JsonRow, key: string): string {
  return optionalText(row, key) ?? '';
}

/** A text value that must be there. */
export function requiredText(row: JsonRow, key: string): string {
  const value = optionalText(row, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** An object value that must be there. */
export function requiredObject(row: JsonRow, key: string): JsonRow {
  const value = row[key];
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}
