/*
 * Keeps a class on the document element for the 200 ms after a theme change, for the imported
 * style sheet to act on.
 */
import { useLayoutEffect, useRef } from 'react';
import type { AppTheme } from './AppTheme';
import './themeTransition.css';

export const themeTransitionMs = 200;
const changingClass = 'theme-changing';

/** Fades every colour over 200 ms when the theme changes (not at the first paint). */
export function useThemeTransition(appTheme: AppTheme): void {
  const previous = useRef(appTheme);
  useLayoutEffect(() => {
    if (previous.current === appTheme) return;
    previous.current = appTheme;
    const root = document.documentElement;
    root.classList.add(changingClass);
    const timer = setTimeout(() => root.classList.remove(changingClass), themeTransitionMs);
    // A second change within the 200 ms must drop the old timer, which would otherwise take the
    // class away early.
    return () => {
      clearTimeout(timer);
      root.classList.remove(changingClass);
    };
  }, [appTheme]);
}
