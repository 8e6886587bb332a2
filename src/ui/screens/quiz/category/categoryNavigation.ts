import type { Category } from '@/features/quiz/models/Category';
import type { Subcategory } from '@/features/quiz/models/Subcategory';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';

/** Where a tap leads: a route and its argument map. */
export interface Destination {
  readonly route: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** A tap on a premium row the user has not unlocked: the coin unlock dialog, with these values. */
export interface UnlockOffer {
  readonly unlock: {
    readonly categoryId: string;
    readonly name: string;
    readonly coins: number;
    readonly subcategoryId?: string;
  };
}

export type TapOutcome = Destination | UnlockOffer | undefined;

export const isUnlockOffer = (outcome: TapOutcome): outcome is UnlockOffer =>
  outcome !== undefined && 'unlock' in outcome;

interface ModeRow {
  readonly mode: QuizTypes;
  readonly titleKey: string;
  /** The `type` of the category request and of the played mark. */
  readonly categoryType: string;
  /** Names the count of a category without subcategories. */
  readonly countKey: string;
}

const modeRows: readonly ModeRow[] = [
  { mode: QuizTypes.quizZone, titleKey: 'quizZone', categoryType: '1', countKey: 'questions' },
  { mode: QuizTypes.funAndLearn, titleKey: 'funAndLearn', categoryType: '2', countKey: 'comprehensiveLbl' },
  { mode: QuizTypes.guessTheWord, titleKey: 'guessTheWord', categoryType: '3', countKey: 'questions' },
  { mode: QuizTypes.audioQuestions, titleKey: 'audioQuestions', categoryType: '4', countKey: 'questions' },
  { mode: QuizTypes.mathMania, titleKey: 'mathMania', categoryType: '5', countKey: 'questions' },
];

/** The title, category type and count key of a mode; any other mode reads as the quiz zone. */
export function modeOf(mode: QuizTypes): ModeRow {
  return modeRows.find((row) => row.mode === mode) ?? { ...modeRows[0], mode };
}

/** Locked: sold for coins and not unlocked yet. */
export const isLocked = (row: { premium: boolean; hasUnlocked: boolean }) => row.premium && !row.hasUnlocked;

/**
 * A level count as the backend writes it. Anything but a plain decimal integer (an empty text,
 * "2.5", "-1", "abc") counts as no levels.
 */
export function levelCount(maxlevel: string | undefined): number {
  return maxlevel !== undefined && /^\d+$/.test(maxlevel.trim()) ? Number.parseInt(maxlevel, 10) : 0;
}

/** The count line of a category row: its subcategories, else its questions or readings. */
export function categoryCountLine(category: Category, mode: QuizTypes): { key: string; count: string } {
  const subcategories = category.noOf ?? '0';
  if (subcategories !== '0') return { key: 'subCategoriesLbl', count: subcategories };
  return { key: modeOf(mode).countKey, count: category.noOfQue ?? '' };
}

/** The tap rule of a category row on the category screen of a mode. */
export function categoryTap(category: Category, mode: QuizTypes): TapOutcome {
  const id = category.id ?? '';
  const name = category.categoryName ?? '';
  if (isLocked(category)) return { unlock: { categoryId: id, name, coins: category.coins } };
  const premium = category.premium;
  if ((category.noOf ?? '0') !== '0') {
    return mode === QuizTypes.quizZone
      ? {
          route: '/subcategoryAndLevel',
          args: { category_id: id, category_name: name, isPremiumCategory: premium },
        }
      : {
          route: '/subCategory',
          args: { categoryId: id, quizType: mode, category_name: name, isPremiumCategory: premium },
        };
  }
  const played = { numberOfPlayer: 1, quizType: mode, categoryId: id, isPlayed: category.isPlayed };
  switch (mode) {
    case QuizTypes.quizZone:
      if (levelCount(category.maxlevel) !== 0) return { route: '/levels', args: { Category: category } };
      return {
        route: '/quiz',
        args: {
          numberOfPlayer: 1,
          quizType: QuizTypes.quizZone,
          categoryId: id,
          subcategoryId: '',
          level: '0',
          subcategoryMaxLevel: '0',
          unlockedLevel: 0,
          contestId: '',
          showRetryButton: (category.noOfQue ?? '0') !== '0',
          isPremiumCategory: premium,
        },
      };
    case QuizTypes.audioQuestions:
    case QuizTypes.mathMania:
      return { route: '/quiz', args: { ...played, isPremiumCategory: premium } };
    case QuizTypes.guessTheWord:
      return {
        route: '/guessTheWord',
        args: { type: 'category', typeId: id, isPlayed: category.isPlayed },
      };
    case QuizTypes.funAndLearn:
      return { route: '/funAndLearnTitle', args: { type: 'category', typeId: id, title: name } };
    default:
      return undefined;
  }
}

/**
 * The tap rule of a subcategory row of the modes other than the quiz zone. A quiz counts as
 * premium when the subcategory or its main category is.
 */
export function subcategoryTap(
  subcategory: Subcategory,
  mode: QuizTypes,
  isPremiumCategory: boolean,
): TapOutcome {
  const id = subcategory.id ?? '';
  if (isLocked(subcategory)) {
    return {
      unlock: {
        categoryId: subcategory.maincatId,
        name: subcategory.subcategoryName,
        coins: subcategory.coins,
        subcategoryId: id,
      },
    };
  }
  const premium = subcategory.premium || isPremiumCategory;
  switch (mode) {
    case QuizTypes.guessTheWord:
      return {
        route: '/guessTheWord',
        args: { type: 'subcategory', typeId: id, isPlayed: subcategory.isPlayed },
      };
    case QuizTypes.funAndLearn:
      return {
        route: '/funAndLearnTitle',
        args: { type: 'subcategory', typeId: id, title: subcategory.subcategoryName },
      };
    case QuizTypes.audioQuestions:
    case QuizTypes.mathMania:
      return {
        route: '/quiz',
        args: {
          numberOfPlayer: 1,
          quizType: mode,
          subcategoryId: id,
          isPlayed: subcategory.isPlayed,
          isPremiumCategory: premium,
        },
      };
    default:
      return undefined;
  }
}

/** The look of level n (from 1) when the user holds level `unlocked`. */
export function levelState(level: number, unlocked: number): { open: boolean; done: boolean } {
  return { open: level <= unlocked, done: level + 1 <= unlocked };
}

/** The levels shown of `maxLevels`: all while the show-all flag is on, else the first six. */
export const collapsedLevels = 6;

export function shownLevels(maxLevels: number, showAll: boolean): number {
  return showAll ? maxLevels : Math.min(collapsedLevels, maxLevels);
}

/** The toggle under the chips shows only with more levels than fit collapsed. */
export const hasLevelToggle = (maxLevels: number) => maxLevels > collapsedLevels;

/** Where a chip of a subcategory card or of the levels screen leads; undefined for a locked level. */
export function levelTap(
  level: number,
  unlocked: number,
  place:
    | { kind: 'subcategory'; categoryId: string; subcategory: Subcategory; isPremiumCategory: boolean }
    | { kind: 'category'; category: Category },
): Destination | undefined {
  if (level > unlocked) return undefined;
  const common = {
    numberOfPlayer: 1,
    quizType: QuizTypes.quizZone,
    level: String(level),
    unlockedLevel: unlocked,
    contestId: '',
  };
  if (place.kind === 'category') {
    return {
      route: '/quiz',
      args: {
        ...common,
        categoryId: place.category.id ?? '',
        subcategoryId: '',
        subcategoryMaxLevel: place.category.maxlevel ?? '',
      },
    };
  }
  return {
    route: '/quiz',
    args: {
      ...common,
      categoryId: place.categoryId,
      subcategoryId: place.subcategory.id ?? '',
      subcategoryMaxLevel: place.subcategory.maxlevel,
      isPremiumCategory: place.subcategory.premium || place.isPremiumCategory,
    },
  };
}
