import { createContext, useContext } from 'react';
import type { Theme } from '@mui/material/styles';
import { takeInSnapshot, type ThemeSnapshot } from './themeSnapshot';
import './themeAugmentation';

/**
 * What the first screens read of the theme: its colours, as values. They draw before the
 * component library is loaded, so they take them from the build's snapshot of the shared theme
 * instead of from the library's theme.
 */
export type ThemeValues = Pick<
  Theme,
  | 'appTheme'
  | 'primaryColor'
  | 'primaryTextColor'
  | 'onPrimaryColor'
  | 'focusRingColor'
  | 'errorTextColor'
  | 'scaffoldBackgroundColor'
  | 'canvasColor'
  | 'shadowColor'
  | 'colorScheme'
>;

declare const __APP_SHARED_THEME__: string;

let shared: ThemeValues | undefined;

/** The shared theme's values (both themes at once: its colours are themed custom properties). */
export function sharedThemeValues(): ThemeValues {
  shared ??= takeInSnapshot(JSON.parse(__APP_SHARED_THEME__) as ThemeSnapshot) as unknown as ThemeValues;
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
