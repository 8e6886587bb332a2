import { Cubit } from '../../platform/state';
import type { SettingsLocalDataSource } from '../../features/settings/SettingsLocalDataSource';
import { AppTheme, storedThemeNames } from './AppTheme';

export class ThemeState {
  constructor(readonly appTheme: AppTheme) {}
}

/** Holds the light or dark theme; only the stored text "darkTheme" starts the dark one. */
export class ThemeCubit extends Cubit<ThemeState> {
  constructor(private readonly settingsLocalDataSource: SettingsLocalDataSource) {
    super(
      new ThemeState(
        settingsLocalDataSource.theme === storedThemeNames.dark ? AppTheme.dark : AppTheme.light,
      ),
    );
  }

  changeTheme(appTheme: AppTheme): void {
    void this.settingsLocalDataSource.setTheme(storedThemeNames[appTheme]);
    this.emit(new ThemeState(appTheme));
  }
}
