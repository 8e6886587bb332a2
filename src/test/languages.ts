import { AppLocalization } from '@/platform/localization/AppLocalization';
import { setCurrentAppLocalization } from '@/platform/localization/appLocalizationContext';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import type { SettingsLocalDataSource } from '@/features/settings/SettingsLocalDataSource';
import { provide } from '@/platform/state';
import { readPublicFile } from './packagedFiles';

/**
 * Loads a language table through the packaged-file reader (serve the files first) and makes it the
 * table the app shows now.
 */
export async function loadLanguage(languageCode = 'es'): Promise<AppLocalization> {
  const localization = new AppLocalization({ languageCode });
  await localization.loadJson();
  setCurrentAppLocalization(localization);
  return localization;
}

/** The texts of a language table as the file holds them. */
export function languageTable(languageCode: string): Record<string, string> {
  return JSON.parse(readPublicFile(`assets/languages/${languageCode}.json`)) as Record<string, string>;
}

/** The text of a key in the Spanish table the screens show. */
export function esText(key: string): string {
  const table = languageTable('es');
  if (!(key in table)) throw new Error(`No Spanish text for ${key}`);
  return table[key];
}

/** Settings that hold this app language and store nothing: the two members the language holder uses. */
export function fixedLanguageSettings(languageCode = 'es'): SettingsLocalDataSource {
  return { languageCode, setLanguageCode: async () => undefined } as unknown as SettingsLocalDataSource;
}

/** The app-wide language holder, on Spanish unless told otherwise. */
export const languageHolder = (languageCode = 'es') =>
  provide(AppLocalizationCubit, () => new AppLocalizationCubit(fixedLanguageSettings(languageCode)));
