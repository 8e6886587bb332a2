/*
 * Gives typed access to the stored settings, pairing each key with its default. Getters read the
 * box at once, while setters return the promise of the write.
 */
import { box, settingsBox, type Box } from '../../platform/storage';
import * as keys from './settingsKeys';

/** Reads and writes the box "settings"; setters hand back the write, which nobody awaits. */
export class SettingsLocalDataSource {
  get settingsBox(): Box {
    // Looked up on each access instead of being kept in a field, so a box that was closed and
    // opened again is picked up.
    return box(settingsBox);
  }

  get showIntroSlider(): boolean {
    // The default applies while the key has no stored value, and reading it does not write it.
    return this.settingsBox.get(keys.showIntroSliderKey, keys.defaultShowIntroSlider);
  }
  setShowIntroSlider(value: boolean): Promise<void> {
    return this.settingsBox.put(keys.showIntroSliderKey, value);
  }

  get sound(): boolean {
    return this.settingsBox.get(keys.soundKey, keys.defaultSound);
  }
  setSound(value: boolean): Promise<void> {
    return this.settingsBox.put(keys.soundKey, value);
  }

  get vibration(): boolean {
    return this.settingsBox.get(keys.vibrationKey, keys.defaultVibration);
  }
  setVibration(value: boolean): Promise<void> {
    return this.settingsBox.put(keys.vibrationKey, value);
  }

  get playAreaFontSize(): number {
    return this.settingsBox.get(keys.fontSizeKey, keys.defaultFontSize);
  }
  setPlayAreaFontSize(value: number): Promise<void> {
    return this.settingsBox.put(keys.fontSizeKey, value);
  }

  get languageCode(): string {
    // Read as unknown and turned into text, so a stored 5 comes back as '5'.
    return String(this.settingsBox.get<unknown>(keys.languageKey, keys.defaultLanguageCode));
  }
  setLanguageCode(value: string): Promise<void> {
    return this.settingsBox.put(keys.languageKey, value);
  }

  get theme(): string {
    return String(this.settingsBox.get<unknown>(keys.themeKey, keys.defaultTheme));
  }
  setTheme(value: string): Promise<void> {
    return this.settingsBox.put(keys.themeKey, value);
  }
}
