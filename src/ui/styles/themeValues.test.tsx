/*
 * Checks that the values built for the first screens equal those of the full shared theme, that
 * they can be resolved without it, and that a context provider overrides them.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppTheme } from './AppTheme';
import { appSharedTheme, appThemeData } from './appThemeData';
import { resolvedColor } from './themedColor';
import { sharedThemeValues, themeValueKeys, ThemeValuesContext, useThemeValues } from './themeValues';

function Shown() {
  return <p>{useThemeValues().scaffoldBackgroundColor}</p>;
}

describe('theme values of the first screens', () => {
  it('are the shared theme’s, read from the build without the component library', () => {
    const values = sharedThemeValues();
    // Resolved before anything else takes the whole theme in: the values bring their own.
    const resolved = themeValueKeys
      .filter((key) => typeof values[key] === 'string')
      .map((key) => [key, resolvedColor(values[key] as string, AppTheme.dark)] as const);
    const theme = appSharedTheme();
    for (const key of themeValueKeys) expect(values[key], key).toEqual(theme[key]);
    const dark = appThemeData(AppTheme.dark);
    for (const [key, color] of resolved) expect(color, key).toBe(dark[key]);
  });

  it('give way to a theme set above them (a single theme’s description)', () => {
    // A single theme holds a plain hex colour where the shared values hold a `var(...)` reference,
    // so finding this text shows that the provider's value was used.
    const light = appThemeData(AppTheme.light);
    render(
      <ThemeValuesContext.Provider value={light}>
        <Shown />
      </ThemeValuesContext.Provider>,
    );
    expect(screen.getByText(light.scaffoldBackgroundColor)).toBeInTheDocument();
  });
});
