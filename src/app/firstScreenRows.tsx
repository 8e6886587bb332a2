import { useState, type ComponentType } from 'react';
import { lazyPage } from '../platform/navigation';
import type { RouteRow } from './routeTable';

/**
 * A first screen's page, loaded from the start (the page asks for its script beside the app's).
 * Once in, it is drawn at once: a lazy page would first show its fallback, and the library holds
 * back the page that replaces a fallback for a while, which the start would wait for.
 */
function loadedFromStart(load: () => Promise<{ default: ComponentType }>): ComponentType {
  let loaded: ComponentType | undefined;
  // A failed download is left to the lazy page, which reports it and loads again on a retry.
  load().then(
    (module) => (loaded = module.default),
    () => undefined,
  );
  const Later = lazyPage(load);
  return function FirstScreen() {
    // Chosen once, so that the page is never built anew when its script arrives.
    const [Page] = useState(() => loaded ?? Later);
    return <Page />;
  };
}

const SplashScreen = loadedFromStart(() =>
  import('../ui/screens/SplashScreen').then((module) => ({ default: module.SplashScreen })),
);
const InitialLanguageSelectionScreen = loadedFromStart(() =>
  import('../ui/screens/InitialLanguageSelectionScreen').then((module) => ({
    default: module.InitialLanguageSelectionScreen,
  })),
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
