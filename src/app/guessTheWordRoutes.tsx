/*
 * Ties the guess-the-word route to a page loaded on demand and to the three cubits it works with.
 * Those cubits are built by factories over shared repositories, so a new opening starts with fresh
 * cubit state but the same data access.
 */
import { lazyPage } from '../platform/navigation';
import { BookmarkRepository } from '@/features/bookmark/BookmarkRepository';
import { UpdateBookmarkCubit } from '@/features/bookmark/cubits/UpdateBookmarkCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { GuessTheWordQuizCubit } from '@/features/quiz/cubits/GuessTheWordQuizCubit';
import { QuizRepository } from '@/features/quiz/QuizRepository';
import { provide } from '@/platform/state';
import { readGuessTheWordRouteArguments } from '@/ui/screens/quiz/guessTheWordRouteArguments';
import type { RouteRow } from './routeTable';

const GuessTheWordQuizScreen = lazyPage(() =>
  import('../ui/screens/quiz/GuessTheWordQuizScreen').then((module) => ({
    default: module.GuessTheWordQuizScreen,
  })),
);

/** The guess-the-word quiz; a map that does not fit the route fails it. */
export const guessTheWordRoutes: readonly RouteRow[] = [
  {
    name: '/guessTheWord',
    // The checked arguments go in whole as the single args prop, not spread into separate props.
    // The reader runs while the page element is being made, so arguments it rejects stop the
    // screen from being created at all.
    page: (args) => <GuessTheWordQuizScreen args={readGuessTheWordRouteArguments(args)} />,
    providers: () => [
      // The board books its hints through it.
      provide(
        UpdateScoreAndCoinsCubit,
        () => new UpdateScoreAndCoinsCubit(ProfileManagementRepository.shared()),
      ),
      provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(BookmarkRepository.shared())),
      provide(GuessTheWordQuizCubit, () => new GuessTheWordQuizCubit(QuizRepository.shared())),
    ],
  },
];
