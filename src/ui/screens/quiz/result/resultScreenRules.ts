/*
 * Decides, without touching the UI, what a finished quiz shows and where it can lead. Most rules
 * take the mode, and the larger ones read a ResultFacts record that holds the outcome, the
 * questions and the level data. From it come the chips, the play-again target and the reload for
 * the page beneath, while smaller functions give titles, greetings, review arguments and texts.
 * The functions hold no state and return translation keys, plain text or route arguments, so the
 * caller does the translating and navigating. Throughout, '0' as a question's subcategory means
 * that it belongs directly to its category.
 */
import type { Comprehension } from '@/features/quiz/models/Comprehension';
import type { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import type { Question } from '@/features/quiz/models/Question';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { ReviewAnswersArguments } from './resultArguments';

/** The app bar's title key per mode. */
export function resultTitleKey(quizType: QuizTypes | undefined): string {
  switch (quizType) {
    case QuizTypes.selfChallenge:
      return 'selfChallengeResult';
    case QuizTypes.audioQuestions:
      return 'audioQuizResult';
    case QuizTypes.mathMania:
      return 'mathQuizResult';
    case QuizTypes.guessTheWord:
      return 'guessTheWordResult';
    case QuizTypes.exam:
      return 'examResult';
    case QuizTypes.dailyQuiz:
      return 'dailyQuizResult';
    case QuizTypes.oneVsOneBattle:
      return 'randomBattleResult';
    case QuizTypes.funAndLearn:
      return 'funAndLearnResult';
    case QuizTypes.trueAndFalse:
      return 'truefalseQuizResult';
    case QuizTypes.bookmarkQuiz:
      return 'bookmarkQuizResult';
    // Modes without a title of their own, such as quiz zone and contest, end here, and so does an
    // undefined mode.
    default:
      return 'quizResultLbl';
  }
}

export type BattleVerdict = 'won' | 'lost' | 'tie';

/** The greeting's heading (a key, or the exam's own title) and its line of text. */
export interface Greeting {
  /**
   * A greeting carries either this key or headingText, not both: the key needs translating, the
   * exam's title is shown as it is.
   */
  readonly headingKey?: string;
  readonly headingText?: string;
  readonly textKey: string;
  /** The user's first name follows the heading. */
  readonly withName: boolean;
}

/**
 * Upper limit, heading key and text key. The rows must stay in ascending order, because greetingOf
 * takes the first one whose limit is not exceeded.
 */
const bands: readonly [number, string, string][] = [
  [30, 'goodEffort', 'keepLearning'],
  [50, 'wellDone', 'makingProgress'],
  [70, 'greatJob', 'closerToMastery'],
  [90, 'excellentWork', 'keepGoing'],
];

/**
 * The order of the tests sets the priority: a battle verdict wins over the mode, an exam over the
 * percentage, and the bands serve the rest. Only the bands ask for the user's name.
 */
export function greetingOf(options: {
  quizType: QuizTypes | undefined;
  battle?: BattleVerdict;
  examTitle?: string;
  winPercentage: number;
}): Greeting {
  const { battle } = options;
  if (battle === 'won') return { headingKey: 'victoryLbl', textKey: 'congratulationsLbl', withName: false };
  if (battle === 'lost') return { headingKey: 'defeatLbl', textKey: 'betterNextLbl', withName: false };
  if (battle === 'tie') return { headingKey: 'matchDrawLbl', textKey: 'congratulationsLbl', withName: false };
  if (options.quizType === QuizTypes.exam) {
    return { headingText: options.examTitle ?? '', textKey: 'examResult', withName: false };
  }
  // The limit is inclusive: 50 stays in the second band and 50.5 moves to the third. Above 90 no
  // row matches and the fallback below supplies the top greeting; its number is not read.
  const band = bands.find(([upTo]) => options.winPercentage <= upTo);
  const [, headingKey, textKey] = band ?? [100, 'fantasticJob', 'achievedMastery'];
  return { headingKey, textKey, withName: true };
}

/** The first word of a name. */
export function firstNameOf(userName: string): string {
  // Trimming first matters, since a leading space would otherwise make the first part empty. "Ana
  // María" gives "Ana", and an empty name gives an empty text.
  return userName.trim().split(/\s+/)[0] ?? '';
}

export interface ResultFacts {
  readonly quizType: QuizTypes | undefined;
  readonly isWinner: boolean;
  readonly questions: readonly Question[];
  readonly guessTheWordQuestions: readonly GuessTheWordQuestion[];
  readonly unlockedLevel?: number;
  readonly subcategoryMaxLevel?: string;
  readonly categoryId: string;
  readonly subcategoryId: string;
  readonly numberOfPlayer?: number;
  readonly isPlayed: boolean;
  readonly comprehension: Comprehension;
}

/**
 * A missing or non-numeric level gives NaN, which equals nothing, so it can count neither as the
 * unlocked level nor as the last one.
 */
const levelOf = (question: Question | undefined) => Number.parseInt(question?.level ?? '', 10);

/** Whether the score and coins chips show: only where this result booked them. */
export function showCoinsAndScore(facts: ResultFacts): boolean {
  switch (facts.quizType) {
    case QuizTypes.selfChallenge:
    case QuizTypes.contest:
    case QuizTypes.exam:
    case QuizTypes.dailyQuiz:
      return false;
    case QuizTypes.quizZone:
      // A win counts only on the highest unlocked level: level 2 with 2 unlocked shows the chips,
      // level 2 with 3 unlocked was won before and shows none.
      return facts.isWinner && levelOf(facts.questions[0]) === facts.unlockedLevel;
    case QuizTypes.funAndLearn:
      // Fun and learn keeps its played mark on the comprehension itself, not in the general
      // isPlayed field.
      return facts.isWinner && !facts.comprehension.isPlayed;
    case QuizTypes.guessTheWord:
    case QuizTypes.audioQuestions:
    case QuizTypes.mathMania:
      return facts.isWinner && !facts.isPlayed;
    default:
      // The remaining modes have no played mark to look at, so winning is enough.
      return facts.isWinner;
  }
}

/** Where play again leads: a page that replaces the result, with its map. */
export interface PlayAgain {
  readonly titleKey: 'playAgainBtn' | 'nextLevelBtn';
  readonly route: '/quiz' | '/guessTheWord';
  readonly args: Record<string, unknown>;
}

/**
 * Turns the '0' that questions use for no subcategory into the empty text that the quiz route's
 * arguments use.
 */
const noneWhenZero = (subcategory: string) => (subcategory === '0' ? '' : subcategory);

/** The play-again button, or none (a last level won, a first win elsewhere, modes that replay elsewhere). */
export function playAgainOf(facts: ResultFacts): PlayAgain | undefined {
  // Undefined when the list is empty, as it can be for guess the word, so later reads go through
  // ?. and a default.
  const first = facts.questions[0];
  if (facts.quizType === QuizTypes.quizZone) {
    const level = levelOf(first);
    const common = {
      numberOfPlayer: facts.numberOfPlayer,
      quizType: facts.quizType,
      categoryId: facts.categoryId,
      subcategoryId: facts.subcategoryId,
      subcategoryMaxLevel: facts.subcategoryMaxLevel,
    };
    // A lost level is offered again with the same level and the unlocked level unchanged.
    if (!facts.isWinner) {
      return {
        titleKey: 'playAgainBtn',
        route: '/quiz',
        args: { ...common, level: first?.level ?? '', unlockedLevel: facts.unlockedLevel },
      };
    }
    // The maximum is text and is parsed for the comparison. Winning level 5 of '5' leaves nothing
    // to offer.
    if (level === Number.parseInt(facts.subcategoryMaxLevel ?? '', 10)) return undefined;
    const unlocked = facts.unlockedLevel ?? 0;
    // Winning level 2 with 2 unlocked sends level '3' and unlocked 3. With 4 already unlocked it
    // sends level '3' and keeps 4, so replaying an old level does not lower the progress.
    return {
      titleKey: 'nextLevelBtn',
      route: '/quiz',
      args: {
        ...common,
        level: String(level + 1),
        unlockedLevel: level === unlocked ? unlocked + 1 : unlocked,
      },
    };
  }
  // From here on only a lost quiz can be replayed; quiz zone has returned above.
  if (facts.isWinner) return undefined;
  if (facts.quizType === QuizTypes.audioQuestions) {
    // The arguments name either the subcategory or the category, with the other left empty.
    // Subcategory '0' in category '4' sends '' and '4', while subcategory '9' sends '9' and ''.
    const subcategory = first?.subcategoryId ?? '';
    return {
      titleKey: 'playAgainBtn',
      route: '/quiz',
      args: {
        numberOfPlayer: 1,
        isPlayed: facts.isPlayed,
        quizType: QuizTypes.audioQuestions,
        subcategoryId: noneWhenZero(subcategory),
        categoryId: subcategory === '0' ? (first?.categoryId ?? '') : '',
      },
    };
  }
  if (facts.quizType === QuizTypes.guessTheWord) {
    const word = facts.guessTheWordQuestions[0];
    // A missing word or subcategory is treated like '0' and falls to the category. The same flag
    // picks both the type and the id, so the two cannot disagree.
    const byCategory = (word?.subcategory ?? '0') === '0';
    return {
      titleKey: 'playAgainBtn',
      route: '/guessTheWord',
      args: {
        isPlayed: facts.isPlayed,
        type: byCategory ? 'category' : 'subcategory',
        typeId: (byCategory ? word?.category : word?.subcategory) ?? '',
      },
    };
  }
  return undefined;
}

/**
 * The modes whose result offers a review of the answers; a mode left out here gets no review
 * button.
 */
const reviewedModes = new Set([
  QuizTypes.quizZone,
  QuizTypes.audioQuestions,
  QuizTypes.guessTheWord,
  QuizTypes.funAndLearn,
  QuizTypes.mathMania,
]);

export function offersReview(quizType: QuizTypes | undefined): boolean {
  return quizType !== undefined && reviewedModes.has(quizType);
}

/** Every mode but the exam and the battle has a play-again slot (empty in some of them). */
export function hasPlayAgainSlot(quizType: QuizTypes | undefined): boolean {
  return quizType !== QuizTypes.exam && quizType !== QuizTypes.oneVsOneBattle;
}

/**
 * Fills the list that belongs to the mode and empties the other, so the review page is not handed
 * two sets of questions.
 */
export function reviewArgumentsOf(
  quizType: QuizTypes,
  questions: readonly Question[],
  guessTheWordQuestions: readonly GuessTheWordQuestion[],
): ReviewAnswersArguments {
  return quizType === QuizTypes.guessTheWord
    ? { quizType, questions: [], guessTheWordQuestions }
    : { quizType, questions, guessTheWordQuestions: [] };
}

/** What the page beneath is told to load again when the result is left by back. */
export type BackRefresh =
  | { readonly kind: 'comprehension'; readonly type: 'category' | 'subcategory'; readonly typeId: string }
  | { readonly kind: 'categories'; readonly type: string }
  | { readonly kind: 'subcategories'; readonly categoryId: string }
  | { readonly kind: 'unlockedLevel'; readonly categoryId: string };

/**
 * The type sent with a reload of the categories. It also limits backRefreshOf: a mode without an
 * entry here, such as the daily quiz, causes no reload.
 */
const categoryTypes = new Map([
  [QuizTypes.audioQuestions, '4'],
  [QuizTypes.guessTheWord, '3'],
  [QuizTypes.mathMania, '5'],
]);

/**
 * Undefined means that the page beneath can stay as it is. Quiz zone is settled before the check
 * for a win, so its levels are loaded again after a loss too.
 */
export function backRefreshOf(facts: ResultFacts): BackRefresh | undefined {
  const { quizType } = facts;
  if (quizType === QuizTypes.quizZone) {
    return facts.subcategoryId === ''
      ? { kind: 'unlockedLevel', categoryId: facts.categoryId }
      : { kind: 'subcategories', categoryId: facts.categoryId };
  }
  if (!facts.isWinner) return undefined;
  const first = facts.questions[0];
  if (quizType === QuizTypes.funAndLearn) {
    // A comprehension that was already played changes nothing beneath, and without a first
    // question there is no id to reload by.
    if (facts.comprehension.isPlayed || !first) return undefined;
    return first.subcategoryId === '0'
      ? { kind: 'comprehension', type: 'category', typeId: first.categoryId }
      : { kind: 'comprehension', type: 'subcategory', typeId: first.subcategoryId };
  }
  const type = quizType ? categoryTypes.get(quizType) : undefined;
  // Covers a mode without a type as well as a category played before, so only a first win in the
  // three listed modes goes on.
  if (!type || facts.isPlayed) return undefined;
  const word = facts.guessTheWordQuestions[0];
  // Guess the word keeps its ids on the words and the other two modes on the questions, so the
  // source depends on the mode.
  const subcategory = quizType === QuizTypes.guessTheWord ? word?.subcategory : first?.subcategoryId;
  const category = quizType === QuizTypes.guessTheWord ? word?.category : first?.categoryId;
  return subcategory === '0'
    ? { kind: 'categories', type }
    : { kind: 'subcategories', categoryId: category ?? '' };
}

/** "MM:SS" (or hours and minutes, for an exam's minutes) of a whole number; no text for 0. */
export function timeTextOf(value: number | undefined): string {
  // Cuts the fraction before the zero test, so 0.4 also gives no text.
  const whole = Math.trunc(value ?? 0);
  if (whole === 0) return '';
  const pad = (part: number) => (part < 10 ? `0${part}` : String(part));
  // 75 gives 1 and 15, so "01:15". The first part is not limited to 59: 3600 gives "60:00".
  return `${pad(Math.trunc(whole / 60))}:${pad(whole % 60)}`;
}

/** The ring's centre text: whole units and "%". */
export function percentageTextOf(percentage: number): string {
  // NaN and infinite values become 0 first; without that the text would read "NaN%" or
  // "Infinity%".
  return `${Math.round(Number.isFinite(percentage) ? percentage : 0)}%`;
}

/** The lines of the shared score text. */
export function shareTextOf(tr: (key: string) => string, appUrl: string, referCode: string): string {
  // Each entry becomes one line of the message, in this order. The address and the referral code
  // are inserted as given, and the labels around them go through tr.
  return [
    'Rumbora',
    tr('myScoreLbl'),
    tr('appLink'),
    appUrl,
    `${tr('useMyReferral')} ${referCode} ${tr('toGetCoins')}`,
  ].join('\n');
}
