/*
 * Turns the untyped argument map of a route into the typed values its screen takes. Each reader
 * names its route to argumentMap, then pulls single keys out through required or typed with a type
 * guard. The key spellings must match what the tap rules in categoryNavigation write, and these
 * differ from route to route.
 */
import { Category } from '@/features/quiz/models/Category';
import { Comprehension } from '@/features/quiz/models/Comprehension';
import type { ComprehensionCubit } from '@/features/quiz/cubits/ComprehensionCubit';
import {
  argumentMap,
  isBool,
  isComprehension,
  isQuizType,
  isText,
  required,
  typed,
} from '../quizRouteArguments';

/**
 * Tests the class, so a plain object with the same fields is not accepted as a category.
 */
const isCategory = (value: unknown): value is Category => value instanceof Category;
/** Whether a reading list is of a category or of a subcategory. */
export type QuizIdType = Parameters<ComprehensionCubit['getComprehension']>[1];

/**
 * Admits exactly the two words that the tap rules send as type.
 */
const isIdType = (value: unknown): value is QuizIdType => value === 'category' || value === 'subcategory';

export function readCategoryArguments(args: unknown) {
  return { quizType: required(argumentMap(args, '/category'), 'quizType', isQuizType) };
}

/**
 * Mixed spelling: the id is under categoryId but the name under category_name.
 */
export function readSubCategoryArguments(args: unknown) {
  const map = argumentMap(args, '/subCategory');
  return {
    categoryId: required(map, 'categoryId', isText),
    quizType: required(map, 'quizType', isQuizType),
    categoryName: required(map, 'category_name', isText),
    isPremiumCategory: typed(map, 'isPremiumCategory', isBool, false),
  };
}

/**
 * Unlike /subCategory, the id is under category_id here.
 */
export function readSubCategoryAndLevelArguments(args: unknown) {
  const map = argumentMap(args, '/subcategoryAndLevel');
  return {
    categoryId: required(map, 'category_id', isText),
    categoryName: required(map, 'category_name', isText),
    isPremiumCategory: typed(map, 'isPremiumCategory', isBool, false),
  };
}

/**
 * The category travels whole, under a capitalised key.
 */
export function readLevelsArguments(args: unknown) {
  return { category: required(argumentMap(args, '/levels'), 'Category', isCategory) };
}

export function readFunAndLearnTitleArguments(args: unknown) {
  const map = argumentMap(args, '/funAndLearnTitle');
  return {
    type: required(map, 'type', isIdType),
    typeId: required(map, 'typeId', isText),
    title: typed(map, 'title', isText, ''),
  };
}

export function readFunAndLearnArguments(args: unknown): { comprehension: Comprehension } {
  const map = argumentMap(args, 'funAndLearn');
  // Called for its check alone; the value is not handed on.
  required(map, 'quizType', isQuizType);
  return { comprehension: required(map, 'comprehension', isComprehension) };
}
