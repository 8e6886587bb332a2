import { BackendError, codes } from '../envelope';

/** No balance or score goes beyond what a JSON number carries exactly. */
export const maxBalance = Number.MAX_SAFE_INTEGER;

/**
 * A form field that must be a whole number (decimal digits, an optional minus) within the range;
 * anything else is an invalid request ("103").
 */
export function wholeNumberIn(text: string | undefined, min: number, max: number): number {
  const trimmed = (text ?? '').trim();
  if (!/^-?\d{1,16}$/.test(trimmed)) throw new BackendError(codes.invalidBody);
  const value = Number.parseInt(trimmed, 10);
  if (!Number.isSafeInteger(value) || value < min || value > max) throw new BackendError(codes.invalidBody);
  return value;
}

/** A whole number from the configuration; 0 when missing or not a whole number. */
export function configNumber(config: Record<string, unknown>, key: string): number {
  const value = config[key];
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  return /^-?\d{1,15}$/.test(text) ? Number.parseInt(text, 10) : 0;
}
