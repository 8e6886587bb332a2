/*
 * Pins the pure rules of categoryNavigation without drawing a screen: where a tap on a category, a
 * subcategory or a level leads, and how level counts and chips are worked out. Two builders make
 * valid models, and each case overrides just the fields it is about. The expected values are
 * literal routes and argument maps, since the keys in them are what the route readers look up.
 */
import { describe, expect, it } from 'vitest';
import { Category, type CategoryFields } from '@/features/quiz/models/Category';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { Subcategory, type SubcategoryFields } from '@/features/quiz/models/Subcategory';
import {
  categoryCountLine,
  categoryTap,
  hasLevelToggle,
  levelCount,
  levelState,
  levelTap,
  modeOf,
  shownLevels,
  subcategoryTap,
} from './categoryNavigation';

/**
 * Defaults to a free category with no subcategories, no levels and 12 questions, so an unchanged
 * one reaches the per-mode switch of categoryTap. The given fields are spread last and win.
 */
const category = (fields: Partial<CategoryFields> = {}) =>
  new Category({
    id: '4',
    categoryName: 'Ciencia',
    noOf: '0',
    noOfQue: '12',
    maxlevel: '0',
    isPlayed: false,
    premium: false,
    hasUnlocked: false,
    coins: 0,
    ...fields,
  });
/**
 * Defaults to a free, already played subcategory with three levels under main category 4; the
 * played mark is what later shows up as isPlayed in the arguments.
 */
const subcategory = (fields: Partial<SubcategoryFields> = {}) =>
  new Subcategory({
    id: '9',
    languageId: '45',
    maincatId: '4',
    maxlevel: '3',
    noOfQue: '20',
    subcategoryName: 'Cuerpo humano',
    isPlayed: true,
    premium: false,
    hasUnlocked: false,
    coins: 0,
    ...fields,
  });

describe('a tap on a category', () => {
  it.each([
    [
      'quiz zone with subcategories',
      QuizTypes.quizZone,
      { noOf: '2', premium: true, hasUnlocked: true },
      '/subcategoryAndLevel',
      { category_id: '4', category_name: 'Ciencia', isPremiumCategory: true },
    ],
    [
      'another mode with subcategories',
      QuizTypes.mathMania,
      { noOf: '2' },
      '/subCategory',
      { categoryId: '4', quizType: QuizTypes.mathMania, category_name: 'Ciencia', isPremiumCategory: false },
    ],
    [
      'a mode outside the five with subcategories',
      QuizTypes.dailyQuiz,
      { noOf: '1' },
      '/subCategory',
      { quizType: QuizTypes.dailyQuiz },
    ],
    [
      'quiz zone without subcategories or levels',
      QuizTypes.quizZone,
      { noOfQue: '0' },
      '/quiz',
      {
        quizType: QuizTypes.quizZone,
        categoryId: '4',
        subcategoryId: '',
        level: '0',
        subcategoryMaxLevel: '0',
        unlockedLevel: 0,
        contestId: '',
        showRetryButton: false,
        isPremiumCategory: false,
      },
    ],
    ['quiz zone with three levels', QuizTypes.quizZone, { maxlevel: '3' }, '/levels', {}],
    [
      'audio',
      QuizTypes.audioQuestions,
      { isPlayed: true },
      '/quiz',
      {
        numberOfPlayer: 1,
        quizType: QuizTypes.audioQuestions,
        categoryId: '4',
        isPlayed: true,
        isPremiumCategory: false,
      },
    ],
    [
      'maths, premium and unlocked',
      QuizTypes.mathMania,
      { premium: true, hasUnlocked: true },
      '/quiz',
      { quizType: QuizTypes.mathMania, isPlayed: false, isPremiumCategory: true },
    ],
    [
      'guess the word',
      QuizTypes.guessTheWord,
      {},
      '/guessTheWord',
      { type: 'category', typeId: '4', isPlayed: false },
    ],
    [
      'fun and learn',
      QuizTypes.funAndLearn,
      {},
      '/funAndLearnTitle',
      { type: 'category', typeId: '4', title: 'Ciencia' },
    ],
  ] as const)('%s', (_name, mode, fields, route, args) => {
    const row = category(fields);
    const outcome = categoryTap(row, mode);
    // Compares only the keys a row lists, so a row may name just the arguments that matter to it.
    expect(outcome).toMatchObject({ route, args });
    // An empty expected map would match any arguments, so the levels route gets an exact
    // comparison: the whole category under the capitalised key and nothing else.
    if (route === '/levels') expect(outcome).toEqual({ route, args: { Category: row } });
  });

  it('opens the unlock dialog for a locked category, with or without subcategories, and leads nowhere else', () => {
    // The lock is tested before the subcategory count, so '0' and '3' must give the same offer.
    // The exact comparison also shows that the offer of a category carries no subcategoryId.
    for (const noOf of ['0', '3']) {
      expect(categoryTap(category({ noOf, premium: true, coins: 20 }), QuizTypes.guessTheWord)).toEqual({
        unlock: { categoryId: '4', name: 'Ciencia', coins: 20 },
      });
    }
  });

  it('does nothing for a category without subcategories of a mode outside the five', () => {
    // Reaches the default branch of the switch, as the category is neither locked nor has
    // subcategories.
    expect(categoryTap(category(), QuizTypes.trueAndFalse)).toBeUndefined();
  });

  it('reads a level count that is no whole number as no levels: such a category plays at once', () => {
    // A lone space is trimmed to nothing and fails the digits test. The index that map passes
    // along is ignored, since levelCount takes one parameter.
    expect(['', '2.5', '-1', 'abc', ' ', undefined].map(levelCount)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(['0', '3', '12'].map(levelCount)).toEqual([0, 3, 12]);
    // An empty level text counts as 0, so the quiz zone goes to the quiz and not to the levels
    // screen.
    expect(categoryTap(category({ maxlevel: '' }), QuizTypes.quizZone)).toMatchObject({ route: '/quiz' });
  });

  it('loads by the mode’s type and counts by the mode’s key', () => {
    const types = [
      QuizTypes.mathMania,
      QuizTypes.audioQuestions,
      QuizTypes.guessTheWord,
      QuizTypes.funAndLearn,
      QuizTypes.quizZone,
      QuizTypes.contest,
    ];
    // Contest has no row of its own and falls back to the quiz zone's type, hence the second '1'.
    expect(types.map((mode) => modeOf(mode).categoryType)).toEqual(['5', '4', '3', '2', '1', '1']);
    // With noOf at '0' the line counts the readings under the mode's own key; in the next check
    // noOf is '2' and the subcategory count takes precedence.
    expect(categoryCountLine(category(), QuizTypes.funAndLearn)).toEqual({
      key: 'comprehensiveLbl',
      count: '12',
    });
    expect(categoryCountLine(category({ noOf: '2' }), QuizTypes.funAndLearn)).toEqual({
      key: 'subCategoriesLbl',
      count: '2',
    });
  });
});

describe('a tap on a subcategory', () => {
  it('offers a locked one for its own price with its main category and its own id', () => {
    // The main category id comes from the subcategory's own maincatId, as the tap rule is given no
    // category.
    expect(
      subcategoryTap(subcategory({ premium: true, coins: 15 }), QuizTypes.audioQuestions, false),
    ).toEqual({
      unlock: { categoryId: '4', name: 'Cuerpo humano', coins: 15, subcategoryId: '9' },
    });
  });

  // The columns after the name are the overridden fields, the parent's premium mark and the mark
  // expected in the quiz arguments. Either side being premium is enough.
  it.each([
    ['a free one of a premium category', {}, true, true],
    ['an unlocked premium one of a free category', { premium: true, hasUnlocked: true }, false, true],
    ['a free one of a free category', {}, false, false],
  ] as const)(
    'takes the premium mark from itself or its parent: %s',
    (_name, fields, parentPremium, premium) => {
      // An exact comparison, so it also pins that no categoryId is sent for a subcategory quiz.
      expect(subcategoryTap(subcategory(fields), QuizTypes.mathMania, parentPremium)).toEqual({
        route: '/quiz',
        args: {
          numberOfPlayer: 1,
          quizType: QuizTypes.mathMania,
          subcategoryId: '9',
          isPlayed: true,
          isPremiumCategory: premium,
        },
      });
    },
  );

  it('leads guess the word and fun and learn to their screens, and nothing else of the quiz zone', () => {
    expect(subcategoryTap(subcategory(), QuizTypes.guessTheWord, false)).toEqual({
      route: '/guessTheWord',
      args: { type: 'subcategory', typeId: '9', isPlayed: true },
    });
    expect(subcategoryTap(subcategory(), QuizTypes.funAndLearn, false)).toEqual({
      route: '/funAndLearnTitle',
      args: { type: 'subcategory', typeId: '9', title: 'Cuerpo humano' },
    });
    // Even with a premium parent the quiz zone gets no destination here; its subcategories open
    // through their level chips.
    expect(subcategoryTap(subcategory(), QuizTypes.quizZone, true)).toBeUndefined();
  });
});

describe('levels', () => {
  it('are done below the held level, open up to it, and locked above it', () => {
    // Folds the two flags into one word. Done is asked first because a done level is also open.
    const looks = (unlocked: number) =>
      [1, 2, 3, 4].map((level) => {
        const { open, done } = levelState(level, unlocked);
        return done ? 'done' : open ? 'open' : 'locked';
      });
    expect(looks(0)).toEqual(['locked', 'locked', 'locked', 'locked']);
    // With level 3 held, level 2 is done as 2 + 1 <= 3, level 3 is open but not done as 4 > 3, and
    // level 4 is locked.
    expect(looks(3)).toEqual(['done', 'done', 'open', 'locked']);
  });

  // Each row gives the level count, the show-all flag, the chips expected and whether the toggle
  // appears. Six and seven are the edge: six fit without a toggle, while seven collapse to six and
  // need one.
  it.each([
    [4, false, 4, false],
    [6, false, 6, false],
    [7, false, 6, true],
    [7, true, 7, true],
    [0, true, 0, false],
  ])('%i levels with show-all %s show %i chips; toggle %s', (max, showAll, chips, toggle) => {
    expect(shownLevels(max, showAll)).toBe(chips);
    expect(hasLevelToggle(max)).toBe(toggle);
  });

  it('lead to the quiz up to the held level; a card passes its premium mark, the levels screen none', () => {
    // The const assertion keeps the kind a literal, which the union taken by levelTap needs to
    // tell a card from the levels screen.
    const card = {
      kind: 'subcategory',
      categoryId: '4',
      subcategory: subcategory(),
      isPremiumCategory: true,
    } as const;
    expect(levelTap(4, 3, card)).toBeUndefined();
    // The level travels as text but the held level as a number. The subcategory itself is free, so
    // the premium mark comes from the card's parent flag.
    expect(levelTap(3, 3, card)).toEqual({
      route: '/quiz',
      args: {
        numberOfPlayer: 1,
        quizType: QuizTypes.quizZone,
        categoryId: '4',
        subcategoryId: '9',
        level: '3',
        subcategoryMaxLevel: '3',
        unlockedLevel: 3,
        contestId: '',
        isPremiumCategory: true,
      },
    });
    const levels = levelTap(1, 2, { kind: 'category', category: category({ maxlevel: '2' }) });
    expect(levels?.args).toMatchObject({
      categoryId: '4',
      subcategoryId: '',
      subcategoryMaxLevel: '2',
      level: '1',
    });
    // Needs a check of its own, because the partial match above would pass even with the extra key
    // present.
    expect(levels?.args).not.toHaveProperty('isPremiumCategory');
  });
});
