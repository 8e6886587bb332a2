import { currentAppLocalization } from '../platform/localization/appLocalizationContext';
import { defaultLanguageCode } from './constants';
import { localeTag } from './parseLocale';

/** The locale the app shows now ("es", "pt-BR"), for number and date formats. */
export function appLocaleTag(): string {
  const locale = currentAppLocalization()?.locale;
  return locale ? localeTag(locale) : defaultLanguageCode;
}
