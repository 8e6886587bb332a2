/*
 * Declares the set-up page of a self-challenge and the page that plays it. The set-up row takes no
 * arguments and declares no holders, while the play row reads its arguments through its own reader
 * and gets a question holder for itself.
 */
import { lazyPage } from '../platform/navigation';
import { QuestionsCubit } from '@/features/quiz/cubits/QuestionsCubit';
import { QuizRepository } from '@/features/quiz/QuizRepository';
import { provide } from '@/platform/state';
import { readSelfChallengeArguments } from '@/ui/screens/quiz/selfChallenge/selfChallengeArguments';
import type { RouteRow } from './routeTable';

const SelfChallengeScreen = lazyPage(() =>
  import('../ui/screens/quiz/selfChallenge/SelfChallengeScreen').then((module) => ({
    default: module.SelfChallengeScreen,
  })),
);
const SelfChallengeQuestionsScreen = lazyPage(() =>
  import('../ui/screens/quiz/selfChallenge/SelfChallengeQuestionsScreen').then((module) => ({
    default: module.SelfChallengeQuestionsScreen,
  })),
);

/** The self-challenge set-up and its play; the set-up works on the app-wide category lists. */
export const selfChallengeRoutes: readonly RouteRow[] = [
  { name: '/selfChallenge', page: () => <SelfChallengeScreen /> },
  {
    name: '/selfChallengeQuestions',
    page: (args) => <SelfChallengeQuestionsScreen args={readSelfChallengeArguments(args)} />,
    // The quiz page declares the same cubit class, but each factory run makes a new one, so
    // questions held there are not seen here.
    providers: () => [provide(QuestionsCubit, () => new QuestionsCubit(QuizRepository.shared()))],
  },
];
