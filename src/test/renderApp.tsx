import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Routes } from '@/app/Routes';
import type { RouteRow } from '@/app/routeTable';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import {
  AppLocalizationContext,
  setCurrentAppLocalization,
} from '@/platform/localization/appLocalizationContext';
import { Navigator, NavigatorView } from '@/platform/navigation';
import { HolderRegistry, HolderScope, type HolderEntry } from '@/platform/state';
import { AppTheme } from '@/ui/styles/AppTheme';
import { appThemeData } from '@/ui/styles/appThemeData';

export interface AppHarness {
  navigator: Navigator;
  /** Route names of the pages on the stack, bottom first. */
  pageNames(): (string | undefined)[];
}

/**
 * Renders a navigator over the given rows, with app-wide holders and a loaded language table,
 * and opens the first route (followed by any further ones).
 */
export function renderApp(options: {
  rows: readonly RouteRow[];
  holders: readonly HolderEntry[];
  language: AppLocalization;
  routes: readonly (string | { name: string; args?: unknown })[];
  appTheme?: AppTheme;
}): AppHarness {
  Routes.setTableForTests(options.rows);
  setCurrentAppLocalization(options.language);
  const navigator = new Navigator(Routes.onGenerateRouted);
  for (const route of options.routes) {
    if (typeof route === 'string') void navigator.pushNamed(route);
    else void navigator.pushNamed(route.name, route.args);
  }
  const registry = new HolderRegistry(options.holders);
  render(
    <HolderScope entries={[]} registry={registry}>
      <AppLocalizationContext.Provider value={options.language}>
        <ThemeProvider theme={appThemeData(options.appTheme ?? AppTheme.light)}>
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
