import type { SystemConfigCubit } from './cubits/SystemConfigCubit';
import { defaultLanguageCode } from '../settings/settingsKeys';
import { parseLocale, sameLocale, type AppLocale } from '../../utils/parseLocale';

/**
 * The language id that question requests carry: empty while language mode is off; else the id of
 * the question language whose code is the app's locale, falling back to the Spanish question
 * language's id (an id, never a language code), or empty when the backend offers no Spanish.
 */
export function getCurrentQuestionLanguageId(systemConfig: SystemConfigCubit, appLocale: AppLocale): string {
  if (!systemConfig.isLanguageModeEnabled) return '';
  const languages = systemConfig.getSupportedLanguages();
  const matching = languages.find((language) => sameLocale(parseLocale(language.code), appLocale));
  if (matching) return matching.id;
  const fallback = parseLocale(defaultLanguageCode);
  return languages.find((language) => sameLocale(parseLocale(language.code), fallback))?.id ?? '';
}
