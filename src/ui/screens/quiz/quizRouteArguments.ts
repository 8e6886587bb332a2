import { Comprehension } from '@/features/quiz/models/Comprehension';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';

/** A caller's argument map that does not fit its route: a programming fault, and the route fails. */
export class RouteArgumentError extends Error {}

export type ArgMap = Readonly<Record<string, unknown>>;

export function argumentMap(args: unknown, route: string): ArgMap {
  if (!args || typeof args !== 'object' || Array.isArray(args))
    throw new RouteArgumentError(`${route} needs an argument map`);
  return args as ArgMap;
}

/** The value under the key when it passes the check; absent gives `fallback`; any other value fails. */
export function typed<T>(map: ArgMap, key: string, is: (value: unknown) => value is T, fallback: T): T;
export function typed<T>(map: ArgMap, key: string, is: (value: unknown) => value is T): T | undefined;
export function typed<T>(map: ArgMap, key: string, is: (value: unknown) => value is T, fallback?: T) {
  const value = map[key];
  if (value === undefined) return fallback;
  if (!is(value)) throw new RouteArgumentError(`"${key}" has the wrong type`);
  return value;
}

export function required<T>(map: ArgMap, key: string, is: (value: unknown) => value is T): T {
  const value = typed(map, key, is);
  if (value === undefined) throw new RouteArgumentError(`"${key}" is required`);
  return value;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
export const isInt = (value: unknown): value is number => Number.isInteger(value);
export const isReal = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isQuizType = (value: unknown): value is QuizTypes => value instanceof QuizTypes;
export const isComprehension = (value: unknown): value is Comprehension => value instanceof Comprehension;
export const listOf =
  <T>(type: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every((entry) => entry instanceof type);

/** What "/quiz" reads of its argument map; callers send other keys too, which are ignored. */
export interface QuizRouteArguments {
  readonly quizType: QuizTypes;
  readonly numberOfPlayer: number;
  readonly categoryId: string;
  /** "0" or empty: none. */
  readonly subcategoryId: string;
  readonly level: string;
  readonly subcategoryMaxLevel: string;
  readonly unlockedLevel: number;
  readonly contestId: string;
  readonly comprehension: Comprehension;
  readonly isPlayed: boolean;
  readonly showRetryButton: boolean;
  /** Unlocked with coins: no watch-ad offer. */
  readonly isPremiumCategory: boolean;
  /** A contest's entry fee in coins, booked once its questions are in; 0 books nothing. */
  readonly entryFee: number;
}

export function readQuizRouteArguments(args: unknown): QuizRouteArguments {
  const map = argumentMap(args, '/quiz');
  return {
    quizType: required(map, 'quizType', isQuizType),
    numberOfPlayer: required(map, 'numberOfPlayer', isInt),
    categoryId: typed(map, 'categoryId', isText, ''),
    subcategoryId: typed(map, 'subcategoryId', isText, ''),
    level: typed(map, 'level', isText, ''),
    subcategoryMaxLevel: typed(map, 'subcategoryMaxLevel', isText, ''),
    unlockedLevel: typed(map, 'unlockedLevel', isInt, 0),
    contestId: typed(map, 'contestId', isText, ''),
    comprehension: typed(map, 'comprehension', isComprehension) ?? Comprehension.empty(),
    isPlayed: typed(map, 'isPlayed', isBool, true),
    showRetryButton: typed(map, 'showRetryButton', isBool, true),
    isPremiumCategory: typed(map, 'isPremiumCategory', isBool, false),
    entryFee: typed(map, 'entryFee', isInt, 0),
  };
}
