import type { JsonObject } from '@/utils/jsonValues';

/** A value of a content file read as text: absent or null gives "", anything else its text form. */
export function contentText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
