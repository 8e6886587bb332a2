import type { ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { ThemeValuesContext } from '../ui/styles/themeValues';

/**
 * One theme's description for what a test draws: for the component library, and for the widgets
 * the first screens share, which read the theme's values without it.
 */
export function SingleThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <ThemeValuesContext.Provider value={theme}>{children}</ThemeValuesContext.Provider>
    </ThemeProvider>
  );
}
