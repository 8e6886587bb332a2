import { alpha as alphaOf } from '@mui/system/colorManipulator';
import { AppTheme } from './AppTheme';

/** The attribute on the document element that names the theme shown ("light" or "dark"). */
export const themeAttribute = 'data-app-theme';

interface ThemedValue {
  readonly light: string;
  readonly dark: string;
}

const byReference = new Map<string, ThemedValue>();
const byPair = new Map<string, string>();
// Declared by the app's style sheet, made at build time.
const inSheet = new Set<string>();
let declarations: { light: CSSStyleDeclaration; dark: CSSStyleDeclaration } | undefined;

// One style element holds every themed value, under the light (default) and the dark selector.
function sheetDeclarations() {
  if (declarations || typeof document === 'undefined') return declarations;
  const element = document.createElement('style');
  element.dataset.themedValues = '';
  document.head.appendChild(element);
  const sheet = element.sheet;
  if (!sheet) return undefined;
  sheet.insertRule(':root {}', 0);
  sheet.insertRule(`:root[${themeAttribute}="${AppTheme.dark}"] {}`, 1);
  declarations = {
    light: (sheet.cssRules[0] as CSSStyleRule).style,
    dark: (sheet.cssRules[1] as CSSStyleRule).style,
  };
  for (const [reference, value] of byReference) {
    if (!inSheet.has(reference)) declare(reference, value);
  }
  return declarations;
}

function declare(reference: string, value: ThemedValue): void {
  const name = reference.slice('var('.length, -1);
  declarations?.light.setProperty(name, value.light);
  declarations?.dark.setProperty(name, value.dark);
}

/**
 * A CSS value that is `light` in the light theme and `dark` in the dark one: a custom property
 * switched by the document's theme attribute, so whatever draws with it needs no redraw when the
 * theme changes. Equal values come back as they are.
 */
export function themed(light: string, dark: string, name?: string): string {
  if (light === dark) return light;
  const key = `${light}|${dark}|${name ?? ''}`;
  const known = byPair.get(key);
  if (known) return known;
  const reference = `var(${name ?? `--app-themed-${byPair.size}`})`;
  const value = { light, dark };
  byPair.set(key, reference);
  byReference.set(reference, value);
  sheetDeclarations();
  declare(reference, value);
  return reference;
}

/** A themed value as a style sheet declares it: its reference, its light and its dark value. */
export type ThemedDeclaration = readonly [reference: string, light: string, dark: string];

/** The themed values among the given values, as a style sheet would declare them. */
export function themedDeclarationsOf(values: Iterable<string>): ThemedDeclaration[] {
  const found: ThemedDeclaration[] = [];
  for (const reference of values) {
    const value = byReference.get(reference);
    if (value) found.push([reference, value.light, value.dark]);
  }
  return found;
}

/**
 * Takes in themed values that the app's style sheet already declares (made at build time): `themed`
 * gives them back for the same colours and name, and `resolvedColor` knows them.
 */
export function adoptThemed(declared: readonly ThemedDeclaration[]): void {
  for (const [reference, light, dark] of declared) {
    if (byReference.has(reference)) continue;
    byReference.set(reference, { light, dark });
    byPair.set(`${light}|${dark}|${reference.slice('var('.length, -1)}`, reference);
    inSheet.add(reference);
  }
}

/** The value a themed value has in the given theme; any other value as it is. */
export function resolvedColor(color: string, appTheme: AppTheme): string {
  const value = byReference.get(color);
  return value ? value[appTheme] : color;
}

/** Computes a value from colours that may be themed, once for each theme. */
export function perTheme(colors: readonly string[], compute: (resolved: string[]) => string): string {
  if (!colors.some((color) => byReference.has(color))) return compute([...colors]);
  return themed(
    compute(colors.map((color) => resolvedColor(color, AppTheme.light))),
    compute(colors.map((color) => resolvedColor(color, AppTheme.dark))),
  );
}

/**
 * The colour at the given opacity (any opacity of its own replaced), for themed colours too. Other
 * custom properties (which cannot be read here) are mixed with transparent.
 */
export function alpha(color: string, value: number): string {
  if (color.startsWith('var(') && !byReference.has(color))
    return `color-mix(in srgb, ${color} ${Math.round(value * 1000) / 10}%, transparent)`;
  return perTheme([color], ([resolved]) => alphaOf(resolved, value));
}
