/*
 * Binds the coin history route to a page loaded on demand, which takes nothing from the route
 * arguments.
 */
import { lazyPage } from '../platform/navigation';
import { CoinHistoryCubit } from '@/features/coinHistory/cubits/CoinHistoryCubit';
import { CoinHistoryRepository } from '@/features/coinHistory/CoinHistoryRepository';
import { provide } from '@/platform/state';
import type { RouteRow } from './routeTable';

const CoinHistoryScreen = lazyPage(() =>
  import('../ui/screens/coinHistory/CoinHistoryScreen').then((module) => ({
    default: module.CoinHistoryScreen,
  })),
);

/** The coin history, with a holder of its own for each opening. */
export const coinHistoryRoutes: readonly RouteRow[] = [
  {
    name: '/coinHistory',
    page: () => <CoinHistoryScreen />,
    // The cubit is built inside the factory, not when this module loads; two openings get two
    // cubits working over the one shared repository.
    providers: () => [provide(CoinHistoryCubit, () => new CoinHistoryCubit(CoinHistoryRepository.shared()))],
  },
];
