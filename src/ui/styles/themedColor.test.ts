/*
 * Checks that a themed value gives the right colour by both routes: the browser's, through the
 * document's theme attribute, and the script's, through `resolvedColor`. The single-theme
 * descriptions then serve as the reference for the shared theme, whose fields must resolve to the
 * same colours in each theme.
 */
import { describe, expect, it } from 'vitest';
// eslint-disable-next-line no-restricted-imports -- the app's own alpha is checked against MUI's
import { alpha as muiAlpha, type Palette, type Theme } from '@mui/material/styles';
import { AppTheme } from './AppTheme';
import { appSharedTheme, appThemeData, byTheme, textColorOf } from './appThemeData';
import type { ColorRole } from './colorScheme';
import { darkInk, readableTextOn } from './readableText';
import { alpha, resolvedColor, themeAttribute, themed } from './themedColor';

/**
 * Light comes first, and the expected pairs below rely on that order.
 */
const themes = [AppTheme.light, AppTheme.dark] as const;

function customProperty(name: string, appTheme: AppTheme): string {
  // The attribute has to be set before the computed style is read, as it selects which declaration
  // applies. It stays set afterwards, so each call sets its own.
  document.documentElement.setAttribute(themeAttribute, appTheme);
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}

describe('themed values', () => {
  it('are custom properties switched by the theme attribute; equal values stay plain', () => {
    expect(themed('#123456', '#123456')).toBe('#123456');
    const value = themed('#111111', '#EEEEEE');
    expect(value).toMatch(/^var\(--[\w-]+\)$/);
    // The same pair of colours gives the same property again instead of a new one.
    expect(themed('#111111', '#EEEEEE')).toBe(value);
    // Cuts off `var(` (4 characters) and the closing bracket, leaving the property's name.
    const name = value.slice(4, -1);
    expect(themes.map((theme) => customProperty(name, theme))).toEqual(['#111111', '#EEEEEE']);
    expect(themes.map((theme) => resolvedColor(value, theme))).toEqual(['#111111', '#EEEEEE']);
  });

  it('keep what script computes from them right in each theme', () => {
    const page = themed('#FFFFFF', '#101828');
    // The opacity is applied to each theme's colour, so the result is again a themed value and not
    // one fixed colour.
    const faded = alpha(page, 0.4);
    expect(themes.map((theme) => resolvedColor(faded, theme))).toEqual([
      muiAlpha('#FFFFFF', 0.4),
      muiAlpha('#101828', 0.4),
    ]);
    expect(alpha('#45536D', 0.2)).toBe(muiAlpha('#45536D', 0.2));
    // White text is unreadable on the light page only.
    const text = readableTextOn(page, '#FFFFFF');
    expect(themes.map((theme) => resolvedColor(text, theme))).toEqual([darkInk, '#FFFFFF']);
    // A custom property the app did not make is mixed by the browser.
    expect(alpha('var(--elsewhere)', 0.5)).toBe('color-mix(in srgb, var(--elsewhere) 50%, transparent)');
  });
});

describe('the shared theme', () => {
  // Built at collection time because the rows for `it.each` come from its colour roles.
  // `brightness` is left out of them, being a word and not a colour.
  const shared = appSharedTheme();
  const fields: [string, (theme: Theme) => string][] = [
    ['page background', (theme) => theme.scaffoldBackgroundColor],
    ['accent text', (theme) => theme.primaryTextColor],
    ['focus ring', (theme) => theme.focusRingColor],
    ['error text', (theme) => theme.errorTextColor],
    ['canvas', (theme) => theme.canvasColor],
    ['shadow', (theme) => theme.shadowColor],
    ['text', textColorOf],
    ...(Object.keys(shared.colorScheme) as ColorRole[])
      .filter((role) => (role as string) !== 'brightness')
      .map((role): [string, (theme: Theme) => string] => [role, (theme) => theme.colorScheme[role]]),
  ];

  it.each(fields)('draws %s as each single theme does', (_, field) => {
    // The same reader is applied to both: the shared theme's result still has to be resolved for a
    // theme, while the single theme's is already the final colour.
    for (const theme of themes) expect(resolvedColor(field(shared), theme)).toBe(field(appThemeData(theme)));
  });

  it("gives MUI each theme's palette", () => {
    for (const theme of themes) {
      // The shared theme keeps a palette per scheme, keyed by the same names as `AppTheme`.
      const { colorSchemes } = shared as unknown as { colorSchemes: Record<AppTheme, { palette: Palette }> };
      const palette = colorSchemes[theme].palette;
      const single = appThemeData(theme).palette;
      expect(palette.mode).toBe(single.mode);
      expect(palette.background).toMatchObject(single.background);
      expect(palette.text).toMatchObject(single.text);
    }
  });

  it('computes script values per theme, and of the one theme for a single theme', () => {
    // Depends on the palette's mode, so it shows which theme the function was run with.
    const shadow = (theme: Theme) => (theme.palette.mode === 'dark' ? '#000000' : '#FFFFFF');
    expect(themes.map((theme) => resolvedColor(byTheme(shared, shadow), theme))).toEqual([
      '#FFFFFF',
      '#000000',
    ]);
    // With a single theme there is nothing to switch, so the result is the plain colour and needs
    // no resolving.
    expect(byTheme(appThemeData(AppTheme.dark), shadow)).toBe('#000000');
  });
});
