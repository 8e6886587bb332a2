/*
 * Checks the plain rules behind the quiz widgets without rendering anything: option heights and
 * colours, remaining seconds, ring paths, the guess-the-word board and audio labels. Most cases
 * are tables of inputs and expected results, so a changed rule shows up as a single failing row.
 * Only the countdown cases need a controller, and fake timers keep it at the value it was started
 * from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { AnimationController, timerClock } from '@/platform/animation';
import { optionMeaning, tapOutcome } from './answerColors';
import { audioPageLengthLabel, bufferedShare, musicPlayerLengthLabel } from './audioLengthLabels';
import { boxLetter, hintKey, hintableBoxes, submittedLetters } from './guessTheWordBoard';
import { optionHeightPercentage } from './OptionContainer';
import { arcPath, circularTimerGauge, resultRingGauge, textTimerGauge } from './ringPainters';
import { remaining } from './TextCircularTimer';

describe('option tiles', () => {
  // One and two lines share the smallest height; from there each further line adds 0.03 of the
  // area.
  it.each([
    [1, 0.105],
    [2, 0.105],
    [3, 0.135],
    [4, 0.165],
  ])('a text of %i lines takes %f of the area', (lines, share) => {
    expect(optionHeightPercentage(lines)).toBeCloseTo(share, 10);
  });

  const {
    noAnswerCorrectness: none,
    showAnswerCorrectness: shown,
    showAnswerCorrectnessAndCorrectAnswer: both,
  } = AnswerMode;
  // An empty submitted id means no answer yet, and then nothing is coloured, not even the correct
  // option. The last row has no known correct id: the chosen option then counts as wrong.
  it.each([
    // mode, option, correct, submitted, answered, meaning
    [none, 'a', 'b', 'a', true, 'chosen'],
    [none, 'b', 'b', 'a', true, 'plain'],
    [shown, 'a', 'b', '', false, 'plain'],
    [shown, 'a', 'b', 'a', true, 'wrong'],
    [shown, 'b', 'b', 'a', true, 'plain'],
    [shown, 'b', 'b', 'b', true, 'correct'],
    [both, 'b', 'b', 'a', true, 'correct'],
    [both, 'a', 'b', 'a', true, 'wrong'],
    [both, 'b', 'b', '', false, 'plain'],
    [shown, 'a', '', 'a', true, 'wrong'],
  ] as const)(
    '%s: option %s (correct %s, chosen %s) shows %s',
    (mode, option, correct, submitted, answered, meaning) => {
      expect(optionMeaning(mode, option, correct, submitted, answered)).toBe(meaning);
    },
  );

  it('a tap submits once in the judged modes, always when correctness is hidden', () => {
    expect(tapOutcome(none, 'a', 'b', true)).toEqual({ submit: true, sound: 'assets/sounds/click.mp3' });
    expect(tapOutcome(shown, 'b', 'b', false)).toEqual({ submit: true, sound: 'assets/sounds/right.mp3' });
    expect(tapOutcome(both, 'a', 'b', false)).toEqual({ submit: true, sound: 'assets/sounds/wrong.mp3' });
    // The last argument says that an answer was already given; the judged modes then neither
    // submit nor play a sound.
    expect(tapOutcome(shown, 'a', 'b', true)).toEqual({ submit: false });
  });
});

describe('remaining seconds', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // What remains is 30 × (1 − value), cut to whole seconds: 0.99 leaves 0.3 and shows "0". The
  // third must show "20", so rounding error may not pull it down to 19.
  it.each([
    [0.5, '15'],
    [0.99, '0'],
    [0, '30'],
    [1 / 3, '20'],
  ])('a 30-second countdown running at %f shows %s', (value, text) => {
    const countdown = new AnimationController({ duration: 30_000, reverseDuration: 1000, clock: timerClock });
    // It has to be running, because a stopped countdown shows the full time whatever its value.
    void countdown.forward({ from: value });
    expect(remaining(countdown)).toBe(text);
    countdown.dispose();
  });

  it('shows the full time before the start and while stopped', () => {
    const countdown = new AnimationController({ duration: 30_000, clock: timerClock });
    expect(remaining(countdown)).toBe('30');
    void countdown.forward({ from: 0.5 });
    countdown.stop();
    expect(remaining(countdown)).toBe('30');
  });
});

describe('ring painters', () => {
  it('draw no arc at 0 and a full ring at 360; the text timer the other way round', () => {
    expect(arcPath(circularTimerGauge, 50, 50, 0)).toBe('');
    // An SVG arc whose end equals its start draws nothing, so a full ring is made of two half
    // arcs, by way of the bottom point (25, 50).
    expect(arcPath(circularTimerGauge, 50, 50, 360)).toBe('M 25 0 A 25 25 0 1 1 25 50 A 25 25 0 1 1 25 0');
    expect(arcPath(textTimerGauge, 40, 40, 0)).toBe('M 20 0 A 20 20 0 1 0 20 40 A 20 20 0 1 0 20 0');
    expect(arcPath(textTimerGauge, 40, 40, 360)).toBe('');
  });

  it('the circular timer at a quarter runs clockwise from 12 to 3 o’clock', () => {
    expect(arcPath(circularTimerGauge, 50, 50, 90)).toBe('M 25 0 A 25 25 0 0 1 50 25');
  });

  it('a result of 25% runs counter-clockwise from 12 to 9 o’clock on a ring of 0.27 of the width', () => {
    // The radius is 0.27 × 100 = 27, so the arc starts at y = 50 − 27 = 23; the sweep flag 0 turns
    // it counter-clockwise to x = 23.
    expect(arcPath(resultRingGauge, 100, 100, 90)).toBe('M 50 23 A 27 27 0 0 0 23 50');
  });
});

describe('guess-the-word board', () => {
  const options = ['T', 'A', 'C', '!'];

  it('reads the placed letters box by box, empty boxes as empty texts', () => {
    expect(submittedLetters([2, -1, 0], options)).toEqual(['C', '', 'T']);
    expect(submittedLetters([-1, -1], options)).toEqual(['', '']);
    expect(submittedLetters([], options)).toEqual([]);
    // The dash is for display only: the submitted letters below keep the real space, so the answer
    // can still match.
    expect(boxLetter(0, [' ', 'A'])).toBe('-');
    expect(submittedLetters([0, 1], [' ', 'A'])).toEqual([' ', 'A']);
  });

  it('a hint takes the later of two free keys with the right letter', () => {
    // Answer "ANA"; keys A(0) N(1) A(2).
    expect(hintKey([-1, -1, -1], ['A', 'N', 'A', '!'], 'ANA', 0)).toBe(2);
    // Key 2 already stands in box 0, so the search from the end passes over it and takes key 0.
    expect(hintKey([2, -1, -1], ['A', 'N', 'A', '!'], 'ANA', 2)).toBe(0);
  });

  it('a box whose letter sits in a wrong box cannot be hinted', () => {
    // Answer "CAT": the only T stands in box 1, so box 2 has nothing to take; box 1 is filled.
    const submitted = [-1, 0, -1];
    expect(hintKey(submitted, options, 'CAT', 2)).toBeUndefined();
    // Box 0 needs C, and key 2 is still free.
    expect(hintableBoxes(submitted, options, 'CAT')).toEqual([0]);
    expect(hintableBoxes([2, 1, 0], options, 'CAT')).toEqual([]);
  });
});

describe('audio length labels', () => {
  // Both labels drop the part below a second. The music player leaves out leading zero units and
  // does not pad: 3725 seconds are 1 h, 2 min and 5 s, so "1:2:5", and zero seconds give an empty
  // text.
  it.each([
    [95_000, '95s', '1:35'],
    [30_000, '30s', '30'],
    [120_000, '120s', '2:0'],
    [59_600, '59s', '59'],
    [3_725_000, '3725s', '1:2:5'],
    [600, '0s', ''],
  ])('%i ms reads %s on the audio page and %s in the music player', (ms, page, music) => {
    expect(audioPageLengthLabel(ms)).toBe(page);
    expect(musicPlayerLengthLabel(ms)).toBe(music);
  });

  it('the buffered share counts whole seconds and stays empty under one second', () => {
    // 5.9 s and 10.4 s are cut to 5 and 10 before dividing.
    expect(bufferedShare(5_900, 10_400)).toBe(0.5);
    // The length is cut to 0 seconds here, and the result must be 0 rather than NaN from 0 / 0.
    expect(bufferedShare(500, 900)).toBe(0);
    expect(bufferedShare(1_000, undefined)).toBe(0);
  });
});
