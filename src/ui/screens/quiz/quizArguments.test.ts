/*
 * Checks the readers that turn untyped navigation arguments into typed fields, and the text of the
 * fun-and-learn clock. The cases hand a literal map to a reader and compare the returned fields,
 * or expect a RouteArgumentError. Nothing is rendered and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { Comprehension } from '@/features/quiz/models/Comprehension';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { remainingClock } from './FunAndLearnTimer';
import { readQuizRouteArguments, RouteArgumentError } from './quizRouteArguments';
import { readResultArguments, readReviewAnswersArguments } from './result/resultArguments';

describe('the quiz route map', () => {
  // No field reads quizName, and toEqual would fail on an extra key that holds a value, so this
  // also proves the key is dropped.
  it('fills the defaults of the keys left out and ignores the others', () => {
    expect(
      readQuizRouteArguments({ quizType: QuizTypes.quizZone, numberOfPlayer: 1, quizName: 'x' }),
    ).toEqual({
      quizType: QuizTypes.quizZone,
      numberOfPlayer: 1,
      categoryId: '',
      subcategoryId: '',
      level: '',
      subcategoryMaxLevel: '',
      unlockedLevel: 0,
      contestId: '',
      comprehension: Comprehension.empty(),
      isPlayed: true,
      showRetryButton: true,
      isPremiumCategory: false,
      entryFee: 0,
    });
  });

  // Each row breaks one rule. The text 'quizZone' fails because the check asks for a QuizTypes
  // instance, and '10' fails because texts are not converted to numbers.
  it.each([
    ['no map', undefined],
    ['no mode', { numberOfPlayer: 1 }],
    ['a mode given by name', { quizType: 'quizZone', numberOfPlayer: 1 }],
    ['a level as a number', { quizType: QuizTypes.quizZone, numberOfPlayer: 1, level: 2 }],
    ['an entry fee as a text', { quizType: QuizTypes.contest, numberOfPlayer: 1, entryFee: '10' }],
  ])('fails with %s', (_name, args) => {
    expect(() => readQuizRouteArguments(args)).toThrow(RouteArgumentError);
  });
});

describe('the result and review maps', () => {
  it('give the result page its defaults and leave "none" empty', () => {
    const fields = readResultArguments({});
    expect(fields).toMatchObject({
      isPlayed: true,
      playWithBot: false,
      isPremiumCategory: false,
      categoryId: '',
      subcategoryId: '',
      comprehension: Comprehension.empty(),
    });
    // toMatchObject passes over keys it is not given, so the absent values need their own checks.
    expect(fields.quizType).toBeUndefined();
    expect(fields.myPoints).toBeUndefined();
  });

  it('fail on a value of the wrong type', () => {
    expect(() => readResultArguments({ myPoints: '3' })).toThrow(RouteArgumentError);
    expect(() => readResultArguments({ questions: [{}] })).toThrow(RouteArgumentError);
  });

  it('give the review page two empty lists with only the mode, and need the mode', () => {
    expect(readReviewAnswersArguments({ quizType: QuizTypes.guessTheWord })).toEqual({
      quizType: QuizTypes.guessTheWord,
      questions: [],
      guessTheWordQuestions: [],
    });
    expect(() => readReviewAnswersArguments({})).toThrow(RouteArgumentError);
  });
});

describe('the fun-and-learn clock', () => {
  // The second number is the share of the limit already used: 90 s at 0.5 leaves 45 s. Whole hours
  // are dropped, so 61 minutes read 01:00.
  it.each([
    [90, 0, '01:30'],
    [90, 0.5, '00:45'],
    [61 * 60, 0, '01:00'],
    [30, 1, '00:00'],
  ])('%i s at %f shows %s', (limit, value, shown) => {
    expect(remainingClock(limit, value)).toBe(shown);
  });
});
