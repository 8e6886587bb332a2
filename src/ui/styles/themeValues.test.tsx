import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppTheme } from './AppTheme';
import { appSharedTheme, appThemeData } from './appThemeData';
import { sharedThemeValues, ThemeValuesContext, useThemeValues, type ThemeValues } from './themeValues';

const keys: (keyof ThemeValues)[] = [
  'appTheme',
  'primaryColor',
  'primaryTextColor',
  'onPrimaryColor',
  'focusRingColor',
  'errorTextColor',
  'scaffoldBackgroundColor',
  'canvasColor',
  'shadowColor',
  'colorScheme',
];

function Shown() {
  return <p>{useThemeValues().scaffoldBackgroundColor}</p>;
}

describe('theme values of the first screens', () => {
  it('are the shared theme’s, read from the same snapshot without the component library', () => {
    const values = sharedThemeValues();
    const theme = appSharedTheme();
    for (const key of keys) expect(values[key], key).toEqual(theme[key]);
  });

  it('give way to a theme set above them (a single theme’s description)', () => {
    const light = appThemeData(AppTheme.light);
    render(
      <ThemeValuesContext.Provider value={light}>
        <Shown />
      </ThemeValuesContext.Provider>,
    );
    expect(screen.getByText(light.scaffoldBackgroundColor)).toBeInTheDocument();
  });
});
