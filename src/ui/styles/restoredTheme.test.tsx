/*
 * Compares the theme restored from the build's snapshot with the one `createTheme` makes from the
 * same options. The comparison goes from structure to behaviour: first every value and each
 * function's arity, then the results of calling the functions, then the CSS that rendered
 * components insert. `made` is the reference throughout, while `appSharedTheme()` returns the same
 * restored theme on each call. The last test restores two themes itself to show that they share no
 * palette or cache.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Slider from '@mui/material/Slider';
import SnackbarContent from '@mui/material/SnackbarContent';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { appSharedTheme, createAppSharedTheme } from './appThemeData';
import { restoredTheme } from './restoredTheme';
import { resolvedColor } from './themedColor';
import { AppTheme } from './AppTheme';
import { sharedThemeBuild } from './sharedThemeBuild';

type Entry = [path: string, value: unknown];

/** Every value of a theme by its path, in key order; a function as its arity. */
function entriesOf(value: unknown, path = '', seen = new Map<object, string>()): Entry[] {
  // A function made anew for each theme can't be compared by identity, so only its parameter count
  // is kept here; `resultsOf` compares what such functions do. Properties set on a function are
  // walked too, because some of the theme's functions, such as `containerQueries`, carry further
  // functions.
  if (typeof value === 'function') {
    const own = Object.entries(value as object).flatMap(([key, entry]) =>
      entriesOf(entry, `${path}.${key}`, seen),
    );
    return [[path, `function/${(value as (...args: unknown[]) => unknown).length}`], ...own];
  }
  // An undefined value still gives an entry, so a key that holds undefined differs from a key that
  // is absent. That is what checks the restoring of `undefinedPaths`.
  if (!value || typeof value !== 'object') return [[path, value]];
  // An object met again is written as a reference to its first path: one found at `.a` and again
  // at `.b` gives `.b` with "same as .a". A copy in place of a shared object therefore fails the
  // comparison.
  const known = seen.get(value);
  if (known !== undefined) return [[path, `same as ${known}`]];
  // Must be noted before the entries are walked, or an object that contains itself would recurse
  // without end.
  seen.set(value, path);
  const entries = Object.entries(value).flatMap(([key, entry]) => entriesOf(entry, `${path}.${key}`, seen));
  // The container has an entry of its own, without which an empty array, an empty object and a
  // missing key would look alike.
  return [[path, Array.isArray(value) ? 'array' : 'object'], ...entries];
}

/** What a theme's functions give, called as MUI's components and the app call them. */
function resultsOf(theme: Theme) {
  const { palette, vars } = theme;
  // Restoring attaches the palette functions to each colour scheme separately, so the dark
  // palette's are called as well as the default one's.
  const dark = theme.colorSchemes.dark!.palette;
  // On the restored theme this calls the function passed by `appSharedTheme`, which builds the
  // theme anew to get its sheets.
  const sheets = theme.generateStyleSheets();
  return {
    spacing: [theme.spacing(), theme.spacing(2), theme.spacing(0.5, 'auto', -1), theme.spacing('12px')],
    breakpoints: [
      theme.breakpoints.up('sm'),
      theme.breakpoints.up(500),
      theme.breakpoints.down('md'),
      theme.breakpoints.between('sm', 'lg'),
      theme.breakpoints.only('xl'),
      theme.breakpoints.not('xs'),
    ],
    containerQueries: [theme.containerQueries.up('md'), theme.containerQueries('card').not('sm')],
    typography: [theme.typography.pxToRem(18)],
    transitions: [
      theme.transitions.create(['opacity', 'transform'], { duration: 200, delay: 20 }),
      theme.transitions.create('all'),
      theme.transitions.getAutoHeightDuration(240),
    ],
    contrast: [
      palette.getContrastText('#7D94FE'),
      palette.getContrastText('#101828'),
      dark.getContrastText('#FFB4AB'),
    ],
    augment: [
      palette.augmentColor({ color: { main: '#3D52C4' } }),
      dark.augmentColor({ color: { 500: '#233354' } }),
    ],
    colours: [
      theme.alpha(vars.palette.primary.main, 0.5),
      theme.alpha(vars.palette.text.primary, vars.palette.action.hoverOpacity),
      theme.alpha('#7D94FE', 0.2),
      theme.lighten('#294261', 0.3),
      theme.darken(palette.primary.main, 0.4),
    ],
    applyStyles: [theme.applyStyles('dark', { color: 'red' }), theme.applyStyles('light', { color: 'blue' })],
    sx: [
      theme.unstable_sx({
        p: 2,
        mx: 'auto',
        color: 'primary.main',
        bgcolor: 'background.paper',
        borderRadius: 2,
      }),
    ],
    cssVars: [
      theme.getCssVar('palette-primary-main', 'palette-primary-dark'),
      theme.getCssVar('spacing', 'shape-borderRadius'),
    ],
    selectors: [theme.getColorSchemeSelector('dark'), theme.getColorSchemeSelector('light')],
    skipped: [
      theme.shouldSkipGeneratingVar(['typography', 'fontFamily'], 'Poppins'),
      theme.shouldSkipGeneratingVar(['palette', 'primary', 'main'], '#7D94FE'),
    ],
    themeVars: theme.generateThemeVars(),
    sheets,
    generatedSpacing: theme.generateSpacing()(3),
  };
}

/**
 * Counts the style caches made so far, so that each gets a key of its own.
 */
let caches = 0;

/** The CSS MUI's components insert for a theme, in a style cache of their own. */
function componentStyles(theme: Theme, appTheme: AppTheme): string {
  caches += 1;
  // Emotion accepts only lower-case letters and hyphens in a key, so the count is written as a run
  // of letters: the third cache, used for the dark theme, gets `dark-xxx`.
  const key = `${appTheme}-${'x'.repeat(caches)}`;
  const cache = createCache({ key });
  // The dialog is open because a closed one draws nothing and would add no styles. Style sheet
  // generation is off, as in `PageThemeFrame`, so the theme's custom properties stay out of the
  // comparison.
  const { unmount } = render(
    <CacheProvider value={cache}>
      <ThemeProvider
        theme={theme}
        defaultMode={appTheme}
        storageManager={null}
        noSsr
        disableStyleSheetGeneration
      >
        <Box sx={{ p: 2, color: 'text.secondary', bgcolor: 'background.paper', borderRadius: 1 }}>
          {(['contained', 'text', 'outlined'] as const).map((variant) => (
            <Button key={variant} variant={variant}>
              a
            </Button>
          ))}
          <Button variant="outlined" color="error" size="small" disabled>
            b
          </Button>
          <IconButton aria-label="c" />
          <Tabs value={0}>
            <Tab label="d" />
            <Tab label="e" />
          </Tabs>
          <Checkbox checked readOnly />
          <Switch checked readOnly />
          <Slider value={30} />
          <Divider />
          <Divider orientation="vertical" flexItem />
          <InputBase placeholder="f" />
          <Select value="g" open={false}>
            <MenuItem value="g">g</MenuItem>
          </Select>
          <CircularProgress />
          <LinearProgress variant="determinate" value={40} />
          <Card>h</Card>
          <SnackbarContent message="i" />
        </Box>
        <Dialog open disablePortal transitionDuration={0}>
          <DialogTitle>j</DialogTitle>
          <DialogContent>k</DialogContent>
          <DialogActions>
            <Button>l</Button>
          </DialogActions>
        </Dialog>
      </ThemeProvider>
    </CacheProvider>,
  );
  // Outside production, Emotion writes its rules as text into style tags, so their text content is
  // the CSS in the order it was inserted.
  const css = cache.sheet.tags.map((tag) => tag.textContent).join('\n');
  unmount();
  // Each class name starts with the cache's key, which differs between two renders of the same
  // theme. With the key replaced, `light-x-` and `light-xx-` both become `css-` and the texts can
  // be compared.
  return css.replaceAll(key, 'css');
}

describe('the shared theme restored from its build-time snapshot', () => {
  const made = createAppSharedTheme();

  it('has every value, function and shared part that createTheme gives, in the same order', () => {
    // Comparing lists of entries also checks the order of keys, which an equality check on the
    // objects themselves would ignore.
    expect(entriesOf(appSharedTheme())).toStrictEqual(entriesOf(made));
  });

  it("has functions that give createTheme's results", () => {
    expect(resultsOf(appSharedTheme())).toStrictEqual(resultsOf(made));
  });

  it('draws MUI components in both themes exactly as the theme createTheme gives', () => {
    for (const appTheme of [AppTheme.light, AppTheme.dark]) {
      const expected = componentStyles(made, appTheme);
      // Two empty texts would be equal too, so this makes sure the components did insert their
      // styles before the themes are compared.
      expect(expected.length).toBeGreaterThan(10_000);
      expect(componentStyles(appSharedTheme(), appTheme)).toBe(expected);
    }
  });

  it("takes MUI's own style functions and knows the themed colours it refers to", () => {
    const restored = appSharedTheme();
    expect(restored.applyStyles).toBe(made.applyStyles);
    expect(restored.shouldSkipGeneratingVar).toBe(made.shouldSkipGeneratingVar);
    // The restored theme spreads the config into a new object, so identity is checked entry by
    // entry and not on the whole.
    for (const [name, config] of Object.entries(made.unstable_sxConfig ?? {}))
      expect(restored.unstable_sxConfig?.[name]).toBe(config);
    // The background is a themed value that stands for both themes, so it is resolved once for
    // each; the expected colours are the two `pageBackground` values in `colorsOf`.
    expect(resolvedColor(restored.scaffoldBackgroundColor, AppTheme.dark)).toBe('#233354');
    expect(resolvedColor(restored.scaffoldBackgroundColor, AppTheme.light)).toBe('#F0F4FF');
  });

  it('restores a fresh snapshot to a theme of its own each time', () => {
    // Nothing here asks for the style sheets, so a function that returns an empty list is enough.
    const first = restoredTheme(sharedThemeBuild().snapshot, () => []);
    const second = restoredTheme(sharedThemeBuild().snapshot, () => []);
    expect(first.palette).not.toBe(second.palette);
    // The references are built anew on each call, so a caller that changes its result doesn't
    // alter what the next one gets.
    expect(first.generateThemeVars()).not.toBe(first.generateThemeVars());
    // `internal_cache` isn't part of the `Theme` type, hence the cast. Were it shared, what is
    // stored for one theme could turn up in another.
    const cacheOf = (theme: Theme) => (theme as Theme & { internal_cache: object }).internal_cache;
    expect(cacheOf(first)).not.toBe(cacheOf(second));
  });
});
