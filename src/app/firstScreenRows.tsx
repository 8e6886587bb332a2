import { lazyPage } from '../platform/navigation';
import type { RouteRow } from './routeTable';

const SplashScreen = lazyPage(() =>
  import('../ui/screens/SplashScreen').then((module) => ({ default: module.SplashScreen })),
);
const InitialLanguageSelectionScreen = lazyPage(() =>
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
