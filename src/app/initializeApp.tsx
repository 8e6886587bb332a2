import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import type { ReactElement } from 'react';
import { disableDocumentStorePersistence } from '../platform/documentStore/documentStoreSettings';
import { lockPortrait, setStatusBarStyle } from '../platform/device/systemChrome';
import { getPreferences, openBox, settingsBox, startOpeningBoxes, startUpBoxes } from '../platform/storage';
import { AppPreferenceUtil } from '../features/analytics/AppPreferenceUtil';
import { registerAuthHeaders } from '../features/auth/registerAuthHeaders';
import { askSystemConfigEarly } from '../features/systemConfig/earlyConfigRequests';
import { loadSystemConfigEarly } from '../features/systemConfig/loadSystemConfig';
import { SettingsLocalDataSource } from '../features/settings/SettingsLocalDataSource';
import { startSplashAdNetworkOnceLoaded } from '../ui/screens/startSplashAdNetwork';
import { askForFirstTable } from './firstLanguageTable';
import { registerDocumentStoreSession } from './documentStoreSession';
import { framePageSurfaces } from './pageThemeFrame';
import { MyApp } from './MyApp';

/** The start-up steps, in order; any failure ends start-up before the app is shown. */
export async function initializeApp(): Promise<ReactElement> {
  // The splash waits for the configuration and the ad network's start: both are under way, the
  // configuration read, while the app gets ready.
  askSystemConfigEarly();
  startSplashAdNetworkOnceLoaded(loadSystemConfigEarly());
  await new Promise<void>((resolve) => {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => resolve());
    else resolve();
  });
  await lockPortrait();
  setStatusBarStyle({ backgroundColor: '#ffffff', darkIcons: true });
  // The hosted services' core loads as the app goes past its first screens (see pastFirstScreens).
  registerAuthHeaders();
  registerDocumentStoreSession();
  framePageSurfaces();
  disableDocumentStorePersistence();
  await getPreferences();
  void AppPreferenceUtil.init();
  if (typeof indexedDB === 'undefined') throw new Error('This browser keeps no local data (IndexedDB).');
  // Read together in one transaction (the page's first script has usually begun it already).
  startOpeningBoxes(startUpBoxes);
  // The language table is asked for as soon as the stored language is known; the app is shown
  // without waiting for it (see askForFirstTable).
  const tableAsked = openBox(settingsBox).then(() =>
    askForFirstTable(new SettingsLocalDataSource().languageCode),
  );
  tableAsked.catch(() => undefined);
  for (const name of startUpBoxes) await openBox(name);
  await tableAsked;
  return <MyApp />;
}
