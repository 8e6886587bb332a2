import type { CSSProperties } from 'react';
import type { AppTheme } from './AppTheme';
import type { AppColorScheme } from './colorScheme';

/** The Material 3 type scale, offered beside MUI's own variants. */
export type M3TextStyle =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

type M3Variants = { [style in M3TextStyle]: CSSProperties };

declare module '@mui/material/styles' {
  // The app's theme is a CSS-variables theme (see `appSharedTheme`).
  interface CssThemeVariables {
    enabled: true;
  }
  interface Theme {
    /** The theme a single theme's description is of; the shared theme (both at once) has none. */
    appTheme?: AppTheme;
    /** Accent colour: buttons, selected items, highlighted titles. */
    primaryColor: string;
    /** The accent for text and small icons on the page: it reads like the accent and stands out 4.5:1. */
    primaryTextColor: string;
    /** Text and icons on the accent colour. */
    onPrimaryColor: string;
    /** The ring around whatever has the keyboard's focus. */
    focusRingColor: string;
    /** Error messages on the page: the error colour, lighter on the dark theme so it stays readable. */
    errorTextColor: string;
    /** Background of every page. */
    scaffoldBackgroundColor: string;
    canvasColor: string;
    shadowColor: string;
    colorScheme: AppColorScheme;
  }
  interface ThemeOptions {
    appTheme?: AppTheme;
    primaryColor?: string;
    primaryTextColor?: string;
    onPrimaryColor?: string;
    focusRingColor?: string;
    errorTextColor?: string;
    scaffoldBackgroundColor?: string;
    canvasColor?: string;
    shadowColor?: string;
    colorScheme?: AppColorScheme;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- module augmentation
  interface TypographyVariants extends M3Variants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- module augmentation
  interface TypographyVariantsOptions extends Partial<M3Variants> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- module augmentation
  interface TypographyPropsVariantOverrides extends Record<M3TextStyle, true> {}
}
