/*
 * Opens the leaderboard page, loaded on demand, together with separate cubits for the monthly,
 * daily and all-time rankings.
 */
import { lazyPage } from '../platform/navigation';
import { LeaderBoardAllTimeCubit } from '@/features/leaderBoard/cubits/LeaderBoardAllTimeCubit';
import { LeaderBoardDailyCubit } from '@/features/leaderBoard/cubits/LeaderBoardDailyCubit';
import { LeaderBoardMonthlyCubit } from '@/features/leaderBoard/cubits/LeaderBoardMonthlyCubit';
import { provide } from '@/platform/state';
import type { RouteRow } from './routeTable';

const LeaderBoardScreen = lazyPage(() =>
  import('../ui/screens/leaderBoard/LeaderBoardScreen').then((module) => ({
    default: module.LeaderBoardScreen,
  })),
);

/** The three leaderboards; each opening gets holders of its own, dropped with the page. */
export const leaderBoardRoutes: readonly RouteRow[] = [
  {
    name: '/leaderBoard',
    page: () => <LeaderBoardScreen />,
    // Unlike cubits that are handed a repository, these are built without arguments. Each period
    // has its own class and therefore its own entry, so the state of one ranking does not
    // overwrite another's.
    providers: () => [
      provide(LeaderBoardMonthlyCubit, () => new LeaderBoardMonthlyCubit()),
      provide(LeaderBoardDailyCubit, () => new LeaderBoardDailyCubit()),
      provide(LeaderBoardAllTimeCubit, () => new LeaderBoardAllTimeCubit()),
    ],
  },
];
