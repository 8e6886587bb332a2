/**
 * Carries the four play settings as an unchangeable model, built from plain values and altered by
 * copying.
 */
export interface SettingsJson {
  showIntroSlider: boolean;
  sound: boolean;
  vibration: boolean;
  playAreaFontSize: number;
}

export class SettingsModel {
  private constructor(
    readonly showIntroSlider: boolean,
    readonly sound: boolean,
    readonly vibration: boolean,
    readonly playAreaFontSize: number,
  ) {}

  static fromJson(json: SettingsJson): SettingsModel {
    return new SettingsModel(json.showIntroSlider, json.sound, json.vibration, json.playAreaFontSize);
  }

  /**
   * Fields left out or undefined keep their old value. Because ?? is used, false and 0 count as
   * real changes.
   */
  copyWith(changes: Partial<SettingsJson>): SettingsModel {
    return new SettingsModel(
      changes.showIntroSlider ?? this.showIntroSlider,
      changes.sound ?? this.sound,
      changes.vibration ?? this.vibration,
      changes.playAreaFontSize ?? this.playAreaFontSize,
    );
  }
}
