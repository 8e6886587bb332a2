import { currentAppLocalization } from '../features/localization/appLocalizationContext';
import { defaultLanguageCode } from '../features/settings/settingsKeys';
import { localeTag } from './parseLocale';

/** The locale the app shows now ("es", "pt-BR"), for number and date formats. */
export function appLocaleTag(): string {
  const locale = currentAppLocalization()?.locale;
  return locale ? localeTag(locale) : defaultLanguageCode;
}
