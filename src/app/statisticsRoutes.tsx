import { lazyPage } from '../platform/navigation';
import { StatisticCubit } from '@/features/statistic/cubits/StatisticCubit';
import { StatisticRepository } from '@/features/statistic/StatisticRepository';
import { provide } from '@/platform/state';
import type { RouteRow } from './routeTable';

const StatisticsScreen = lazyPage(() =>
  import('../ui/screens/statistics/StatisticsScreen').then((module) => ({
    default: module.StatisticsScreen,
  })),
);

/** The statistics page, with a statistics holder of its own in place of the app-wide one. */
export const statisticsRoutes: readonly RouteRow[] = [
  {
    name: '/statistics',
    page: () => <StatisticsScreen />,
    providers: () => [provide(StatisticCubit, () => new StatisticCubit(StatisticRepository.shared()))],
  },
];
