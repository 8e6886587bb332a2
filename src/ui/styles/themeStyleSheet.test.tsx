/*
 * Compares the style sheet text made for the build with what MUI really inserts when the provider
 * and its baseline are rendered. Both texts are cut into sorted, space-free rules, so order and
 * formatting don't count. The app's own themed declarations, which MUI doesn't insert, are split
 * off by their prefix and checked separately.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './AppTheme';
import { appSharedTheme } from './appThemeData';
import { resolvedColor } from './themedColor';
import { themeStyleSheet } from './themeStyleSheet';

/** The rules of a style sheet's text, one string per top-level rule, without spaces. */
function rulesOf(css: string): string[] {
  const rules: string[] = [];
  // Braces are counted so that a nested rule stays inside its parent: in `a{b{c:d}}e{}` the depth
  // returns to 0 after `a{b{c:d}}`, which becomes one rule.
  let depth = 0;
  let start = 0;
  for (let index = 0; index < css.length; index += 1) {
    if (css[index] === '{') depth += 1;
    if (css[index] === '}' && --depth === 0) {
      rules.push(css.slice(start, index + 1).replace(/\s+/g, ''));
      start = index + 1;
    }
  }
  // Rules with an empty body are dropped, as they style nothing and may be in one text only.
  return rules.filter((rule) => !rule.endsWith('{}')).sort();
}

// The app's themed colours, declared beside MUI's custom properties.
const themedRule = /^:root(\[data-app-theme="dark"\])?\{--app-/;

describe('the theme style sheet made at build time', () => {
  it('holds every rule MUI inserts for the theme and its baseline, and nothing else', () => {
    render(
      <ThemeProvider theme={appSharedTheme()} storageManager={null} noSsr>
        <CssBaseline />
      </ThemeProvider>,
    );
    // Has to follow the render, since Emotion adds its style elements then.
    const inserted = [...document.querySelectorAll('style[data-emotion]')]
      .map((element) => element.textContent)
      .join('\n');
    // Makes sure that Emotion's elements were found and split before the comparison relies on
    // them.
    expect(rulesOf(inserted).length).toBeGreaterThan(4);
    const mui = rulesOf(themeStyleSheet(appSharedTheme())).filter((rule) => !themedRule.test(rule));
    expect(mui).toEqual(rulesOf(inserted));
  });

  it("declares the themed colours the theme refers to, each theme's under its selector", () => {
    const theme = appSharedTheme();
    const themedRules = rulesOf(themeStyleSheet(theme)).filter((rule) => themedRule.test(rule));
    const light = themedRules.find((rule) => rule.startsWith(':root{')) ?? '';
    const dark = themedRules.find((rule) => rule.startsWith(':root[data-app-theme="dark"]{')) ?? '';
    for (const reference of [
      theme.scaffoldBackgroundColor,
      theme.primaryTextColor,
      theme.colorScheme.surface,
    ]) {
      // Turns a reference such as `var(--app-x)` into the bare name `--app-x`, as it stands in a
      // declaration.
      const name = reference.slice('var('.length, -1);
      expect(light).toContain(`${name}:${resolvedColor(reference, AppTheme.light)};`);
      expect(dark).toContain(`${name}:${resolvedColor(reference, AppTheme.dark)};`);
    }
    // One rule for each theme: all themed values are gathered in the same two.
    expect(themedRules).toHaveLength(2);
  });
});
