import { config } from '../platform/config';

/** Keys whose values never reach the log. */
const SECRET_PATTERN = /(token|password|secret|key|authorization)/i;

function redact(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.replace(/Bearer\s+[\w.-]+/gi, 'Bearer ***');
  }
  if (value && typeof value === 'object' && !(value instanceof Error)) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, inner]) => [
        key,
        SECRET_PATTERN.test(key) ? '***' : redact(inner),
      ]),
    );
  }
  return value;
}

/** The developer log: one line per call under a tag; silent in production builds. */
export function log(tag: string, ...values: unknown[]): void {
  if (!config.logEnabled) return;
  console.info(`[${tag}]`, ...values.map(redact));
}
