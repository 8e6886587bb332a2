import { Cubit } from '@/platform/state';
import type { SettingsLocalDataSource } from '../../settings/SettingsLocalDataSource';
import { defaultLanguageCode } from '../../settings/settingsKeys';
import { parseLocale, type AppLocale } from '@/utils/parseLocale';

export class AppLocalizationState {
  constructor(readonly language: AppLocale) {}
}

/**
 * Holds the app's language. It starts on Spanish and at once applies the stored code; a code the
 * app has no table for is kept as it is (the container shows the nearest supported language).
 */
export class AppLocalizationCubit extends Cubit<AppLocalizationState> {
  constructor(private readonly settingsLocalDataSource: SettingsLocalDataSource) {
    super(new AppLocalizationState(parseLocale(defaultLanguageCode)));
    this.changeLanguage(settingsLocalDataSource.languageCode);
  }

  changeLanguage(languageCode: string): void {
    void this.settingsLocalDataSource.setLanguageCode(languageCode);
    this.emit(new AppLocalizationState(parseLocale(languageCode)));
  }
}
