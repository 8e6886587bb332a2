import { useState, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { vi, type Mock } from 'vitest';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { Routes } from '@/app/Routes';
import type { RouteRow } from '@/app/routeTable';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import {
  AppLocalizationContext,
  setCurrentAppLocalization,
} from '@/platform/localization/appLocalizationContext';
import { Navigator, NavigatorView } from '@/platform/navigation';
import { HolderRegistry, HolderScope, provide, type HolderEntry } from '@/platform/state';
import { AppTheme } from '@/ui/styles/AppTheme';
import { appThemeData } from '@/ui/styles/appThemeData';
import { languageHolder } from './languages';
import { SingleThemeProvider } from './SingleThemeProvider';

export interface AppHarness {
  navigator: Navigator;
  /** Route names of the pages on the stack, bottom first. */
  pageNames(): (string | undefined)[];
  /** Provides another table, as the app does once a table has loaded. */
  showLanguage(language: AppLocalization): void;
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
  let provideLanguage: (language: AppLocalization) => void = () => undefined;
  function LanguageProvider({ children }: { children: ReactNode }) {
    const [language, setLanguage] = useState(options.language);
    provideLanguage = setLanguage;
    return <AppLocalizationContext.Provider value={language}>{children}</AppLocalizationContext.Provider>;
  }
  render(
    <HolderScope entries={[]} registry={registry}>
      <LanguageProvider>
        <SingleThemeProvider theme={appThemeData(options.appTheme ?? AppTheme.light)}>
          <NavigatorView navigator={navigator} />
        </SingleThemeProvider>
      </LanguageProvider>
    </HolderScope>,
  );
  return {
    navigator,
    pageNames: () => navigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.name),
    showLanguage: (language) => {
      setCurrentAppLocalization(language);
      act(() => provideLanguage(language));
    },
  };
}

/**
 * Opens a page's route rows over a stand-in menu ("/"), beside a stand-in sign-in page ("login"),
 * with the language's holder and an identity holder whose sign-out is recorded (a refused session
 * signs the user out).
 */
export function renderPageOverMenu(options: {
  rows: readonly RouteRow[];
  route: string;
  language: AppLocalization;
  languageCode: string;
}): AppHarness & { auth: { signOut: Mock } } {
  const auth = { signOut: vi.fn() };
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>menu</p> },
      ...options.rows,
      { name: 'login', page: () => <p>login</p> },
    ],
    holders: [provide(AuthCubit, () => auth as unknown as AuthCubit), languageHolder(options.languageCode)],
    language: options.language,
    routes: ['/', options.route],
  });
  return { ...harness, auth };
}
