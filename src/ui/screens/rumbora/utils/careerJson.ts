import type { JsonObject } from '@/utils/jsonValues';
import { isDecimalInt, parseDecimalInt } from '@/features/vocationalTests/parseDecimalInt';

/** Readers of single values of the content files' JSON objects (experts, topics, stories, careers). */

/** The text form of the value; the empty text when the key is absent or null. */
export function getString(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** "id" read as a decimal integer; 0 when absent or not an integer. */
export function getInt(json: JsonObject): number {
  const text = getString(json, 'id');
  return isDecimalInt(text) ? parseDecimalInt(text) : 0;
}

/** "welcomes", which must be a list. */
export function getList(json: JsonObject): unknown[] {
  const value = json.welcomes;
  if (!Array.isArray(value)) throw new TypeError('"welcomes" is not a list');
  return value;
}
