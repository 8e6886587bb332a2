import { createContext, useContext } from 'react';
import type { AppLocalization } from './AppLocalization';
import { registerServiceSlot } from '../state/serviceResets';

export const AppLocalizationContext = createContext<AppLocalization | undefined>(undefined);

let current: AppLocalization | undefined;
registerServiceSlot(
  () => current,
  (value) => {
    current = value;
  },
);

/** The table of the nearest localization scope; undefined before any table is loaded. */
export function useAppLocalization(): AppLocalization | undefined {
  return useContext(AppLocalizationContext);
}

/** The table the app shows now, for code that runs outside components. */
export function currentAppLocalization(): AppLocalization | undefined {
  return current;
}

export function setCurrentAppLocalization(localization: AppLocalization | undefined): void {
  current = localization;
}
