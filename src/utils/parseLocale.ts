/** A locale as the app holds it: a language code and, when one was given, a country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/**
 * Turns a stored language code into a locale: "pt" gives the language alone; "pt-BR" gives both
 * parts; with more parts ("zh-Hant-TW") the first is the language and the last the country.
 */
export function parseLocale(code: string): AppLocale {
  const parts = code.split('-');
  if (parts.length === 1) return { languageCode: parts[0] };
  return { languageCode: parts[0], countryCode: parts[parts.length - 1] };
}

/** Same language and same country; a missing country matches only a missing country. */
export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/** The locale's name as files and the document language use it: "pt" or "pt-BR". */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
