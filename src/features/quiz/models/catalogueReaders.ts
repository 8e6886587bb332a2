import { isJsonObject } from '@/utils/jsonValues';
import { type JsonRow, optionalText } from './jsonReaders';

/** Readers of the catalogue rows (categories, fun-and-learn texts, contests). */

/** A played flag: true when absent, else true exactly for the text "1"; another kind fails. */
export function playedFlag(row: JsonRow, key: string): boolean {
  const text = optionalText(row, key);
  return text === undefined || text === '1';
}

/** A flag compared with "1" as it comes, without a type check: anything else reads as false. */
export function looseFlag(row: JsonRow, key: string): boolean {
  return row[key] === '1';
}

/** A price: a text holding a decimal integer, 0 when absent. */
export function integerText(row: JsonRow, key: string): number {
  const text = optionalText(row, key);
  if (text === undefined) return 0;
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(text)}`);
  return Number.parseInt(text, 10);
}

/** A text that must be there; read only to check its kind. */
export function checkRequiredText(row: JsonRow, key: string): void {
  if (optionalText(row, key) === undefined) throw new TypeError(`"${key}" is missing`);
}

/** Texts that may be absent; read only to check their kind. */
export function checkOptionalTexts(row: JsonRow, keys: readonly string[]): void {
  for (const key of keys) optionalText(row, key);
}

export function requiredBoolean(row: JsonRow, key: string): boolean {
  const value = row[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

/** A list of objects that must be there. */
export function requiredObjectList(row: JsonRow, key: string): JsonRow[] {
  const value = row[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((entry, index) => {
    if (!isJsonObject(entry)) throw new TypeError(`"${key}"[${index}] is not an object`);
    return entry;
  });
}
