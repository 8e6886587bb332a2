/*
 * Declares the bookmark list and the replay of bookmarked questions as two table rows. The list
 * takes no arguments and declares no holders; the replay checks its argument first and brings its
 * own question, word and coin holders.
 */
import { lazyPage } from '../platform/navigation';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { GuessTheWordQuizCubit } from '@/features/quiz/cubits/GuessTheWordQuizCubit';
import { QuestionsCubit } from '@/features/quiz/cubits/QuestionsCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { QuizRepository } from '@/features/quiz/QuizRepository';
import { provide } from '@/platform/state';
import type { RouteRow } from './routeTable';

const BookmarkScreen = lazyPage(() =>
  import('../ui/screens/bookmark/BookmarkScreen').then((module) => ({ default: module.BookmarkScreen })),
);
const BookmarkQuizScreen = lazyPage(() =>
  import('../ui/screens/bookmark/BookmarkQuizScreen').then((module) => ({
    default: module.BookmarkQuizScreen,
  })),
);

/**
 * The kinds a replay can be opened for; a type left out here makes the route throw.
 */
const replayable = [QuizTypes.quizZone, QuizTypes.guessTheWord, QuizTypes.audioQuestions];

/** The bookmark list and its replay; the replay takes a bare quiz type of a bookmark kind. */
export const bookmarkRoutes: readonly RouteRow[] = [
  { name: '/bookmark', page: () => <BookmarkScreen /> },
  {
    name: '/bookmarkQuiz',
    page: (args) => {
      // `args` is `unknown`; taking the match from the list gives a typed value without a cast.
      // Opening the route with no argument finds nothing and ends in the error below.
      const quizType = replayable.find((type) => type === args);
      if (!quizType) throw new Error('"/bookmarkQuiz" takes the quiz type of a bookmark kind');
      return <BookmarkQuizScreen quizType={quizType} />;
    },
    // A function, so each opening gets new entries.
    providers: () => [
      provide(QuestionsCubit, () => new QuestionsCubit(QuizRepository.shared())),
      provide(GuessTheWordQuizCubit, () => new GuessTheWordQuizCubit(QuizRepository.shared())),
      // The board asks for it; with its hint off the replay books nothing through it.
      provide(
        UpdateScoreAndCoinsCubit,
        () => new UpdateScoreAndCoinsCubit(ProfileManagementRepository.shared()),
      ),
    ],
  },
];
