/*
 * Checks the settings from cubit to storage: the defaults of an empty box, and changes that
 * listeners see before they are stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { box, closeAllBoxes, deleteStoredBoxes, openBox, settingsBox } from '../../platform/storage';
import { resetSharedInstances } from '../../platform/state';
import { SettingsCubit } from './cubits/SettingsCubit';
import { SettingsLocalDataSource } from './SettingsLocalDataSource';
import { SettingsRepository } from './SettingsRepository';

describe('settings', () => {
  beforeEach(async () => {
    // The order matters: the box is closed before its stored data is deleted, then opened empty.
    // Resetting the shared instances keeps a repository from passing between tests.
    await closeAllBoxes();
    await deleteStoredBoxes(settingsBox);
    await openBox(settingsBox);
    resetSharedInstances();
  });

  it('an empty box gives the defaults', () => {
    const local = new SettingsLocalDataSource();
    const model = new SettingsCubit(SettingsRepository.shared()).getSettings();
    expect(model).toMatchObject({
      showIntroSlider: true,
      sound: true,
      vibration: true,
      playAreaFontSize: 16,
    });
    expect(local.languageCode).toBe('es');
    expect(local.theme).toBe('lightTheme');
  });

  it('each change emits before the box write has finished, then lands in the box', async () => {
    const cubit = new SettingsCubit(SettingsRepository.shared());
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state.settingsModel.playAreaFontSize));
    cubit.changeFontSize(20);
    // Nothing was awaited since the change, so the new size came from the cubit and not from a
    // finished write.
    expect(seen).toEqual([20]);
    cubit.sound = false;
    cubit.vibration = false;
    cubit.changeShowIntroSlider();
    expect(cubit.getSettings()).toMatchObject({ sound: false, vibration: false, showIntroSlider: false });
    // Flushing, closing and reopening make the check below read stored data and not values left in
    // memory.
    await box(settingsBox).flush();
    await closeAllBoxes();
    await openBox(settingsBox);
    // An exact match.
    expect(box(settingsBox).toMap()).toEqual({
      fontSize: 20,
      sound: false,
      vibration: false,
      showIntroSlider: false,
    });
  });
});
