/*
 * Passes settings between the cubit and the local data source, reading them as one plain object
 * and writing them one by one.
 */
import { sharedInstance } from '../../platform/state';
import { SettingsLocalDataSource } from './SettingsLocalDataSource';
import type { SettingsJson } from './SettingsModel';

export class SettingsRepository {
  /** The one instance of the app; each call gives it a new local data source. */
  static readonly shared = sharedInstance(
    () => new SettingsRepository(),
    (repository) => {
      // Callers that already hold the shared repository switch to the new data source too.
      repository.local = new SettingsLocalDataSource();
    },
  );

  private local = new SettingsLocalDataSource();

  /**
   * A snapshot: later writes do not change an object already returned.
   */
  getCurrentSettings(): SettingsJson {
    return {
      showIntroSlider: this.local.showIntroSlider,
      sound: this.local.sound,
      vibration: this.local.vibration,
      playAreaFontSize: this.local.playAreaFontSize,
    };
  }

  setShowIntroSlider(value: boolean): void {
    // Returns before the write has finished, as do the other setters.
    void this.local.setShowIntroSlider(value);
  }
  setSound(value: boolean): void {
    void this.local.setSound(value);
  }
  setVibration(value: boolean): void {
    void this.local.setVibration(value);
  }
  setPlayAreaFontSize(value: number): void {
    void this.local.setPlayAreaFontSize(value);
  }
}
