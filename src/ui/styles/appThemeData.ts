import { createTheme, type PaletteOptions, type Theme, type ThemeOptions } from '@mui/material/styles';
import { AppTheme } from './AppTheme';
import type { AppColorScheme, ColorRole } from './colorScheme';
import { seedColor } from './seedColor';
import { seedColorScheme } from './seedColorScheme';
import { darkInk } from './readableText';
import { restoredTheme } from './restoredTheme';
import type { ThemeSnapshot } from './themeSnapshot';
import { themeAttribute, themed } from './themedColor';
import type { M3TextStyle } from './themeAugmentation';
import './themeAugmentation';

const fontFamily = 'Poppins, sans-serif';

interface ThemeColors {
  pageBackground: string;
  canvasColor: string;
  colorScheme: AppColorScheme;
  radioFill: string;
  dialogTitle: string;
  dialogBackground: string;
  unselectedTab: string;
  primaryText: string;
  errorText: string;
  placeholderOpacity: string;
}

function colorsOf(appTheme: AppTheme): ThemeColors {
  const generated = seedColorScheme;
  if (appTheme === AppTheme.dark) {
    // The dark theme keeps the generated light roles and changes only these slots.
    return {
      pageBackground: '#233354',
      canvasColor: '#FFFFFFCC',
      colorScheme: {
        ...generated,
        brightness: 'dark',
        background: '#294261',
        surface: '#294261',
        onTertiary: '#FEFEFE',
        surfaceTint: 'transparent',
      },
      radioFill: '#FEFEFE',
      dialogTitle: '#FEFEFE',
      // Light text on the light dialog of the light theme would be unreadable: dark dialogs take
      // the dark page colour.
      dialogBackground: '#233354',
      unselectedTab: '#E6E9EF',
      primaryText: '#A8B7FF',
      errorText: '#FFB4AB',
      placeholderOpacity: '0.75',
    };
  }
  return {
    pageBackground: '#F0F4FF',
    canvasColor: '#000000CC',
    colorScheme: {
      ...generated,
      surface: '#FFFFFF',
      background: '#FFFFFF',
      onTertiary: '#45536D',
      surfaceTint: 'transparent',
    },
    radioFill: '#45536D',
    dialogTitle: '#45536D',
    dialogBackground: '#F0F4FF',
    unselectedTab: '#45536D',
    primaryText: '#3D52C4',
    errorText: generated.error,
    placeholderOpacity: '0.85',
  };
}

function textStyle(fontSize: number, lineHeight: number, fontWeight: number, letterSpacing: number) {
  return { fontFamily, fontSize, lineHeight: `${lineHeight}px`, fontWeight, letterSpacing };
}

const m3TypeScale: Record<M3TextStyle, ReturnType<typeof textStyle>> = {
  displayLarge: textStyle(57, 64, 400, -0.25),
  displayMedium: textStyle(45, 52, 400, 0),
  displaySmall: textStyle(36, 44, 400, 0),
  headlineLarge: textStyle(32, 40, 400, 0),
  headlineMedium: textStyle(28, 36, 400, 0),
  headlineSmall: textStyle(24, 32, 400, 0),
  titleLarge: textStyle(22, 28, 400, 0),
  titleMedium: textStyle(16, 24, 500, 0.15),
  titleSmall: textStyle(14, 20, 500, 0.1),
  bodyLarge: textStyle(16, 24, 400, 0.5),
  bodyMedium: textStyle(14, 20, 400, 0.25),
  bodySmall: textStyle(12, 16, 400, 0.4),
  labelLarge: textStyle(14, 20, 500, 0.1),
  labelMedium: textStyle(12, 16, 500, 0.5),
  labelSmall: textStyle(11, 16, 500, 0.5),
};

function paletteOf(appTheme: AppTheme): PaletteOptions {
  const { pageBackground, colorScheme } = colorsOf(appTheme);
  return {
    mode: appTheme === AppTheme.dark ? 'dark' : 'light',
    primary: { main: seedColor, contrastText: darkInk },
    secondary: { main: colorScheme.secondary },
    error: { main: colorScheme.error },
    background: { default: pageBackground, paper: colorScheme.surface },
    divider: '#0000001F',
    ...(appTheme === AppTheme.light ? { text: { primary: colorScheme.onSurface } } : {}),
  };
}

/** The colours of both themes as custom properties switched by the theme attribute. */
function themedColors(): ThemeColors {
  const light = colorsOf(AppTheme.light);
  const dark = colorsOf(AppTheme.dark);
  const roles = Object.keys(light.colorScheme).filter((key) => key !== 'brightness') as ColorRole[];
  const scheme = Object.fromEntries(
    roles.map((role) => [
      role,
      themed(light.colorScheme[role], dark.colorScheme[role], `--app-scheme-${role}`),
    ]),
  ) as Record<ColorRole, string>;
  const field = (key: Exclude<keyof ThemeColors, 'colorScheme'>, name: string) =>
    themed(light[key], dark[key], `--app-${name}`);
  return {
    pageBackground: field('pageBackground', 'page-background'),
    canvasColor: field('canvasColor', 'canvas'),
    // Not a colour: nothing draws with it, and the shared theme stands for both brightnesses.
    colorScheme: { ...scheme, brightness: 'light' },
    radioFill: field('radioFill', 'radio-fill'),
    dialogTitle: field('dialogTitle', 'dialog-title'),
    dialogBackground: field('dialogBackground', 'dialog-background'),
    unselectedTab: field('unselectedTab', 'unselected-tab'),
    primaryText: field('primaryText', 'primary-text'),
    errorText: field('errorText', 'error-text'),
    placeholderOpacity: field('placeholderOpacity', 'placeholder-opacity'),
  };
}

function themeOptions(colors: ThemeColors): ThemeOptions {
  const { colorScheme } = colors;
  return {
    primaryColor: seedColor,
    primaryTextColor: colors.primaryText,
    onPrimaryColor: darkInk,
    focusRingColor: colors.primaryText,
    errorTextColor: colors.errorText,
    scaffoldBackgroundColor: colors.pageBackground,
    canvasColor: colors.canvasColor,
    shadowColor: '#7D94FE40',
    colorScheme,
    typography: { fontFamily, ...m3TypeScale },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          ':root': {
            '--nav-page-background': colors.pageBackground,
            '--focus-ring': colors.primaryText,
          },
        },
      },
      // No ink ripple and no press highlight anywhere.
      MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      // A hint in an empty field stays readable (4.5:1) on the field.
      MuiInputBase: {
        styleOverrides: {
          input: { '&::placeholder': { opacity: colors.placeholderOpacity } },
        },
      },
      MuiButton: {
        styleOverrides: { root: { textTransform: 'none', fontFamily } },
        variants: [
          { props: { variant: 'text' }, style: { borderRadius: 8 } },
          // Accent text on the page reads in the darker (or, on the dark theme, lighter) accent.
          { props: { variant: 'text', color: 'primary' }, style: { color: colors.primaryText } },
          { props: { variant: 'outlined', color: 'primary' }, style: { color: colors.primaryText } },
        ],
      },
      MuiDialog: {
        styleOverrides: {
          paper: {
            backgroundColor: colors.dialogBackground,
            borderRadius: 20,
            boxShadow: 'none',
            backgroundImage: 'none',
          },
        },
      },
      MuiDialogTitle: {
        styleOverrides: {
          root: { fontFamily, fontSize: 18, fontWeight: 400, color: colors.dialogTitle },
        },
      },
      MuiTabs: {
        defaultProps: { centered: true },
        styleOverrides: {
          // The selected tab sits on a pill that spans it; there is no divider line under the bar.
          indicator: { height: '100%', borderRadius: 25, backgroundColor: seedColor, zIndex: 0 },
        },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            zIndex: 1,
            textTransform: 'none',
            fontFamily,
            fontSize: 14,
            fontWeight: 400,
            color: colors.unselectedTab,
            // Unselected tabs stay readable: full strength, in a colour that stands out 4.5:1.
            '&.MuiTab-textColorInherit': { opacity: 1 },
            '&.Mui-selected': { color: darkInk },
          },
        },
      },
      MuiRadio: {
        styleOverrides: {
          root: { color: colors.radioFill, '&.Mui-checked': { color: colors.radioFill } },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: '#0000001F' } },
        // Half a pixel thick.
        variants: [
          { props: { orientation: 'horizontal' }, style: { borderBottomWidth: 0.5 } },
          { props: { orientation: 'vertical' }, style: { borderRightWidth: 0.5 } },
        ],
      },
    },
  };
}

const built = new Map<AppTheme, Theme>();

/**
 * The description of one theme with its colours as values, built once per theme: for what must
 * know a colour in script (the status bar, contrast checks) and for tests of a single theme. (No
 * component of the app shows one of MUI's own texts, so no theme carries MUI's language packs:
 * building those formats numbers for every language at start.)
 */
export function appThemeData(appTheme: AppTheme): Theme {
  let theme = built.get(appTheme);
  if (!theme) {
    theme = createTheme({ ...themeOptions(colorsOf(appTheme)), appTheme, palette: paletteOf(appTheme) });
    built.set(appTheme, theme);
  }
  return theme;
}

/**
 * What MUI's `createTheme` makes of the shared theme's options. The build takes a snapshot of it
 * (see `themeSnapshot`); the app restores that instead of building it again as it starts.
 */
export function createAppSharedTheme(): Theme {
  return createTheme({
    ...themeOptions(themedColors()),
    cssVariables: { colorSchemeSelector: themeAttribute },
    colorSchemes: {
      light: { palette: paletteOf(AppTheme.light) },
      dark: { palette: paletteOf(AppTheme.dark) },
    },
    defaultColorScheme: AppTheme.light,
  });
}

declare const __APP_SHARED_THEME__: string;

let shared: Theme | undefined;

/**
 * The theme the app draws with: one description for both themes, whose colours are custom
 * properties switched by the document's theme attribute. Changing the theme changes that attribute
 * only, so nothing drawn has to be drawn again. It is restored from the snapshot the build made of
 * `createAppSharedTheme()`: building it takes a long task on a phone, restoring a few milliseconds.
 */
export function appSharedTheme(): Theme {
  shared ??= restoredTheme(JSON.parse(__APP_SHARED_THEME__) as ThemeSnapshot, () =>
    createAppSharedTheme().generateStyleSheets(),
  );
  return shared;
}

/**
 * A value computed in script from the theme's colours: for a single theme's description, of that
 * theme; for the shared theme, once per theme, as a themed value.
 */
export function byTheme(theme: Theme, compute: (single: Theme) => string): string {
  if (theme.appTheme) return compute(theme);
  return themed(compute(appThemeData(AppTheme.light)), compute(appThemeData(AppTheme.dark)));
}

export { textColorOf } from './themeValues';
