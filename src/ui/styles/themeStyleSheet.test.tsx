import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { appSharedTheme } from './appThemeData';
import { themeStyleSheet } from './themeStyleSheet';

/** The rules of a style sheet's text, one string per top-level rule, without spaces. */
function rulesOf(css: string): string[] {
  const rules: string[] = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < css.length; index += 1) {
    if (css[index] === '{') depth += 1;
    if (css[index] === '}' && --depth === 0) {
      rules.push(css.slice(start, index + 1).replace(/\s+/g, ''));
      start = index + 1;
    }
  }
  return rules.filter((rule) => !rule.endsWith('{}')).sort();
}

describe('the theme style sheet made at build time', () => {
  it('holds every rule MUI inserts for the theme and its baseline, and nothing else', () => {
    render(
      <ThemeProvider theme={appSharedTheme()} storageManager={null} noSsr>
        <CssBaseline />
      </ThemeProvider>,
    );
    const inserted = [...document.querySelectorAll('style[data-emotion]')]
      .map((element) => element.textContent)
      .join('\n');
    expect(rulesOf(inserted).length).toBeGreaterThan(4);
    expect(rulesOf(themeStyleSheet(appSharedTheme()))).toEqual(rulesOf(inserted));
  });
});
