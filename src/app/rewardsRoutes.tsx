import { lazyPage } from '../platform/navigation';
import type { RouteRow } from './routeTable';

const RewardsScreen = lazyPage(() =>
  import('../ui/screens/rewards/RewardsScreen').then((module) => ({ default: module.RewardsScreen })),
);

/** The badges' rewards; the page reads the app-wide badges holder and makes none of its own. */
export const rewardsRoutes: readonly RouteRow[] = [{ name: '/rewards', page: () => <RewardsScreen /> }];
