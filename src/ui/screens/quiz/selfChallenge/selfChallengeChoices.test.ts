/*
 * Checks by tables of inputs and results how the number chips are derived from a maximum and how
 * seconds are written as a time.
 */
import { describe, expect, it } from 'vitest';
import { durationToHHMMSS } from '@/utils/durationToHHMMSS';
import { minuteChoices, questionCountChoices } from './selfChallengeChoices';

describe('the number choices of a self-challenge', () => {
  // 23 / 5 truncates to four steps, so the last choice is 20; 4 is below one step and stands
  // alone.
  it.each([
    [23, [5, 10, 15, 20]],
    [25, [5, 10, 15, 20, 25]],
    [5, [5]],
    [4, [4]],
    [0, [0]],
  ])('a maximum of %i questions offers %j', (max, choices) => {
    expect(questionCountChoices(max)).toEqual(choices);
  });

  it.each([
    [10, [3, 6, 9]],
    [3, [3]],
    [2, [2]],
    [0, [0]],
  ])('a maximum of %i minutes offers %j', (max, choices) => {
    expect(minuteChoices(max)).toEqual(choices);
  });
});

describe('durationToHHMMSS', () => {
  // Fractions are cut, not rounded: 179.6 becomes 179, or 02:59.
  it.each([
    [179.6, '02:59'],
    [180, '03:00'],
    [0.4, '00:00'],
    [59 * 60 + 59.99, '59:59'],
    [3600, '01:00:00'],
    [75 * 60, '01:15:00'],
    [10 * 3600 + 5 * 60 + 7, '10:05:07'],
    // The hour field wraps at 60.
    [61 * 3600, '01:00:00'],
  ])('%f s reads %s', (seconds, text) => {
    expect(durationToHHMMSS(seconds)).toBe(text);
  });
});
