// Renders a navigator (with its dialogs and overlays) as the app does, for the ad and consent tests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppLocalization } from '../../platform/localization/AppLocalization';
import { AppLocalizationContext } from '../../platform/localization/appLocalizationContext';
import { NavigatorView, type Navigator } from '../../platform/navigation';
import { HolderRegistry, HolderScope, type HolderEntry } from '../../platform/state';
import { lightTheme } from './ad.testkit';

/** A language table read from public/ on disk. */
export async function loadedLocalization(languageCode = 'es'): Promise<AppLocalization> {
  const localization = new AppLocalization({ languageCode });
  // The path starts at the working directory, so tests must be run from the folder that holds
  // public.
  const table = readFileSync(
    join(process.cwd(), 'public', 'assets', 'languages', `${languageCode}.json`),
    'utf8',
  );
  // loadJson gets its table through fetch, so fetch is replaced for that one call and answers any
  // address with the file's text.
  const realFetch = globalThis.fetch;
  globalThis.fetch = async () => new Response(table);
  try {
    await localization.loadJson();
  } finally {
    // Restored even when loading fails; otherwise later requests, those to the local backend
    // included, would receive the language table. For the same reason, no other request should run
    // during the load.
    globalThis.fetch = realFetch;
  }
  return localization;
}

/**
 * The registry comes from the caller, so rendering again with the same one keeps its holders.
 */
export function AdWorld({
  localization,
  holders,
  children,
}: {
  localization: AppLocalization;
  holders: HolderRegistry;
  children: ReactNode;
}) {
  return (
    <HolderScope entries={[]} registry={holders}>
      <ThemeProvider theme={lightTheme}>
        <AppLocalizationContext.Provider value={localization}>{children}</AppLocalizationContext.Provider>
      </ThemeProvider>
    </HolderScope>
  );
}

export function renderAdWorld(
  navigator: Navigator,
  localization: AppLocalization,
  holders: HolderEntry[] = [],
) {
  // A new registry for each call keeps holders from passing between renders.
  return render(
    <AdWorld localization={localization} holders={new HolderRegistry(holders)}>
      <NavigatorView navigator={navigator} />
    </AdWorld>,
  );
}
