import { serializeStyles, type CSSObject } from '@emotion/serialize';
import type { Theme } from '@mui/material/styles';
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import { AppTheme } from './AppTheme';
import { themeAttribute } from './themedColor';
import { themedDeclarationsIn } from './themeSnapshot';

function cssOf(styles: CSSObject): string {
  const { styles: nested } = serializeStyles([styles]);
  return serialize(compile(nested), middleware([prefixer, stringify]));
}

/** MUI's baseline for a CSS-variables theme (its `CssBaseline`), with the theme's overrides. */
function baselineStyles(theme: Theme): CSSObject[] {
  // As the theme provider hands it to its children: references without fallbacks.
  const { palette } = theme.generateThemeVars();
  const overrides = theme.components?.MuiCssBaseline?.styleOverrides;
  const base: CSSObject = {
    html: {
      WebkitFontSmoothing: 'antialiased',
      MozOsxFontSmoothing: 'grayscale',
      boxSizing: 'border-box',
      WebkitTextSizeAdjust: '100%',
    },
    '*, *::before, *::after': { boxSizing: 'inherit' },
    'strong, b': { fontWeight: theme.typography.fontWeightBold },
    body: {
      margin: 0,
      color: palette.text.primary,
      ...(theme.typography.body1 as CSSObject),
      backgroundColor: palette.background.default,
      '@media print': { backgroundColor: palette.common.white },
      '&::backdrop': { backgroundColor: palette.background.default },
    },
  };
  return overrides && typeof overrides === 'object' ? [base, overrides as CSSObject] : [base];
}

/** The themed values the theme draws with, as `themed` would declare them: light, then dark. */
function themedStyles(theme: Theme): CSSObject[] {
  const declared = themedDeclarationsIn(theme);
  if (declared.length === 0) return [];
  const declarations = (pick: 1 | 2): CSSObject =>
    Object.fromEntries(declared.map((entry) => [entry[0].slice('var('.length, -1), entry[pick]]));
  return [{ ':root': declarations(1) }, { [`:root[${themeAttribute}="${AppTheme.dark}"]`]: declarations(2) }];
}

/**
 * The global styles MUI would insert for a CSS-variables theme on the first build: each colour
 * scheme's custom properties and the baseline (with the theme's baseline overrides), as one style
 * sheet, with the themed values (see `themed`) the theme refers to. The build writes it out, so the
 * app's first build generates and inserts none of it.
 */
export function themeStyleSheet(theme: Theme): string {
  const sheets = theme.generateStyleSheets() as CSSObject[];
  return [...sheets, ...baselineStyles(theme), ...themedStyles(theme)].map(cssOf).join('\n');
}
