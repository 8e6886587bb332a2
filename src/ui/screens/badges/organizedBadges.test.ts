/*
 * Checks the two pure helpers behind the badges page, the grid order and the count of missing
 * answers, without rendering anything. Both are driven by tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { Badges } from '@/features/badges/Badges';
import { correctAnswersStillNeeded } from './correctAnswersStillNeeded';
import { organizedBadges } from './organizedBadges';

const badge = (type: string, status: string) => Badges.fromJson({ type, status });
const typesOf = (list: readonly Badges[]) => list.map((entry) => entry.type);

describe('the order of the badges grid', () => {
  it.each([
    [
      'unlocked and collected first, each group in the held order',
      ['c:0', 'a:2', 'b:1', 'd:0'],
      ['a', 'b', 'c', 'd'],
    ],
    ['a status the app does not know is left out', ['a:0', 'b:3', 'c:', 'd:1'], ['d', 'a']],
    ['an empty list stays empty', [], []],
  ])('%s', (_case, held, shown) => {
    // Each entry is written as type:status, so 'c:' becomes a badge with an empty status, which is
    // dropped just like the unknown '3'.
    const list = held.map((entry) => badge(...(entry.split(':') as [string, string])));
    expect(typesOf(organizedBadges(list))).toEqual(shown);
    // The held list itself is left as it was.
    expect(typesOf(list)).toEqual(held.map((entry) => entry.split(':')[0]));
  });
});

describe('the correct answers a badge still needs', () => {
  // Surrounding spaces and a plus sign are accepted, so ' 50 ' and '+10' give 40, while a fraction
  // or an exponent gives undefined. Equal figures give 0, not undefined.
  it.each([
    ['100', '40', 60],
    ['100', '120', -20],
    ['100', '100', 0],
    [' 50 ', '+10', 40],
    ['100', '', undefined],
    ['', '40', undefined],
    ['100', '40.5', undefined],
    ['1e2', '40', undefined],
  ])('counter %j with %j correct answers gives %j', (counter, correct, needed) => {
    expect(correctAnswersStillNeeded(counter, correct)).toBe(needed);
  });
});
