import type { Theme } from '@mui/material/styles';
import { adoptThemed, themedDeclarationsOf, type ThemedDeclaration } from './themedColor';

/**
 * A CSS-variables theme as data: what `createTheme` worked out, without its functions, so that
 * the app can take it in at start instead of working it out again (see `restoredTheme`).
 */
export interface ThemeSnapshot {
  /**
   * The theme's values in their order, each function, each value the theme shares with its default
   * colour scheme and each undefined value left as `null` in its place; the references to the
   * theme's custom properties (`vars`) as their fallbacks.
   */
  values: Record<string, unknown>;
  /** The keys of the values the theme shares with its default colour scheme. */
  shared: string[];
  /** The paths of the values that are there but undefined. */
  undefinedPaths: string[][];
  /** The themed custom properties the values refer to: the app's style sheet declares them. */
  themed: ThemedDeclaration[];
}

// MUI's style functions (the same for every theme), which the app takes from MUI again.
const rebuilt = new Set(['unstable_sxConfig']);

function stringsIn(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === 'string') found.add(value);
  else if (value && typeof value === 'object') {
    for (const entry of Object.values(value)) stringsIn(entry, found);
  }
  return found;
}

function undefinedPathsIn(value: object, path: string[], found: string[][]): string[][] {
  for (const [key, entry] of Object.entries(value)) {
    if (entry === undefined) found.push([...path, key]);
    else if (entry && typeof entry === 'object') undefinedPathsIn(entry as object, [...path, key], found);
  }
  return found;
}

/**
 * The theme's references to its custom properties (`var(--mui-palette-primary-main, #…)`) as
 * their fallbacks alone: the names follow from where they are.
 */
function fallbacksOf(vars: unknown, prefix: string, path: string[] = []): unknown {
  if (typeof vars === 'string') {
    const start = `var(--${prefix}${path.join('-')}, `;
    if (!vars.startsWith(start) || !vars.endsWith(')')) throw new Error(`Unexpected theme reference ${vars}`);
    return vars.slice(start.length, -1);
  }
  if (Array.isArray(vars))
    return vars.map((entry, index) => fallbacksOf(entry, prefix, [...path, String(index)]));
  if (vars && typeof vars === 'object') {
    return Object.fromEntries(
      Object.entries(vars).map(([key, entry]) => [key, fallbacksOf(entry, prefix, [...path, key])]),
    );
  }
  return vars;
}

/** The prefix of the theme's custom property names. */
export const cssVarPrefixOf = (theme: Theme): string => (theme.cssVarPrefix ? `${theme.cssVarPrefix}-` : '');

/** The themed values a theme (or part of one) draws with, for the style sheet made at build time. */
export function themedDeclarationsIn(theme: object): ThemedDeclaration[] {
  return themedDeclarationsOf(stringsIn(theme, new Set()));
}

/** The snapshot of a theme made by `createTheme` with `cssVariables`, worked out at build time. */
export function themeSnapshot(theme: Theme): ThemeSnapshot {
  const scheme = theme.colorSchemes[theme.defaultColorScheme] as unknown as Record<string, unknown>;
  const top = theme as unknown as Record<string, unknown>;
  const shared = Object.keys(scheme).filter((key) => top[key] === scheme[key]);
  const json = JSON.stringify(theme, function (this: unknown, key, value: unknown) {
    if (typeof value === 'function' || value === undefined) return null;
    if (this === theme && (shared.includes(key) || rebuilt.has(key))) return null;
    return value;
  });
  const values = JSON.parse(json) as Record<string, unknown>;
  values.vars = fallbacksOf(theme.vars, cssVarPrefixOf(theme));
  return {
    values,
    shared,
    undefinedPaths: undefinedPathsIn(theme, [], []),
    themed: themedDeclarationsIn(theme),
  };
}

/**
 * A snapshot's values taken in, in place: the themed values they refer to made known, and the
 * values the theme shares with its default colour scheme put back.
 */
export function takeInSnapshot(snapshot: ThemeSnapshot): Record<string, unknown> {
  adoptThemed(snapshot.themed);
  const values = snapshot.values;
  const schemes = values.colorSchemes as Record<string, Record<string, unknown>>;
  const scheme = schemes[values.defaultColorScheme as string];
  for (const key of snapshot.shared) values[key] = scheme[key];
  return values;
}
