/*
 * Keeps the current settings in memory for listeners and passes each change on to the repository.
 * The box is read once, on construction; after that each new state is copied from the previous
 * one, so changes written elsewhere do not show up here.
 */
import { Cubit } from '@/platform/state';
import { SettingsModel } from '../SettingsModel';
import type { SettingsRepository } from '../SettingsRepository';

export class SettingsState {
  constructor(readonly settingsModel: SettingsModel) {}
}

/** Holds the device settings; every change is handed to the box first, then emitted at once. */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(private readonly repository: SettingsRepository) {
    super(new SettingsState(SettingsModel.fromJson(repository.getCurrentSettings())));
  }

  getSettings(): SettingsModel {
    return this.state.settingsModel;
  }

  changeFontSize(fontSize: number): void {
    this.repository.setPlayAreaFontSize(fontSize);
    // Copying from the current state keeps the other three settings unchanged.
    this.emit(new SettingsState(this.getSettings().copyWith({ playAreaFontSize: fontSize })));
  }

  set sound(value: boolean) {
    this.repository.setSound(value);
    this.emit(new SettingsState(this.getSettings().copyWith({ sound: value })));
  }

  set vibration(value: boolean) {
    this.repository.setVibration(value);
    this.emit(new SettingsState(this.getSettings().copyWith({ vibration: value })));
  }

  /**
   * Works in one direction: the intro slider can be turned off here but not on again.
   */
  changeShowIntroSlider(): void {
    this.repository.setShowIntroSlider(false);
    this.emit(new SettingsState(this.getSettings().copyWith({ showIntroSlider: false })));
  }
}
