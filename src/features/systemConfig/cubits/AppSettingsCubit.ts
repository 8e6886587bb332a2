import { Cubit } from '@/platform/state';
import type { SystemConfigRepository } from '../SystemConfigRepository';

export class AppSettingsIntial {}
export class AppSettingsFetchInProgress {}
export class AppSettingsFetchSuccess {
  constructor(readonly settingsData: string) {}
}
export class AppSettingsFetchFailure {
  constructor(readonly errorCode: string) {}
}
export type AppSettingsState =
  AppSettingsIntial | AppSettingsFetchInProgress | AppSettingsFetchSuccess | AppSettingsFetchFailure;

/** The HTML of one information page (about us, terms, how to play, ...), fetched at each opening. */
export class AppSettingsCubit extends Cubit<AppSettingsState> {
  constructor(private readonly repository: SystemConfigRepository) {
    super(new AppSettingsIntial());
  }

  /** Starts the fetch in the app's language code; callers do not wait for its outcome. */
  getAppSetting(type: string, language: string): void {
    this.emit(new AppSettingsFetchInProgress());
    this.repository
      .getAppSettings(type, language)
      .then((text) => this.emit(new AppSettingsFetchSuccess(text)))
      .catch((error: unknown) => this.emit(new AppSettingsFetchFailure(String(error))));
  }
}
