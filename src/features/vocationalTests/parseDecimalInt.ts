const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * Reads a whole decimal number strictly: an optional sign and digits, blanks around them allowed.
 * "12a", "1.5", "0x1F" and "" fail instead of giving part of a number.
 */
export function parseDecimalInt(text: string): number {
  if (!DECIMAL_INTEGER.test(text)) throw new SyntaxError(`Invalid integer: "${text}"`);
  return Number.parseInt(text.trim(), 10) + 0; // + 0 turns "-0" into 0
}

export function isDecimalInt(text: string): boolean {
  return DECIMAL_INTEGER.test(text);
}
