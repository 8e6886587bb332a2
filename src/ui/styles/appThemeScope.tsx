import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useCubit, useCubitState } from '../../platform/state';
import { AppTheme } from './AppTheme';
import { ThemeCubit } from './ThemeCubit';
import { showTheme } from './showTheme';
import { useThemeValues } from './themeValues';

const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/**
 * Shows the theme the theme holder holds: sets the document's theme attribute (which switches
 * every themed colour), the status bar and the fade, and tells the few readers of `useAppTheme`.
 * Its children are not drawn again on a change.
 */
export function AppThemeScope({ children }: { children: ReactNode }) {
  // Taken in the change's own render, not a transition: a change shown at once (`showThemeAtOnce`)
  // must be on the page when the change returns.
  const { appTheme } = useCubitState(useCubit(ThemeCubit));
  const previous = useRef<AppTheme>(undefined);
  useLayoutEffect(() => {
    // The first theme is there from the first paint; changes fade.
    showTheme(appTheme, { fade: previous.current !== undefined && previous.current !== appTheme });
    previous.current = appTheme;
  }, [appTheme]);
  return <AppThemeContext.Provider value={appTheme}>{children}</AppThemeContext.Provider>;
}

/**
 * The theme shown, for what must know it in script rather than draw with a themed colour (a part
 * that reads it is drawn again on each change). Outside the scope, the theme of a single theme's
 * description above, else light.
 */
export function useAppTheme(): AppTheme {
  const shown = useContext(AppThemeContext);
  const theme = useThemeValues();
  return shown ?? theme.appTheme ?? AppTheme.light;
}
