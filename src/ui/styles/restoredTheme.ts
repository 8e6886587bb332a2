import {
  createTheme,
  shouldSkipGeneratingVar,
  unstable_createBreakpoints,
  type Theme,
} from '@mui/material/styles';
import { createSpacing, unstable_createGetCssVar as createGetCssVar } from '@mui/system';
import { createGetColorSchemeSelector } from '@mui/system/cssVars';
import { createUnarySpacing } from '@mui/system/spacing';
import { cssVarPrefixOf, takeInSnapshot, type ThemeSnapshot } from './themeSnapshot';

type Values = Record<string, unknown>;

function setPath(target: Values, path: readonly string[], value: unknown): void {
  let node = target;
  for (const key of path.slice(0, -1)) node = node[key] as Values;
  node[path[path.length - 1]] = value;
}

/** Puts the functions of `source` in their places (left empty in the snapshot) in `target`. */
function attachFunctions(target: object, source: object): void {
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'function') (target as Values)[key] = value;
  }
}

/**
 * The theme's references to its custom properties, from their fallbacks: with them (the theme's
 * `vars`) or without (as the theme provider hands them down).
 */
function referencesOf(
  fallbacks: unknown,
  prefix: string,
  withFallbacks: boolean,
  path: string[] = [],
): unknown {
  if (typeof fallbacks === 'string') {
    const name = `--${prefix}${path.join('-')}`;
    return withFallbacks ? `var(${name}, ${fallbacks})` : `var(${name})`;
  }
  if (Array.isArray(fallbacks)) {
    return fallbacks.map((entry, index) =>
      referencesOf(entry, prefix, withFallbacks, [...path, String(index)]),
    );
  }
  if (fallbacks && typeof fallbacks === 'object') {
    return Object.fromEntries(
      Object.entries(fallbacks).map(([key, entry]) => [
        key,
        referencesOf(entry, prefix, withFallbacks, [...path, key]),
      ]),
    );
  }
  return fallbacks;
}

/**
 * The theme of a snapshot (see `themeSnapshot`): its values, with the functions that MUI's
 * `createTheme` attaches, taken from MUI itself. The functions of a plain theme of MUI's defaults
 * (built in a few milliseconds: its code has already run for MUI's own default theme) read no
 * value the app sets, so they are the ones a theme of the app's options would have; the test
 * compares every function's results with those of `createTheme`. The style sheets, made at build
 * time, come from `generateStyleSheets`, which builds the theme anew if anything asks for them.
 */
export function restoredTheme(snapshot: ThemeSnapshot, generateStyleSheets: () => object[]): Theme {
  const theme = takeInSnapshot(snapshot) as Values & Theme;
  for (const path of snapshot.undefinedPaths) setPath(theme, path, undefined);
  // `toRuntimeSource` (for Pigment CSS) is on every theme, though not in the theme's type.
  const plain = createTheme() as Theme & { toRuntimeSource: unknown };

  const { values, unit } = theme.breakpoints;
  attachFunctions(theme.breakpoints, unstable_createBreakpoints({ values, unit }));
  attachFunctions(theme.typography, plain.typography);
  attachFunctions(theme.transitions, plain.transitions);
  for (const { palette } of Object.values(theme.colorSchemes)) attachFunctions(palette, plain.palette);
  const fallbacks = theme.vars;
  const prefix = cssVarPrefixOf(theme);
  theme.vars = referencesOf(fallbacks, prefix, true) as Theme['vars'];
  Object.assign(theme, {
    containerQueries: plain.containerQueries,
    applyStyles: plain.applyStyles,
    unstable_sxConfig: { ...plain.unstable_sxConfig },
    unstable_sx: plain.unstable_sx,
    toRuntimeSource: plain.toRuntimeSource,
    applyFocusVisible: plain.applyFocusVisible,
    alpha: plain.alpha,
    lighten: plain.lighten,
    darken: plain.darken,
    getCssVar: createGetCssVar(theme.cssVarPrefix),
    generateThemeVars: () => referencesOf(fallbacks, prefix, false),
    generateStyleSheets,
    generateSpacing(this: Theme) {
      return createSpacing(undefined, createUnarySpacing(this));
    },
    getColorSchemeSelector: createGetColorSchemeSelector(theme.colorSchemeSelector),
    shouldSkipGeneratingVar,
    internal_cache: {},
  });
  theme.spacing = theme.generateSpacing();
  return theme;
}
