/*
 * Checks the error-code lookups against the app's own language files. The es, en and pt tables are
 * read once as the module loads; the tests then compare the codes and keys with them and try both
 * lookup functions on known, near-miss and foreign texts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  convertErrorCodeToLanguageKey,
  errorCodeLanguageKeys,
  firebaseErrorCodeToNumber,
} from './errorCodes';

/**
 * The path starts at the working directory, so the tests must run from the project root.
 */
const tables = ['es', 'en', 'pt'].map((language) => ({
  language,
  table: JSON.parse(
    readFileSync(join(process.cwd(), 'public', 'assets', 'languages', `${language}.json`), 'utf8'),
  ) as Record<string, string>,
}));

describe('error codes', () => {
  it('has the 62 codes, none from 031 to 100 nor 125, each key with a text in every table', () => {
    const codes = Object.keys(errorCodeLanguageKeys);
    expect(codes).toHaveLength(62);
    // Comparing as text works because the codes are three digits with leading zeros.
    expect(codes.filter((code) => code === '125' || (code >= '031' && code <= '100'))).toEqual([]);
    for (const { language, table } of tables) {
      // An empty text counts as missing too.
      const missing = Object.values(errorCodeLanguageKeys).filter((key) => !table[key]);
      expect({ language, missing }).toEqual({ language, missing: [] });
    }
  });

  // "02" and " 102" show that nothing is padded or trimmed; "toString" shows that inherited object
  // members are not taken for codes.
  it.each([
    ['000', 'noInternet'],
    ['019', '019'],
    ['102', 'dataNotFound'],
    ['124', 'invalidHash'],
    ['129', 'unauthorizedAccess'],
    ['131', 'UserDoesNotExists'],
    ['133', 'defaultErrorMessage'],
    ['135', 'defaultErrorMessage'],
    ['125', 'defaultErrorMessage'],
    ['02', 'defaultErrorMessage'],
    [' 102', 'defaultErrorMessage'],
    ['toString', 'defaultErrorMessage'],
    ['TypeError: Cannot read properties of undefined', 'defaultErrorMessage'],
  ])('code %j shows %j', (code, key) => {
    expect(convertErrorCodeToLanguageKey(code)).toBe(key);
  });

  // Only one "auth/" is dropped, so the doubled prefix stays unknown and gives 122.
  it.each([
    ['email-already-in-use', '005'],
    ['auth/email-already-in-use', '005'],
    ['auth/user-disabled', '126'],
    ['verifyEmail', '004'],
    ['auth/wrong-password', '028'],
    ['auth/network-request-failed', '122'],
    ['auth/auth/invalid-email', '122'],
    ['', '122'],
  ])('identity error %j gives %j', (name, code) => {
    expect(firebaseErrorCodeToNumber(name)).toBe(code);
  });
});
