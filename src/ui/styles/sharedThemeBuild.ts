import { createAppSharedTheme } from './appThemeData';
import { themeSnapshot, type ThemeSnapshot } from './themeSnapshot';
import { themeStyleSheet } from './themeStyleSheet';
import { themeValuesSnapshot, type ThemeValuesSnapshot } from './themeValues';

/**
 * What the build works out from the shared theme, once: the snapshot the app restores it from,
 * the values the first screens read of it, and the global style sheet MUI would otherwise insert as
 * the app starts.
 */
export function sharedThemeBuild(): { snapshot: ThemeSnapshot; values: ThemeValuesSnapshot; sheet: string } {
  const theme = createAppSharedTheme();
  return {
    snapshot: themeSnapshot(theme),
    values: themeValuesSnapshot(theme),
    sheet: themeStyleSheet(theme),
  };
}
