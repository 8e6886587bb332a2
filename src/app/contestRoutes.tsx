import { lazyPage } from '../platform/navigation';
import { ContestCubit } from '@/features/quiz/cubits/ContestCubit';
import { GetContestLeaderboardCubit } from '@/features/quiz/cubits/GetContestLeaderboardCubit';
import { QuizRepository } from '@/features/quiz/QuizRepository';
import { provide } from '@/platform/state';
import { argumentMap } from '../ui/screens/quiz/quizRouteArguments';
import type { RouteRow } from './routeTable';

const ContestScreen = lazyPage(() =>
  import('../ui/screens/quiz/contest/ContestScreen').then((module) => ({ default: module.ContestScreen })),
);
const ContestLeaderBoardScreen = lazyPage(() =>
  import('../ui/screens/quiz/contest/ContestLeaderBoardScreen').then((module) => ({
    default: module.ContestLeaderBoardScreen,
  })),
);

/** The contest lists and one contest's ranking; the page's own holders, not the app-wide ones. */
export const contestRoutes: readonly RouteRow[] = [
  {
    name: '/contest',
    page: () => <ContestScreen />,
    // The entry fee is booked by the quiz page once the contest's questions are in.
    providers: () => [provide(ContestCubit, () => new ContestCubit(QuizRepository.shared()))],
  },
  {
    name: '/contestLeaderboard',
    page: (args) => {
      // A missing or non-text id loads nothing, and the page shows the backend's answer to that.
      const contestId = argumentMap(args, '/contestLeaderboard').contestId;
      return <ContestLeaderBoardScreen contestId={typeof contestId === 'string' ? contestId : undefined} />;
    },
    providers: () => [
      provide(GetContestLeaderboardCubit, () => new GetContestLeaderboardCubit(QuizRepository.shared())),
    ],
  },
];
