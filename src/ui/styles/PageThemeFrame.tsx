import { useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { useCubit } from '../../platform/state';
import { appSharedTheme } from './appThemeData';
import { ThemeCubit } from './ThemeCubit';

/**
 * The component library's theme around one page, dialog or snack bar: the first screens draw
 * without the library, which loads with the first page past them. The theme's custom properties
 * and baseline come with the app's style sheet, and the document's theme attribute is set by
 * `AppThemeScope` alone.
 */
export function PageThemeFrame({ children }: { children: ReactNode }) {
  const themeCubit = useCubit(ThemeCubit);
  const [mode] = useState(() => themeCubit.state.appTheme);
  return (
    <ThemeProvider
      theme={appSharedTheme()}
      defaultMode={mode}
      storageManager={null}
      colorSchemeNode={null}
      noSsr
      disableStyleSheetGeneration
    >
      {children}
    </ThemeProvider>
  );
}
