/*
 * Checks the path from a stored setting to the colours on screen. The cubit cases go through the
 * settings data source to the storage box, which is emptied before each test so that no case sees
 * what another stored. The theme data cases build one light and one dark description and compare
 * them with literal colours, with a contrast floor and with a scheme worked out afresh from the
 * seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { box, closeAllBoxes, deleteStoredBoxes, openBox, settingsBox } from '../../platform/storage';
import { SettingsLocalDataSource } from '../../features/settings/SettingsLocalDataSource';
import { AppTheme } from './AppTheme';
import { ThemeCubit } from './ThemeCubit';
import { appThemeData, textColorOf } from './appThemeData';
import { generatedLightScheme } from './colorScheme';
import { readableTextOn } from './readableText';
import { getContrastRatio } from '@mui/material/styles';
import { seedColorScheme } from './seedColorScheme';

beforeEach(async () => {
  // The order matters: the boxes are closed before the stored one is deleted, and it is opened
  // again last, because the tests call `box(settingsBox)` without opening it themselves.
  await closeAllBoxes();
  await deleteStoredBoxes(settingsBox);
  await openBox(settingsBox);
});

describe('ThemeCubit', () => {
  // Only the exact name 'darkTheme' selects the dark theme. Another case ('darktheme'), a
  // shortened name ('dark'), a value that is no string (1) and no value at all fall back to light.
  it.each([
    { stored: undefined, theme: AppTheme.light },
    { stored: 'lightTheme', theme: AppTheme.light },
    { stored: 'darkTheme', theme: AppTheme.dark },
    { stored: 'darktheme', theme: AppTheme.light },
    { stored: 'dark', theme: AppTheme.light },
    { stored: 1, theme: AppTheme.light },
  ])('stored $stored starts in the $theme theme and stays stored', async ({ stored, theme }) => {
    // The undefined row writes nothing, so it covers a start with no stored theme rather than a
    // stored undefined.
    if (stored !== undefined) await box(settingsBox).put('theme', stored);
    expect(new ThemeCubit(new SettingsLocalDataSource()).state.appTheme).toBe(theme);
    // Falling back must not write: with 'dark' stored the cubit starts light, yet 'dark' is still
    // in the box, and where nothing was stored nothing appears.
    expect(box(settingsBox).get('theme')).toBe(stored);
  });

  it('changeTheme emits at once and stores the theme by name', async () => {
    const cubit = new ThemeCubit(new SettingsLocalDataSource());
    const seen: AppTheme[] = [];
    // Subscribing must not deliver the current state, or the list below would begin with the light
    // theme.
    cubit.subscribe((state) => seen.push(state.appTheme));
    cubit.changeTheme(AppTheme.dark);
    expect(seen).toEqual([AppTheme.dark]);
    // Read without awaiting anything: the new name has to be visible in the box as soon as
    // `changeTheme` returns. The second change is read after `flush`, so it also has to hold once
    // pending writes are done.
    expect(box(settingsBox).get('theme')).toBe('darkTheme');
    cubit.changeTheme(AppTheme.light);
    await box(settingsBox).flush();
    expect(box(settingsBox).get('theme')).toBe('lightTheme');
  });
});

describe('appThemeData', () => {
  // Built while the tests are collected, before `beforeEach` has run, so building a description
  // can't depend on the settings box. The cases share both objects and must only read them.
  const light = appThemeData(AppTheme.light);
  const dark = appThemeData(AppTheme.dark);

  // Each row holds a name, a reader, the light value and the dark value. Colours are compared as
  // strings, so letter case counts. Eight-digit values end in their opacity: CC is 204/255, or 80
  // %.
  it.each([
    ['primary colour', (t: typeof light) => t.palette.primary.main, '#7D94FE', '#7D94FE'],
    ['page background', (t: typeof light) => t.scaffoldBackgroundColor, '#F0F4FF', '#233354'],
    ['page background (MUI)', (t: typeof light) => t.palette.background.default, '#F0F4FF', '#233354'],
    ['scheme background', (t: typeof light) => t.colorScheme.background, '#FFFFFF', '#294261'],
    ['scheme surface', (t: typeof light) => t.colorScheme.surface, '#FFFFFF', '#294261'],
    ['scheme on-tertiary', (t: typeof light) => t.colorScheme.onTertiary, '#45536D', '#FEFEFE'],
    ['text colour', textColorOf, '#45536D', '#FEFEFE'],
    ['surface tint', (t: typeof light) => t.colorScheme.surfaceTint, 'transparent', 'transparent'],
    ['canvas colour', (t: typeof light) => t.canvasColor, '#000000CC', '#FFFFFFCC'],
    ['shadow colour', (t: typeof light) => t.shadowColor, '#7D94FE40', '#7D94FE40'],
    ['divider', (t: typeof light) => t.palette.divider, '#0000001F', '#0000001F'],
    ['brightness', (t: typeof light) => t.palette.mode, 'light', 'dark'],
    ['scheme brightness', (t: typeof light) => t.colorScheme.brightness, 'light', 'dark'],
    ['font', (t: typeof light) => t.typography.fontFamily, 'Poppins, sans-serif', 'Poppins, sans-serif'],
  ])('%s', (_slot, read, lightValue, darkValue) => {
    expect(read(light)).toBe(lightValue);
    expect(read(dark)).toBe(darkValue);
  });

  it('sets the component overrides of each theme', () => {
    const overrides = (theme: typeof light) => theme.components!;
    // `toMatchObject` checks just the properties listed, so an override may gain others without
    // failing here. In the dark row the unselected tab has a colour of its own, while in the light
    // row it shares the text colour.
    for (const [theme, radio, dialogTitle, unselectedTab, dialogBackground] of [
      [light, '#45536D', '#45536D', '#45536D', '#F0F4FF'],
      [dark, '#FEFEFE', '#FEFEFE', '#E6E9EF', '#233354'],
    ] as const) {
      const components = overrides(theme);
      expect(components.MuiRadio?.styleOverrides?.root).toMatchObject({ color: radio });
      expect(components.MuiDialogTitle?.styleOverrides?.root).toMatchObject({
        fontSize: 18,
        fontWeight: 400,
        color: dialogTitle,
      });
      expect(components.MuiDialog?.styleOverrides?.paper).toMatchObject({
        backgroundColor: dialogBackground,
        borderRadius: 20,
        boxShadow: 'none',
      });
      expect(components.MuiTab?.styleOverrides?.root).toMatchObject({ color: unselectedTab, fontSize: 14 });
      expect(components.MuiTabs?.styleOverrides?.indicator).toMatchObject({
        height: '100%',
        borderRadius: 25,
        backgroundColor: '#7D94FE',
      });
      expect(components.MuiButtonBase?.defaultProps).toMatchObject({ disableRipple: true });
    }
  });

  it('gives every text colour of the theme 4.5:1 on what it is drawn on', () => {
    // The ratio is computed from concrete colours, which is why the single themes are used here:
    // the shared theme holds `var(...)` references that MUI's function can't parse.
    for (const theme of [light, dark]) {
      const { colorScheme } = theme;
      const tab = theme.components!.MuiTab!.styleOverrides!.root as { color: string };
      const dialog = theme.components!.MuiDialog!.styleOverrides!.paper as { backgroundColor: string };
      // Each entry is a label, the text colour and the background behind it. A new text colour or
      // a new surface needs an entry here to be held to the 4.5 minimum.
      const pairs: [string, string, string][] = [
        ['accent text on the page', theme.primaryTextColor, theme.scaffoldBackgroundColor],
        ['accent text on a card', theme.primaryTextColor, colorScheme.surface],
        ['accent text in a dialog', theme.primaryTextColor, dialog.backgroundColor],
        ['text on the accent', theme.onPrimaryColor, theme.primaryColor],
        ['text on a tile of the second colour', readableTextOn('#5BDBDB', '#FFFFFF'), '#5BDBDB'],
        ['unselected tab', tab.color, theme.scaffoldBackgroundColor],
        ['text', textColorOf(theme), colorScheme.surface],
        ['an error message', theme.errorTextColor, theme.scaffoldBackgroundColor],
      ];
      for (const [what, text, background] of pairs) {
        // The message names the theme and the pair, since one test loops over them all.
        expect(getContrastRatio(text, background), `${theme.appTheme}: ${what}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('derives both schemes from the tonal palette of the seed, the dark one from the light roles', () => {
    const generated = generatedLightScheme();
    // The app reads the roles the build generated: they are the library's for this seed.
    expect(seedColorScheme).toEqual(generated);
    // Tonal-spot roles sit at fixed tones of the seed's hue: not the seed itself, but of its family.
    expect(generated.primary).not.toBe('#7D94FE');
    // Upper-case, six-digit hex is part of the contract, because roles are compared as plain
    // strings.
    expect(generated.primary).toMatch(/^#[0-9A-F]{6}$/);
    expect(generated.onPrimary).toBe('#FFFFFF');
    // The roles the app sets itself, so they may differ from the generated ones. Any other role
    // has to be the generated value in both themes, the dark one included; overriding a further
    // role means listing it here.
    const changed = ['background', 'surface', 'onTertiary', 'surfaceTint', 'brightness'];
    for (const [role, value] of Object.entries(generated)) {
      if (changed.includes(role)) continue;
      expect(light.colorScheme[role as keyof typeof generated], role).toBe(value);
      expect(dark.colorScheme[role as keyof typeof generated], role).toBe(value);
    }
  });
});
