import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { vi } from 'vitest';
import { Routes } from '../app/Routes';
import type { RouteRow } from '../app/routeTable';
import { AppLocalization } from '../platform/localization/AppLocalization';
import {
  AppLocalizationContext,
  setCurrentAppLocalization,
} from '../platform/localization/appLocalizationContext';
import { Navigator, NavigatorView, snackbarMessenger } from '../platform/navigation';
import { HolderRegistry, HolderScope, type HolderEntry } from '../platform/state';
import { closeAllBoxes, openBox, startUpBoxes } from '../platform/storage';
import { AppTheme } from '../ui/styles/AppTheme';
import { appThemeData } from '../ui/styles/appThemeData';

const publicDir = join(import.meta.dirname, '..', '..', 'public');

/** Serves packaged files from public/ to `fetch`, as the built app would. */
export function servePackagedFiles(): void {
  vi.stubGlobal('fetch', async (url: string) => {
    const path = String(url).replace(/^\/+/, '');
    try {
      return new Response(readFileSync(join(publicDir, path)));
    } catch {
      return new Response('missing', { status: 404 });
    }
  });
}

/** Empties and reopens the start-up boxes. */
export async function freshBoxes(): Promise<void> {
  await closeAllBoxes();
  for (const name of startUpBoxes) indexedDB.deleteDatabase(`rumbora-box-${name}`);
  for (const name of startUpBoxes) await openBox(name);
}

export async function loadedTable(languageCode = 'es'): Promise<AppLocalization> {
  const localization = new AppLocalization({ languageCode });
  await localization.loadJson();
  return localization;
}

/** The text of a key in the Spanish table the screens show. */
export function esText(key: string): string {
  const table = JSON.parse(readFileSync(join(publicDir, 'assets', 'languages', 'es.json'), 'utf8')) as Record<
    string,
    string
  >;
  if (!(key in table)) throw new Error(`No Spanish text for ${key}`);
  return table[key];
}

/** Renders one component with the light theme and the given language table. */
export function renderWithAppContext(ui: ReactNode, localization: AppLocalization) {
  return render(
    <AppLocalizationContext.Provider value={localization}>
      <ThemeProvider theme={appThemeData(AppTheme.light, 'es')}>{ui}</ThemeProvider>
    </AppLocalizationContext.Provider>,
  );
}

export interface ScreenHarness {
  navigator: Navigator;
  /** Route names of the pages on the stack, bottom first. */
  pageNames(): (string | undefined)[];
}

/**
 * Renders a navigator over the given rows, with app-wide holders and a loaded language table,
 * and opens the first route (followed by any further ones).
 */
export function renderScreens(options: {
  rows: readonly RouteRow[];
  holders: readonly HolderEntry[];
  localization: AppLocalization;
  routes: readonly (string | { name: string; args?: unknown })[];
  appTheme?: AppTheme;
}): ScreenHarness {
  Routes.setTableForTests(options.rows);
  setCurrentAppLocalization(options.localization);
  const navigator = new Navigator(Routes.onGenerateRouted);
  for (const route of options.routes) {
    if (typeof route === 'string') void navigator.pushNamed(route);
    else void navigator.pushNamed(route.name, route.args);
  }
  const registry = new HolderRegistry(options.holders);
  render(
    <HolderScope entries={[]} registry={registry}>
      <AppLocalizationContext.Provider value={options.localization}>
        <ThemeProvider theme={appThemeData(options.appTheme ?? AppTheme.light, 'es')}>
          <NavigatorView navigator={navigator} />
        </ThemeProvider>
      </AppLocalizationContext.Provider>
    </HolderScope>,
  );
  return {
    navigator,
    pageNames: () => navigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.name),
  };
}

/** Undoes what the harness set up. */
export function cleanUpScreens(): void {
  act(() => snackbarMessenger.hideCurrent());
  Routes.setTableForTests(undefined);
  setCurrentAppLocalization(undefined);
  vi.unstubAllGlobals();
}
