import { lazyPage } from '../platform/navigation';
import type { RouteRow } from './routeTable';

const BadgesScreen = lazyPage(() =>
  import('../ui/screens/badges/BadgesScreen').then((module) => ({ default: module.BadgesScreen })),
);

/** The badges page; it reads the app-wide badges, statistics and ad holders and makes none. */
export const badgesRoutes: readonly RouteRow[] = [{ name: '/badges', page: () => <BadgesScreen /> }];
