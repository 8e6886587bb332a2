import { createAppSharedTheme } from './appThemeData';
import { themeSnapshot, type ThemeSnapshot } from './themeSnapshot';
import { themeStyleSheet } from './themeStyleSheet';

/**
 * What the build works out from the shared theme, once: the snapshot the app restores it from,
 * and the global style sheet MUI would otherwise insert as the app starts.
 */
export function sharedThemeBuild(): { snapshot: ThemeSnapshot; sheet: string } {
  const theme = createAppSharedTheme();
  return { snapshot: themeSnapshot(theme), sheet: themeStyleSheet(theme) };
}
