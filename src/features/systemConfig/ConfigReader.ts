import type { JsonObject } from '../../utils/jsonValues';

/** A configuration document that cannot be read; no partly read record is ever kept. */
export class ConfigFormatError extends Error {
  override name = 'ConfigFormatError';
}

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * Reads the configuration document's values by their kind. Errors name the key and never the value,
 * since some values (the chat-service key) must not reach a log.
 */
export class ConfigReader {
  constructor(private readonly json: JsonObject) {}

  private present(key: string): unknown {
    const value = this.json[key];
    return value === undefined ? null : value;
  }

  private textOrNull(key: string): string | null {
    const value = this.present(key);
    if (value !== null && typeof value !== 'string') throw new ConfigFormatError(`"${key}" is not a text`);
    return value;
  }

  private requiredText(key: string): string {
    const value = this.textOrNull(key);
    if (value === null) throw new ConfigFormatError(`"${key}" is missing`);
    return value;
  }

  /** On exactly when the value is the text "1"; any other value is off. */
  switch(key: string): boolean {
    return this.present(key) === '1';
  }

  requiredSwitch(key: string): boolean {
    return this.requiredText(key) === '1';
  }

  /** A decimal integer text (64-bit signed); absent or null is 0. */
  integer(key: string): number {
    const text = this.textOrNull(key);
    return text === null ? 0 : parseInteger(key, text);
  }

  requiredInteger(key: string): number {
    return parseInteger(key, this.requiredText(key));
  }

  /** A decimal number text; absent or null is 0. */
  real(key: string): number {
    const text = this.textOrNull(key);
    if (text === null) return 0;
    if (!realText.test(text)) throw new ConfigFormatError(`"${key}" is not a number`);
    return Number(text);
  }

  /** A text as it came; absent or null gives the fallback. */
  text(key: string, fallback = ''): string {
    return this.textOrNull(key) ?? fallback;
  }

  /** A required value text, read as the member of an enumeration. */
  mode<T>(key: string, fromString: (text: string) => T): T {
    const text = this.requiredText(key);
    try {
      return fromString(text);
    } catch {
      throw new ConfigFormatError(`"${key}" holds an unknown mode`);
    }
  }

  /** A key that is read only to be checked: it must hold a text or null. */
  checkText(key: string): void {
    this.textOrNull(key);
  }
}

function parseInteger(key: string, text: string): number {
  if (!integerText.test(text)) throw new ConfigFormatError(`"${key}" is not an integer`);
  const value = BigInt(text);
  if (value < int64Min || value > int64Max) throw new ConfigFormatError(`"${key}" is out of range`);
  return Number(value);
}
