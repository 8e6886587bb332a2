/*
 * Gives component tests their common ground: emptied storage boxes, a render inside language and
 * theme providers, and a teardown. A test that needs clean storage awaits the box reset before it
 * renders.
 */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { AppLocalization } from '../platform/localization/AppLocalization';
import { AppLocalizationContext } from '../platform/localization/appLocalizationContext';
import { snackbarMessenger } from '../platform/navigation';
import { closeAllBoxes, deleteStoredBoxes, openBox, startUpBoxes } from '../platform/storage';
import { AppTheme } from '../ui/styles/AppTheme';
import { appThemeData } from '../ui/styles/appThemeData';
import { SingleThemeProvider } from './SingleThemeProvider';

/** Empties and reopens the start-up boxes. */
export async function freshBoxes(): Promise<void> {
  // Closing goes before deleting, and each open is awaited in turn, so the start-up boxes stand
  // open again when the promise resolves.
  await closeAllBoxes();
  await deleteStoredBoxes(...startUpBoxes);
  for (const name of startUpBoxes) await openBox(name);
}

/** Renders one component with the light theme and the given language table. */
export function renderWithAppContext(ui: ReactNode, localization: AppLocalization) {
  // The result of `render` is handed back, so callers keep its queries and its `rerender`, though
  // a rerender has to bring its own providers.
  return render(
    <AppLocalizationContext.Provider value={localization}>
      <SingleThemeProvider theme={appThemeData(AppTheme.light)}>{ui}</SingleThemeProvider>
    </AppLocalizationContext.Provider>,
  );
}

/** Undoes what the harness set up. */
export function cleanUpScreens(): void {
  // Hiding the snackbar can update mounted components, so `act` flushes that first.
  // `vi.unstubAllGlobals` takes back only what `vi.stubGlobal` set; spies are left to the test
  // file.
  act(() => snackbarMessenger.hideCurrent());
  vi.unstubAllGlobals();
}
