/*
 * Pins down how a stored language code becomes a locale and when two locales count as equal.
 * Parsing keeps only the first and last parts, so the "Hant" of "zh-Hant-TW" is lost, while
 * "pt-BR" comes back unchanged from localeTag.
 */
import { describe, expect, it } from 'vitest';
import { localeTag, parseLocale, sameLocale } from './parseLocale';

describe('parseLocale', () => {
  it.each([
    ['es', { languageCode: 'es' }],
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
  ])('%s', (code, locale) => {
    expect(parseLocale(code)).toEqual(locale);
  });

  it('matches a missing country only with a missing country', () => {
    expect(sameLocale(parseLocale('pt'), parseLocale('pt'))).toBe(true);
    expect(sameLocale(parseLocale('pt'), parseLocale('pt-BR'))).toBe(false);
    expect(sameLocale(parseLocale('pt-BR'), parseLocale('pt-PT'))).toBe(false);
    expect(localeTag(parseLocale('pt-BR'))).toBe('pt-BR');
  });
});
