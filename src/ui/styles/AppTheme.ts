/** The app's two themes. */
export const AppTheme = { light: 'light', dark: 'dark' } as const;
export type AppTheme = (typeof AppTheme)[keyof typeof AppTheme];

/** How each theme is kept under "theme" in the settings box. */
export const storedThemeNames: Readonly<Record<AppTheme, string>> = {
  light: 'lightTheme',
  dark: 'darkTheme',
};
