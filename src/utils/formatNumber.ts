import { appLocaleTag } from './appLocaleTag';

/** The short form of a number in the app's locale, in lower case: 1234 gives "1.2k" in English. */
export function formatNumber(value: number, locale: string = appLocaleTag()): string {
  return new Intl.NumberFormat(locale, { notation: 'compact' }).format(value).toLowerCase();
}
