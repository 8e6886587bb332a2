/*
 * Holds the quiz modes of the home screen as a fixed list and picks from it the tiles to show. A
 * tile passes when its configuration switch is on and the caller knows each route it depends on.
 * Filtering keeps the list's order, so moving an entry moves its tile. The route arguments are
 * built once, when the module loads, and shared by every opening of the tile, so they must not be
 * changed by whoever receives them.
 */
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';

/** One entry of the home screen's quiz game: a mode and where its tile leads. */
export interface QuizModeTile {
  readonly titleKey: string;
  readonly descriptionKey: string;
  readonly image: string;
  readonly color: string;
  readonly route: string;
  /**
   * Handed to the navigator with `route`; a tile without it opens its route with no argument.
   */
  readonly args?: Readonly<Record<string, unknown>>;
  /** The configuration switch of the mode. */
  readonly enabled: (config: SystemConfigCubit) => boolean;
  /** Routes the mode's road needs beyond the first: the tile shows once they all exist. */
  readonly needs?: readonly string[];
}

/**
 * picture('sun') gives 'assets/images/quiz/sun.svg', so a new tile needs its picture under that
 * folder.
 */
const picture = (name: string) => `assets/images/quiz/${name}.svg`;
/**
 * For the tiles that open '/category' first, which gets the mode but no number of players.
 */
const category = (quizType: QuizTypes) => ({ quizType });
/**
 * For the tiles that go straight to '/quiz', with no category step and one player.
 */
const quiz = (quizType: QuizTypes) => ({ quizType, numberOfPlayer: 1 });

/** Every quiz mode, in the order the home screen shows them. */
export const quizModeTiles: readonly QuizModeTile[] = [
  {
    titleKey: 'quizZone',
    descriptionKey: 'desQuizZone',
    image: picture('science'),
    color: '#7D94FE',
    route: '/category',
    args: category(QuizTypes.quizZone),
    // Read each time the tiles are filtered, not when the list is built, so a switch that changes
    // later counts from the next call on.
    enabled: (config) => config.isQuizZoneEnabled,
  },
  {
    titleKey: 'dailyQuiz',
    descriptionKey: 'desDailyQuiz',
    image: picture('sun'),
    color: '#F9AE2B',
    route: '/quiz',
    args: quiz(QuizTypes.dailyQuiz),
    enabled: (config) => config.isDailyQuizEnabled,
  },
  {
    titleKey: 'trueAndFalse',
    descriptionKey: 'desTrueAndFalse',
    image: picture('star'),
    color: '#52C2FE',
    route: '/quiz',
    args: quiz(QuizTypes.trueAndFalse),
    enabled: (config) => config.isTrueFalseQuizEnabled,
  },
  {
    titleKey: 'funAndLearn',
    descriptionKey: 'desFunAndLearn',
    image: picture('nature'),
    color: '#5BDBDB',
    route: '/category',
    args: category(QuizTypes.funAndLearn),
    enabled: (config) => config.isFunNLearnEnabled,
  },
  {
    titleKey: 'guessTheWord',
    descriptionKey: 'desGuessTheWord',
    image: picture('pictures'),
    color: '#F98B6B',
    route: '/category',
    args: category(QuizTypes.guessTheWord),
    enabled: (config) => config.isGuessTheWordEnabled,
    needs: ['/guessTheWord'],
  },
  {
    titleKey: 'audioQuestions',
    descriptionKey: 'desAudioQuestions',
    image: picture('beeps'),
    color: '#B08BF9',
    route: '/category',
    args: category(QuizTypes.audioQuestions),
    enabled: (config) => config.isAudioQuizEnabled,
  },
  {
    titleKey: 'mathMania',
    descriptionKey: 'desMathMania',
    image: picture('arithmetic'),
    color: '#4FC48B',
    route: '/category',
    args: category(QuizTypes.mathMania),
    enabled: (config) => config.isMathQuizEnabled,
  },
  {
    titleKey: 'selfChallenge',
    descriptionKey: 'desSelfChallenge',
    image: picture('saturn'),
    color: '#52C2FE',
    route: '/selfChallenge',
    enabled: (config) => config.isSelfChallengeQuizEnabled,
  },
  {
    titleKey: 'contestLbl',
    descriptionKey: 'desContests',
    image: picture('contest-live'),
    color: '#F9AE2B',
    route: '/contest',
    // The contest switch is read by the contests screen itself.
    enabled: () => true,
  },
  {
    titleKey: 'exam',
    descriptionKey: 'desExams',
    image: picture('pentagon'),
    color: '#5BDBDB',
    route: '/exams',
    enabled: (config) => config.isExamQuizEnabled,
  },
  {
    titleKey: 'bookmarks',
    descriptionKey: 'desBookmarks',
    image: picture('moon'),
    color: '#7D94FE',
    route: '/bookmark',
    // No switch stands behind the bookmarks: the tile depends only on '/bookmark' being known.
    enabled: () => true,
  },
];

/** The tiles of the modes the configuration switches on whose screens are all there. */
export function shownQuizModeTiles(
  config: SystemConfigCubit,
  isKnownRoute: (name: string) => boolean,
): QuizModeTile[] {
  // The switch is tested first, so routes are not looked up for a mode that is off. For
  // guessTheWord both '/category' and '/guessTheWord' must be known; for a tile without `needs`
  // its own route is enough. `every` also passes an index and the array to isKnownRoute, which
  // matters if that function ever takes optional parameters. The result is a new array, and the
  // shared list stays as it is.
  return quizModeTiles.filter(
    (tile) => tile.enabled(config) && [tile.route, ...(tile.needs ?? [])].every(isKnownRoute),
  );
}
