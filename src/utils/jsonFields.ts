import type { JsonObject } from './jsonValues';

/**
 * A text field of a backend row: undefined when the key is absent or null; any other kind of value
 * fails the read, so that a malformed row fails its whole load.
 */
export function optionalTextField(row: JsonObject, key: string): string | undefined {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

/** A text field, or the fallback when the key is absent. */
export function textField(row: JsonObject, key: string, fallback = ''): string {
  return optionalTextField(row, key) ?? fallback;
}

/** A whole number written in decimal, as the backend sends counts; undefined for anything else. */
export function wholeNumberOf(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}
