import { lazy, useState, type ComponentType } from 'react';
import type { RouteRow } from './routeTable';

/**
 * A first screen's page, loaded from the start (the page asks for its script beside the app's).
 * Once in, it is drawn at once: a lazy page would first show its fallback, and the library holds
 * back the page that replaces a fallback for a while, which the start would wait for.
 */
function loadedFromStart(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | undefined;
  const loading = load().then((component) => (loaded = component));
  // A failed download is tried again by the lazy page's own load.
  loading.catch(() => undefined);
  const Later = lazy(async () => ({ default: loaded ?? (await load()) }));
  return function FirstScreen() {
    // Chosen once, so that the page is never built anew when its script arrives.
    const [Page] = useState(() => loaded ?? Later);
    return <Page />;
  };
}

const SplashScreen = loadedFromStart(async () => (await import('../ui/screens/SplashScreen')).SplashScreen);
const InitialLanguageSelectionScreen = loadedFromStart(
  async () => (await import('../ui/screens/InitialLanguageSelectionScreen')).InitialLanguageSelectionScreen,
);

/**
 * The screens a start opens before any other: they route without the rest of the table, which
 * (with every holder its pages make) loads with the first page after them.
 */
export const splashRow: RouteRow = { name: 'splash', page: () => <SplashScreen /> };
export const languageSelectRow: RouteRow = {
  name: '/language-select',
  page: () => <InitialLanguageSelectionScreen />,
};
export const firstScreenRows: readonly RouteRow[] = [splashRow, languageSelectRow];
