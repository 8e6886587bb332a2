/*
 * Declares the quiz page, the result page and the answer review as rows that the route table
 * spreads into its own list. When a row is opened, its `page` first passes the raw arguments
 * through a reader and hands the screen what comes back, while its `providers` declare the holders
 * that serve that page alone. Holders and repositories are named inside factory functions, so
 * loading these rows builds neither.
 */
import { lazyPage } from '../platform/navigation';
import { UpdateUserDetailCubit } from '../features/profileManagement/cubits/UpdateUserDetailCubit';
import { ProfileManagementRepository } from '../features/profileManagement/ProfileManagementRepository';
import { QuestionsCubit } from '../features/quiz/cubits/QuestionsCubit';
import { SetCategoryPlayed } from '../features/quiz/cubits/SetCategoryPlayed';
import { SetContestLeaderboardCubit } from '../features/quiz/cubits/SetContestLeaderboardCubit';
import { UpdateLevelCubit } from '../features/quiz/cubits/UpdateLevelCubit';
import { QuizRepository } from '../features/quiz/QuizRepository';
import { ReviewAnswersSpendCubit } from '../features/quiz/result/ReviewAnswersSpendCubit';
import { ReportQuestionCubit } from '../features/reportQuestion/cubits/ReportQuestionCubit';
import { ReportQuestionRepository } from '../features/reportQuestion/ReportQuestionRepository';
import { UpdateStatisticCubit } from '../features/statistic/cubits/UpdateStatisticCubit';
import { StatisticRepository } from '../features/statistic/StatisticRepository';
import { provide } from '../platform/state';
import { readQuizRouteArguments } from '../ui/screens/quiz/quizRouteArguments';
import { readResultArguments, readReviewAnswersArguments } from '../ui/screens/quiz/result/resultArguments';
import { bookmarkWriter, scoreAndCoinsWriter } from './pageWriters';
import type { RouteRow } from './routeTable';

/**
 * The screen module has a named export, while the loader has to resolve to an object with a
 * `default` key, hence the mapping. The path stays a literal so that the bundler can split the
 * screen into its own chunk.
 */
const QuizScreen = lazyPage(() =>
  import('../ui/screens/quiz/QuizScreen').then((module) => ({ default: module.QuizScreen })),
);
const ResultScreen = lazyPage(() =>
  import('../ui/screens/quiz/result/ResultScreen').then((module) => ({ default: module.ResultScreen })),
);
const ReviewAnswersScreen = lazyPage(() =>
  import('../ui/screens/quiz/review/ReviewAnswersScreen').then((module) => ({
    default: module.ReviewAnswersScreen,
  })),
);

/** The quiz page and the pages after it; a map that does not fit its route fails the route. */
export const quizRoutes: readonly RouteRow[] = [
  {
    name: '/quiz',
    // The reader runs inside `page`, before the element is created, so what it throws comes out of
    // `page` itself and not out of the screen's render.
    page: (args) => <QuizScreen args={readQuizRouteArguments(args)} />,
    providers: () => [
      provide(QuestionsCubit, () => new QuestionsCubit(QuizRepository.shared())),
      scoreAndCoinsWriter(),
      bookmarkWriter(),
    ],
  },
  {
    name: '/result',
    page: (args) => <ResultScreen fields={readResultArguments(args)} />,
    // Seven holders, one for each thing the page can write. Level, contest leaderboard and played
    // category work on the quiz repository; coins, user details and the review payment work on the
    // profile repository.
    providers: () => [
      provide(UpdateLevelCubit, () => new UpdateLevelCubit(QuizRepository.shared())),
      scoreAndCoinsWriter(),
      provide(UpdateStatisticCubit, () => new UpdateStatisticCubit(StatisticRepository.shared())),
      provide(SetContestLeaderboardCubit, () => new SetContestLeaderboardCubit(QuizRepository.shared())),
      provide(SetCategoryPlayed, () => new SetCategoryPlayed(QuizRepository.shared())),
      provide(UpdateUserDetailCubit, () => new UpdateUserDetailCubit(ProfileManagementRepository.shared())),
      provide(
        ReviewAnswersSpendCubit,
        () => new ReviewAnswersSpendCubit(ProfileManagementRepository.shared()),
      ),
    ],
  },
  {
    name: '/reviewAnswers',
    page: (args) => <ReviewAnswersScreen fields={readReviewAnswersArguments(args)} />,
    // Only reporting is declared here; the payment for the review has its holder on the result
    // page.
    providers: () => [
      provide(ReportQuestionCubit, () => new ReportQuestionCubit(ReportQuestionRepository.shared())),
    ],
  },
];
