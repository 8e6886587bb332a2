import { AppLocalization } from '../platform/localization/AppLocalization';
import { parseLocale, sameLocale, type AppLocale } from '../utils/parseLocale';

/** The app's languages, in order; the first is the fallback of locale resolution. */
export const supportedLocales: readonly AppLocale[] = ['en', 'es', 'pt'].map(parseLocale);

/**
 * The supported locale the app shows for a held one: same language and country, else same
 * language, else the first supported locale (English).
 */
export function resolveLocale(locale: AppLocale): AppLocale {
  return (
    supportedLocales.find((candidate) => sameLocale(candidate, locale)) ??
    supportedLocales.find((candidate) => candidate.languageCode === locale.languageCode) ??
    supportedLocales[0]
  );
}

/** Loads the language table of a locale for the application container. */
export const AppLocalizationDelegate = {
  isSupported(locale: AppLocale): boolean {
    return supportedLocales.some((candidate) => sameLocale(candidate, locale));
  },

  async load(locale: AppLocale): Promise<AppLocalization> {
    const localization = new AppLocalization(locale);
    await localization.loadJson();
    return localization;
  },

  /** A table without keys, for when a packaged table cannot be read. */
  empty(locale: AppLocale): AppLocalization {
    return new AppLocalization(locale);
  },

  /** Tables are loaded again only when the locale changes. */
  shouldReload(): boolean {
    return false;
  },
};
