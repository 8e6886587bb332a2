import { createContext, useContext } from 'react';
import type { Theme } from '@mui/material/styles';
import { adoptThemed, type ThemedDeclaration } from './themedColor';
import { themedDeclarationsIn } from './themeSnapshot';
import './themeAugmentation';

/** The theme's values the first screens read. */
export const themeValueKeys = [
  'appTheme',
  'primaryColor',
  'primaryTextColor',
  'onPrimaryColor',
  'focusRingColor',
  'errorTextColor',
  'scaffoldBackgroundColor',
  'canvasColor',
  'shadowColor',
  'colorScheme',
] as const satisfies readonly (keyof Theme)[];

/**
 * What the first screens read of the theme: its colours, as values. They draw before the
 * component library is loaded, so they take them from the build's copy of these values of the
 * shared theme instead of from the library's theme.
 */
export type ThemeValues = Pick<Theme, (typeof themeValueKeys)[number]>;

/** The first screens' values of a theme, as the build writes them: with the themed values they use. */
export interface ThemeValuesSnapshot {
  values: ThemeValues;
  themed: ThemedDeclaration[];
}

/** What the build writes of a theme for the first screens: only their values, not the whole theme. */
export function themeValuesSnapshot(theme: Theme): ThemeValuesSnapshot {
  const values = Object.fromEntries(themeValueKeys.map((key) => [key, theme[key]])) as ThemeValues;
  return { values, themed: themedDeclarationsIn(values) };
}

declare const __APP_THEME_VALUES__: string;

let shared: ThemeValues | undefined;

/** The shared theme's values (both themes at once: its colours are themed custom properties). */
export function sharedThemeValues(): ThemeValues {
  if (!shared) {
    const snapshot = JSON.parse(__APP_THEME_VALUES__) as ThemeValuesSnapshot;
    adoptThemed(snapshot.themed);
    shared = snapshot.values;
  }
  return shared;
}

/** A theme of its own for what is drawn beneath (tests draw with a single theme's description). */
export const ThemeValuesContext = createContext<ThemeValues | undefined>(undefined);

/** The theme's values where the component library's theme may not be there yet. */
export function useThemeValues(): ThemeValues {
  return useContext(ThemeValuesContext) ?? sharedThemeValues();
}

/** The main colour of text and icons: on-tertiary, or on-secondary where a scheme sets none. */
export function textColorOf(theme: Pick<ThemeValues, 'colorScheme'>): string {
  return theme.colorScheme.onTertiary || theme.colorScheme.onSecondary;
}
