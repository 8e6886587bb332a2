import type { RouteRow } from './routeTable';
import { InitialLanguageSelectionScreen } from '../ui/screens/InitialLanguageSelectionScreen';
import { SplashScreen } from '../ui/screens/SplashScreen';

/**
 * The screens a start opens before any other: they route without the rest of the table, which
 * (with every holder its pages make) loads with the first page after them. They come with the
 * app's own script: every start opens the splash, and on a slow link each small file of its own
 * would cost a round trip and hold one of the few connections the app's script needs.
 */
export const splashRow: RouteRow = { name: 'splash', page: () => <SplashScreen /> };
export const languageSelectRow: RouteRow = {
  name: '/language-select',
  page: () => <InitialLanguageSelectionScreen />,
};
export const firstScreenRows: readonly RouteRow[] = [splashRow, languageSelectRow];
