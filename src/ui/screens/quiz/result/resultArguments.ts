/*
 * Types the maps that travel to "/result" and "/reviewAnswers" and reads them back at run time.
 * The sending pages are typed by one interface per caller, while the readers take an unknown
 * value, turn it into a map with argumentMap and pass its keys one by one through a guard. The
 * outcome is a single flat record, so the result page does not have to know which caller opened
 * it. The readers do not tie quizType to the other keys: a field the caller did not send ends up
 * undefined or at its default.
 */
import { Comprehension } from '@/features/quiz/models/Comprehension';
import { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import { Question } from '@/features/quiz/models/Question';
import type { QuizTypes } from '@/features/quiz/models/QuizTypes';
import {
  argumentMap,
  isBool,
  isComprehension,
  isInt,
  isQuizType,
  isReal,
  isText,
  listOf,
  required,
  typed,
} from '../quizRouteArguments';

/**
 * The exam and battle records travel as they are; their features give them their types. Until
 * then any object passes.
 */
export type ExamRecord = object;
export type BattleRoomRecord = object;

/** What the quiz page sends. */
export interface QuizPageResultArguments {
  readonly numberOfPlayer: number;
  readonly myPoints: number;
  readonly quizType: QuizTypes;
  readonly questions: readonly Question[];
  /**
   * Text, unlike unlockedLevel; playAgainOf parses it to a number before comparing it with the
   * level just played.
   */
  readonly subcategoryMaxLevel: string;
  readonly unlockedLevel: number;
  readonly categoryId: string;
  readonly subcategoryId: string;
  readonly contestId: string;
  readonly isPlayed: boolean;
  readonly comprehension: Comprehension;
  /** Seconds. */
  readonly timeTakenToCompleteQuiz: number;
  readonly hasUsedAnyLifeline: boolean;
  /**
   * The literal type holds this caller to 0, while the reader's isInt guard accepts other whole
   * numbers too, since a battle sends its real fee under the same key.
   */
  readonly entryFee: 0;
  readonly isPremiumCategory: boolean;
}

/** What the guess-the-word page sends (its mode is guess the word, one player). */
export interface GuessTheWordResultArguments {
  readonly myPoints: number;
  readonly quizType: QuizTypes;
  readonly isPlayed: boolean;
  readonly numberOfPlayer: 1;
  /**
   * May carry a fraction: the reader checks it with isReal, and timeTextOf cuts the fraction off
   * for display.
   */
  readonly timeTakenToCompleteQuiz: number;
  readonly guessTheWordQuestions: readonly GuessTheWordQuestion[];
}

/** What the self-challenge page sends. */
export interface SelfChallengeResultArguments {
  readonly numberOfPlayer: 1;
  readonly myPoints: number;
  readonly quizType: QuizTypes;
  readonly questions: readonly Question[];
  readonly entryFee: 0;
  readonly timeTakenToCompleteQuiz: number;
}

/** What the exam page sends. */
export interface ExamResultArguments {
  readonly quizType: QuizTypes;
  readonly exam: ExamRecord;
  readonly obtainedMarks: number;
  /**
   * Minutes, not seconds. The same timeTextOf formats it, so 75 reads "01:15" as hours and
   * minutes.
   */
  readonly examCompletedInMinutes: number;
  readonly correctExamAnswers: number;
  readonly incorrectExamAnswers: number;
  readonly numberOfPlayer: 1;
}

/** What the one-to-one battle page sends. */
export interface BattleResultArguments {
  readonly questions: readonly Question[];
  readonly battleRoom: BattleRoomRecord;
  readonly numberOfPlayer: 2;
  /**
   * The key is spelled with underscores in the map; the reader looks up exactly this spelling and
   * hands the value on as playWithBot.
   */
  readonly play_with_bot: boolean;
  readonly quizType: QuizTypes;
  readonly entryFee: number;
}

/** The argument of "/result", one shape per caller. */
export type ResultArguments =
  | QuizPageResultArguments
  | GuessTheWordResultArguments
  | SelfChallengeResultArguments
  | ExamResultArguments
  | BattleResultArguments;

/** What the result page receives: the route's defaults filled in, "none" left undefined. */
export interface ResultScreenFields {
  /**
   * Optional here although every caller's interface requires it, so the rules that take a mode
   * also accept undefined.
   */
  readonly quizType?: QuizTypes;
  readonly numberOfPlayer?: number;
  readonly myPoints?: number;
  readonly questions?: readonly Question[];
  readonly guessTheWordQuestions?: readonly GuessTheWordQuestion[];
  readonly battleRoom?: BattleRoomRecord;
  readonly playWithBot: boolean;
  readonly entryFee?: number;
  readonly categoryId: string;
  readonly subcategoryId: string;
  readonly subcategoryMaxLevel?: string;
  readonly unlockedLevel?: number;
  readonly contestId?: string;
  /** An empty text record marked played when absent. */
  readonly comprehension: Comprehension;
  /**
   * True when absent, which makes the rules for audio, guess the word and math mania treat the
   * category as played before: no score or coins chips and no reload beneath.
   */
  readonly isPlayed: boolean;
  readonly timeTakenToCompleteQuiz?: number;
  readonly hasUsedAnyLifeline?: boolean;
  readonly isPremiumCategory: boolean;
  readonly exam?: ExamRecord;
  readonly obtainedMarks?: number;
  readonly examCompletedInMinutes?: number;
  readonly correctExamAnswers?: number;
  readonly incorrectExamAnswers?: number;
}

/**
 * The null test is needed because typeof null is also 'object'. Arrays and class instances pass as
 * well, so this proves nothing about the fields of an exam or a battle room.
 */
const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** Reads "/result"'s map; a value of the wrong type fails the route. */
export function readResultArguments(args: unknown): ResultScreenFields {
  const map = argumentMap(args, '/result');
  // A fourth argument to typed is the default for an absent key; without one the field may be
  // undefined. The comprehension uses ?? instead, so the empty record is built only when it is
  // needed.
  return {
    quizType: typed(map, 'quizType', isQuizType),
    numberOfPlayer: typed(map, 'numberOfPlayer', isInt),
    myPoints: typed(map, 'myPoints', isInt),
    questions: typed(map, 'questions', listOf(Question)),
    guessTheWordQuestions: typed(map, 'guessTheWordQuestions', listOf(GuessTheWordQuestion)),
    battleRoom: typed(map, 'battleRoom', isObject),
    playWithBot: typed(map, 'play_with_bot', isBool, false),
    entryFee: typed(map, 'entryFee', isInt),
    categoryId: typed(map, 'categoryId', isText, ''),
    subcategoryId: typed(map, 'subcategoryId', isText, ''),
    subcategoryMaxLevel: typed(map, 'subcategoryMaxLevel', isText),
    unlockedLevel: typed(map, 'unlockedLevel', isInt),
    contestId: typed(map, 'contestId', isText),
    comprehension: typed(map, 'comprehension', isComprehension) ?? Comprehension.empty(),
    isPlayed: typed(map, 'isPlayed', isBool, true),
    timeTakenToCompleteQuiz: typed(map, 'timeTakenToCompleteQuiz', isReal),
    hasUsedAnyLifeline: typed(map, 'hasUsedAnyLifeline', isBool),
    isPremiumCategory: typed(map, 'isPremiumCategory', isBool, false),
    exam: typed(map, 'exam', isObject),
    obtainedMarks: typed(map, 'obtainedMarks', isInt),
    examCompletedInMinutes: typed(map, 'examCompletedInMinutes', isInt),
    correctExamAnswers: typed(map, 'correctExamAnswers', isInt),
    incorrectExamAnswers: typed(map, 'incorrectExamAnswers', isInt),
  };
}

/** The argument of "/reviewAnswers", sent by the result page's review button. */
export interface ReviewAnswersArguments {
  readonly quizType: QuizTypes;
  readonly questions?: readonly Question[];
  readonly guessTheWordQuestions?: readonly GuessTheWordQuestion[];
}

/**
 * What the review page receives: both lists are present, empty when not sent, so the page can walk
 * them without testing for undefined.
 */
export interface ReviewAnswersFields {
  readonly quizType: QuizTypes;
  readonly questions: readonly Question[];
  readonly guessTheWordQuestions: readonly GuessTheWordQuestion[];
}

/**
 * The mode goes through required because no default would fit it, and the page could not tell
 * which of the two lists to show. A caller may leave out the list that its mode does not use.
 */
export function readReviewAnswersArguments(args: unknown): ReviewAnswersFields {
  const map = argumentMap(args, '/reviewAnswers');
  return {
    quizType: required(map, 'quizType', isQuizType),
    questions: typed(map, 'questions', listOf(Question), []),
    guessTheWordQuestions: typed(map, 'guessTheWordQuestions', listOf(GuessTheWordQuestion), []),
  };
}
