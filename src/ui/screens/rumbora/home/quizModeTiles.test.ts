/*
 * Checks that the shown tiles follow the configuration switches and the known routes, in the
 * list's order.
 */
import { describe, expect, it } from 'vitest';
import type { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { shownQuizModeTiles } from './quizModeTiles';

/**
 * Answers true to any property not named in `off`, so a switch added later counts as on.
 */
const config = (off: string[] = []) =>
  new Proxy({} as SystemConfigCubit, { get: (_target, name) => !off.includes(String(name)) });

describe('the quiz tiles of the home screen', () => {
  it('show the modes that are switched on and whose screens exist', () => {
    // Leaves out the routes of four of the eleven tiles, so seven remain.
    const built = new Set(['/category', '/quiz', '/bookmark']);
    const names = (off?: string[]) =>
      shownQuizModeTiles(config(off), (name) => built.has(name)).map((tile) => tile.titleKey);
    expect(names()).toEqual([
      'quizZone',
      'dailyQuiz',
      'trueAndFalse',
      'funAndLearn',
      'audioQuestions',
      'mathMania',
      'bookmarks',
    ]);
    expect(names(['isDailyQuizEnabled', 'isMathQuizEnabled'])).not.toContain('dailyQuiz');
    // A mode whose next screen is still to come stays hidden until it is there.
    built.add('/guessTheWord');
    // The set is read at each call, so names() sees routes added here.
    built.add('/exams');
    expect(names()).toEqual(expect.arrayContaining(['guessTheWord', 'exam']));
  });
});
