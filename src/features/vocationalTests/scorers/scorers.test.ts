/*
 * Pins the exact output of six vocational test scorers, from a list of answered items to area
 * codes, whole percentages or a percentile. Small builders turn ids and answers into items, tables
 * of named cases run them through a scorer, and the tests compare plain codes and values. An
 * answer is a text: "" is unanswered, "-1" is a time-out, and other texts name an option by its
 * position. The expected numbers depend on the scorers' key tables, so some tests first check that
 * those tables are complete. Failure cases tell unreadable text, a SyntaxError, from numbers out
 * of range, a RangeError.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../Result';
import { TestQuestion } from '../TestQuestion';
import { ProcessChasideTest } from './ProcessChasideTest';
import { ProcessHollandTest } from './ProcessHollandTest';
import { ProcessMMMGTest } from './ProcessMMMGTest';
import { ProcessSimplePersonality } from './ProcessSimplePersonality';
import { ProcessTestIQ } from './ProcessTestIQ';
import { ProcessVAKTest } from './ProcessVAKTest';

/**
 * Ids may be given as numbers or as raw texts, so a case can pass "12a" or " 12 ". A time-out
 * ("-1") comes out as attempted, because only the empty answer counts as not attempted.
 */
const item = (id: string | number, answer: string) =>
  new TestQuestion({
    id: String(id),
    testName: 'test',
    question: '',
    image: 'null',
    submittedAnswerId: answer,
    testType: 'test',
    answerOptions: [],
    attempted: answer !== '',
  });

/** Items 1..count, each answered by the function of its id. */
const answered = (count: number, answerOf: (id: number) => string) =>
  Array.from({ length: count }, (_, i) => item(i + 1, answerOf(i + 1)));

/** Items with the given ids answered "0" and every other id up to `count` answered "1". */
const firstOptionOn = (count: number, ids: number[]) =>
  answered(count, (id) => (ids.includes(id) ? '0' : '1'));

/** An answer id of 400 digits: read as a number it is Infinity. */
const endlessAnswer = '9'.repeat(400);
/** 308 digits: finite alone, but two of them add up to Infinity. */
const hugeAnswer = '9'.repeat(308);

/**
 * Code and value are joined without a space: "I62" is area I6 with value 2, and "MMMG43" is MMMG4
 * with value 3.
 */
const pairs = (results: Result[]) => results.map((r) => `${r.code}${r.value}`).join(' ');

describe('CHASIDE scorer', () => {
  const chaside = new ProcessChasideTest();

  it('the fourteen sets hold the items 1 to 98 once each', () => {
    // Both families are pooled because an item belongs to one set only, whether interest or
    // aptitude.
    const ids = [...ProcessChasideTest.interestAreas, ...ProcessChasideTest.aptitudeAreas].flatMap(
      ([, set]) => set,
    );
    // Comparing the sorted ids with 1 to 98 exposes a duplicate, a gap and a stray id at once. The
    // sort needs the numeric comparator, since the default one orders numbers as texts and puts 10
    // before 2.
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 98 }, (_, i) => i + 1));
  });

  // Each row holds a name, the items and the expected pair, aptitude code first and interest code
  // second. The families are ranked apart, so items 5 and 50 lift I6 and I3 to 1 while all
  // aptitudes stay at 0, and table order then picks A1 and I3.
  it.each<[string, TestQuestion[], [string, string]]>([
    ['an empty list', [], ['A1', 'I1']],
    ['every item on its first option (all tied)', answered(98, () => '0'), ['A1', 'I1']],
    ['every item on its last option', answered(98, () => '1'), ['A1', 'I1']],
    ['every item timed out or unanswered', answered(98, (id) => (id % 2 ? '-1' : '')), ['A1', 'I1']],
    ['items 5 and 50 (I6 and I3 tied, I3 first)', firstOptionOn(98, [5, 50]), ['A1', 'I3']],
    ['A2 and A5 tied at two, A2 first', firstOptionOn(98, [63, 30, 26, 59, 75]), ['A2', 'I5']],
    [
      'a mixed vector: all of I4, three of I2, all of A6, one of A3',
      firstOptionOn(98, [33, 92, 70, 8, 87, 62, 23, 44, 16, 52, 9, 34, 80, 13, 66, 18, 43, 22]),
      ['A6', 'I4'],
    ],
    [
      'an item listed twice counts twice',
      [item(94, '0'), item(94, '0'), item(15, '0'), item(77, '0')],
      ['A7', 'I7'],
    ],
    ['ids outside the sets count for nothing', [item(0, '0'), item(99, '0'), item(7, '0')], ['A7', 'I1']],
  ])('%s', (_, items, expected) => {
    expect(chaside.processAndGetResult(items)).toEqual(expected);
  });

  it('gives all seven areas of each family, sorted, ties in table order', () => {
    const items = firstOptionOn(98, [5, 50, 65, 2, 46]);
    // The five items are spread over both families: I6 gets 2 and I3 gets 1 here, and A1 gets the
    // other 2 below. Areas at 0 stay in the list.
    expect(pairs(chaside.getInterestResults(items))).toBe('I62 I31 I10 I20 I40 I50 I70');
    expect(pairs(chaside.getAptitudeResults(items))).toBe('A12 A20 A30 A40 A50 A60 A70');
  });

  it('reads the id of an item on its first option only, strictly', () => {
    // The answer "0" makes the item count, so its id must be readable. Neither trailing letters
    // nor an empty id pass.
    expect(() => chaside.processAndGetResult([item('12a', '0')])).toThrow(SyntaxError);
    expect(() => chaside.processAndGetResult([item('', '0')])).toThrow(SyntaxError);
    // The ids "12a" and "x" do no harm because their answers are not "0", so they are skipped
    // before the id is read.
    expect(chaside.processAndGetResult([item('12a', '1'), item('x', '-1'), item(' 12 ', '0')])).toEqual([
      'A1',
      'I1',
    ]);
    // The pair A1 and I1 is also what an empty list gives, so this checks that the padded id " 12
    // " really was read as 12 and counted in I1.
    expect(chaside.getInterestResults([item(' 12 ', '0')])[0]).toEqual(new Result('I1', 1));
  });

  // Only codes are stored, so the values read back as 0. A third code is dropped, and fewer than
  // two codes give an empty list instead of an error.
  it.each<[string, Result[]]>([
    ['A2,I7', [new Result('A2', 0), new Result('I7', 0)]],
    ['A2,I7,I1', [new Result('A2', 0), new Result('I7', 0)]],
    ['', []],
    ['A2', []],
  ])('the stored result %j reads back as %j', (stored, expected) => {
    expect(chaside.getChasideResults(stored)).toEqual(expected);
  });
});

describe('MM-MG scorer', () => {
  const mmmg = new ProcessMMMGTest();

  it('the five sets hold the items 1 to 80 once each', () => {
    const ids = ProcessMMMGTest.areas.flatMap(([, set]) => set);
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 80 }, (_, i) => i + 1));
  });

  // One ranking gives both codes here, so the expected pair is the best and second-best area. In
  // the last row only item 76 counts: MMMG5 leads with 1, and MMMG1 follows as the first of the
  // areas left at 0.
  it.each<[string, TestQuestion[], [string, string]]>([
    ['an empty list', [], ['MMMG1', 'MMMG2']],
    ['every item on its first option', answered(80, () => '0'), ['MMMG1', 'MMMG2']],
    ['every item on its last option', answered(80, () => '1'), ['MMMG1', 'MMMG2']],
    [
      'a mixed vector: three of MMMG3, two of MMMG5, one of MMMG1',
      firstOptionOn(80, [5, 10, 15, 2, 3, 4]),
      ['MMMG3', 'MMMG5'],
    ],
    ['a tie for second keeps table order', firstOptionOn(80, [2, 3, 1, 6]), ['MMMG5', 'MMMG2']],
    ['ids above 80 count for nothing', [item(81, '0'), item(98, '0'), item(76, '0')], ['MMMG5', 'MMMG1']],
  ])('%s', (_, items, expected) => {
    expect(mmmg.processAndGetResult(items)).toEqual(expected);
  });

  it('gives the five areas with their counts', () => {
    // The counts 3 and 1 add up to the four items on their first option, and the three areas at 0
    // follow in table order.
    expect(pairs(mmmg.getAreasResults(firstOptionOn(80, [1, 7, 11, 2])))).toBe(
      'MMMG43 MMMG51 MMMG10 MMMG20 MMMG30',
    );
  });
});

describe('Holland scorer', () => {
  const holland = new ProcessHollandTest();
  const values = (items: TestQuestion[]) => holland.processAndGetResults(items).map((r) => r.value);

  it.each<[string, TestQuestion[], number[]]>([
    ['nothing answered', answered(60, () => ''), [0, 0, 0, 0, 0, 0]],
    ['an empty list', [], [0, 0, 0, 0, 0, 0]],
    ['only item 1, on option "2"', [item(1, '2'), ...answered(60, () => '').slice(1)], [100, 0, 0, 0, 0, 0]],
    ['every item timed out', answered(60, () => '-1'), [0, 0, 0, 0, 0, 0]],
    ['every item on its first option', answered(60, () => '0'), [16, 16, 16, 16, 16, 16]],
    ['every item on its last option', answered(60, () => '4'), [16, 16, 16, 16, 16, 16]],
    [
      'R, I and A at 10 each: 33 each, 99 in all',
      [item(1, '4'), item(7, '4'), item(2, '9'), item(3, '1'), item(9, '7')],
      [33, 33, 33, 0, 0, 0],
    ],
    [
      'a mixed vector: R items on "4", I items on "0", the rest unanswered',
      answered(60, (id) => ['4', '0', '', '', '', ''][(id - 1) % 6]),
      [83, 16, 0, 0, 0, 0],
    ],
    ['an id outside 1 to 60 adds nothing', [item(61, '4'), item(0, '4'), item(4, '0')], [0, 0, 0, 100, 0, 0]],
  ])('%s', (_, items, expected) => {
    expect(values(items)).toEqual(expected);
  });

  it('gives the areas in the order R, I, A, S, E, C whatever the values', () => {
    // Item 6 puts the whole score on C, which still comes last: callers may rely on position, and
    // sorting is left to the readers of the stored text.
    expect(holland.processAndGetResults([item(6, '3')]).map((r) => r.code)).toEqual([
      'R',
      'I',
      'A',
      'S',
      'E',
      'C',
    ]);
  });

  it('reads every id, answered or not, and every answer strictly', () => {
    // The item is unanswered, yet its id must still be a number. The CHASIDE scorer, by contrast,
    // skips the id of an item it does not count.
    expect(() => holland.processAndGetResults([item('x', '')])).toThrow(SyntaxError);
    expect(() => holland.processAndGetResults([item(1, 'a')])).toThrow(SyntaxError);
    expect(() => holland.processAndGetResults([item(1, '2.5')])).toThrow(SyntaxError);
  });

  // These answers consist of digits, so they pass the syntax check and fail only on size. Items 1
  // and 7 both belong to R, and two values near 1e308 exceed the largest double, about 1.8e308.
  it.each([
    ['an answer that reads as Infinity', [item(1, endlessAnswer)]],
    ['an answer that reads as -Infinity', [item(1, `-${endlessAnswer}`)]],
    ['answers whose sum overflows', [item(1, hugeAnswer), item(7, hugeAnswer)]],
  ])('fails on %s instead of giving NaN', (_, items) => {
    expect(() => holland.processAndGetResults(items)).toThrow(RangeError);
  });

  it('colours the chart by code, white for anything else', () => {
    // The lookup is case-sensitive, so "r" gets the same white as the unknown "X".
    expect(['R', 'I', 'A', 'S', 'E', 'C', 'r', 'X'].map((c) => holland.getColorHollandChart(c))).toEqual([
      '#F7931E',
      '#22B573',
      '#46C3BD',
      '#446AE5',
      '#C1272D',
      '#9BB5FF',
      '#FFFFFF',
      '#FFFFFF',
    ]);
  });
});

describe('Big Five scorer', () => {
  // Every call builds a new scorer, so no row can be affected by the raw scores of an earlier one.
  const score = (items: TestQuestion[]) =>
    new ProcessSimplePersonality().processAndGetResults(items).map((r) => r.value);

  // Traits begin at fixed start values, and an answer adds or subtracts its option number plus
  // one. N shows it: 38 falls by 6 when all items have value 1, and by 30 when all have value 5.
  // Percentages are cut shares of the total, such as 32 of 96, which is 33. An empty list gives
  // zeros, unlike a list of unanswered items, which keeps the start values. The ids " 29" and
  // "029" match no item, so that row equals the unanswered one.
  it.each<[string, TestQuestion[], number[]]>([
    // E 20, A 16, C 16, N 32, O 12 of 96
    ['every item on its first option', answered(50, () => '0'), [20, 16, 16, 33, 12]],
    // E 20, A 24, C 24, N 8, O 28 of 104
    ['every item on its last option', answered(50, () => '4'), [19, 23, 23, 7, 26]],
    // the start values 20, 14, 14, 38, 8 of 94
    ['every item unanswered', answered(50, () => ''), [21, 14, 14, 40, 8]],
    // N drops by 5 to 33, of 89
    ['item "29" with value 5 lowers N', [item(29, '4')], [22, 15, 15, 37, 8]],
    ['an empty list', [], [0, 0, 0, 0, 0]],
    ['ids are matched as texts', [item(' 29', '4'), item('029', '4')], [21, 14, 14, 40, 8]],
  ])('%s', (_, items, expected) => {
    expect(score(items)).toEqual(expected);
  });

  it('gives the traits in the order E, A, C, N, O', () => {
    expect(new ProcessSimplePersonality().processAndGetResults([]).map((r) => r.code)).toEqual([
      'E',
      'A',
      'C',
      'N',
      'O',
    ]);
  });

  it('a fresh object per scoring and a reused one give the same result', () => {
    const scorer = new ProcessSimplePersonality();
    const items = answered(50, () => '0');
    // The same object scores twice, so raw scores carried over from the first call would make the
    // two results differ.
    expect(scorer.processAndGetResults(items)).toEqual(scorer.processAndGetResults(items));
  });

  // Answer "93" has the value 94, which takes N from 38 to -56. The other traits add up to 56, so
  // the shares would be divided by 0.
  it('fails when the raw scores add up to 0, and on an answer that is not a number', () => {
    // 94 taken from N leaves a total of 0.
    expect(() => score([item(29, '93')])).toThrow(RangeError);
    expect(() => score([item(1, 'x')])).toThrow(SyntaxError);
  });

  it.each([
    ['an answer that reads as Infinity', [item(1, endlessAnswer)]],
    ['answers whose sum overflows', [item(1, hugeAnswer), item(11, hugeAnswer)]],
  ])('fails on %s instead of giving NaN', (_, items) => {
    expect(() => score(items)).toThrow(RangeError);
  });
});

describe('learning-style scorer', () => {
  const vak = new ProcessVAKTest();
  // The ids "v0", "v1" and so on are not numbers, so these cases also depend on the scorer leaving
  // ids unread.
  const byPosition = (answerAt: (position: number) => string, count = 40) =>
    Array.from({ length: count }, (_, p) => item(`v${p}`, answerAt(p)));
  const values = (items: TestQuestion[]) => vak.getVAKResults(items).map((r) => r.value);
  // Relies on the keys being listed in the order visual, auditive, kinesthetic.
  const [visual, auditive, kinesthetic] = ProcessVAKTest.keys.map(({ key }) => key);

  it('at every position the three keys hold 0, 1 and 2', () => {
    for (let p = 0; p < 40; p++) {
      // With one each of 0, 1 and 2 at a position, any of these answers fits exactly one style, so
      // an item cannot count twice. The default text sort is enough for single digits.
      expect([visual[p], auditive[p], kinesthetic[p]].sort()).toEqual([0, 1, 2]);
    }
  });

  // A style scores where the answer equals its key at that position, and its share is cut: 15 of
  // 40 is 37.5, giving 37. A time-out matches no key, but an empty answer is read as 0 and so
  // scores for the style whose key is 0 there.
  it.each<[string, TestQuestion[], number[]]>([
    // V is 0 at 12 positions, A at 15, K at 13
    ['40 items on option "0"', byPosition(() => '0'), [30, 37, 32]],
    // V is 2 at 12 positions, A at 12, K at 16
    ['40 items on option "2"', byPosition(() => '2'), [30, 30, 40]],
    ['every answer the visual one', byPosition((p) => String(visual[p])), [100, 0, 0]],
    ['every answer the kinesthetic one', byPosition((p) => String(kinesthetic[p])), [0, 0, 100]],
    ['every item timed out', byPosition(() => '-1'), [0, 0, 0]],
    ['an unanswered first item counts where the key is 0 (auditive)', [item('1', '')], [0, 100, 0]],
    ['three items, one per style', [item('a', '1'), item('b', '2'), item('c', '2')], [33, 33, 33]],
    ['ids play no part, only positions', [item('40', '1'), item('1', '0')], [100, 0, 0]],
  ])('%s', (_, items, expected) => {
    expect(values(items)).toEqual(expected);
  });

  it('gives the styles in the order VISUAL, AUDITIVE, KINESTHETIC', () => {
    expect(vak.getVAKResults([item(1, '2')]).map((r) => r.code)).toEqual([
      'VISUAL',
      'AUDITIVE',
      'KINESTHETIC',
    ]);
  });

  it('fails on more than 40 items, on none, and on an answer that is not a number', () => {
    // A 41st item has no position in the keys, so the list is refused as a whole.
    expect(() => vak.getVAKResults(byPosition(() => '0', 41))).toThrow(RangeError);
    expect(() => vak.getVAKResults([])).toThrow(RangeError);
    expect(() => vak.getVAKResults([item(1, 'V')])).toThrow(SyntaxError);
  });

  it('labels the chart in the current language, nothing for other codes', () => {
    // The table lacks the kinesthetic text on purpose. The two empty labels below thus have
    // different causes: a known code without a text, and the unknown lower-case code "visual".
    const tr = (key: string) => ({ vak_visual_result: 'Visual', vak_auditive_result: 'Auditivo' })[key];
    expect(['VISUAL', 'AUDITIVE', 'KINESTHETIC', 'visual'].map((c) => vak.getNameVAKChart(c, tr))).toEqual([
      'Visual',
      'Auditivo',
      '',
      '',
    ]);
  });
});

describe('IQ scorer', () => {
  const iq = new ProcessTestIQ();
  /** 60 items with ids "0".."59", the first `correct` of them right and the others wrong. */
  const withCorrect = (correct: number) =>
    ProcessTestIQ.key.map((entry, position) =>
      item(position, String(position < correct ? entry - 1 : entry % 6)),
    );

  it('the key has 60 entries, 1 to 6 for the first 24 items and 1 to 8 after', () => {
    // The length comes first because a check of every entry also passes on an empty slice.
    expect(ProcessTestIQ.key).toHaveLength(60);
    expect(ProcessTestIQ.key.slice(0, 24).every((e) => e >= 1 && e <= 6)).toBe(true);
    expect(ProcessTestIQ.key.slice(24).every((e) => e >= 1 && e <= 8)).toBe(true);
  });

  // Rows are age, correct answers and percentile, many of them next to a limit: at age 12, 23
  // correct give 1 and 24 give 10. The limits rise with age, as 53 correct are worth 99 at age 12
  // but 90 at 13. Ages 0 and -3 are accepted and still give a percentile.
  it.each<[number, number, string]>([
    [12, 0, '1'],
    [12, 23, '1'],
    [12, 24, '10'],
    [12, 53, '99'],
    [13, 53, '90'],
    [14, 26, '1'],
    [15, 46, '75'],
    [16, 50, '90'],
    [17, 34, '1'],
    [17, 35, '10'],
    [18, 46, '50'],
    [19, 57, '99'],
    [20, 57, '90'],
    [21, 58, '99'],
    [22, 58, '90'],
    [22, 59, '99'],
    [30, 47, '25'],
    [30, 60, '99'],
    [0, 53, '99'],
    [-3, 33, '25'],
  ])('age %i with %i correct answers is percentile %s', (age, correct, percentile) => {
    // The wrong answers in the helper never hit the key: entry 6 gives answer 0, read as 1, and
    // entry 8 gives answer 2, read as 3.
    expect(iq.getIQCount(withCorrect(correct), age)).toBe(percentile);
  });

  it('unanswered and timed-out items never count', () => {
    expect(iq.getIQCount([], 30)).toBe('1');
    expect(
      iq.getIQCount(
        ProcessTestIQ.key.map((_, p) => item(p, '')),
        12,
      ),
    ).toBe('1');
    // Item 2's key is 1, which a time-out (-1 + 1 = 0) never matches.
    expect(
      iq.getIQCount(
        ProcessTestIQ.key.map((_, p) => item(p, '-1')),
        12,
      ),
    ).toBe('1');
  });

  it('fails on an answered id outside the key, a non-numeric id or answer, and an age that is not whole', () => {
    // Ids are zero-based positions in the key, so 59 is the last valid one and 60 is the first
    // outside.
    expect(() => iq.getIQCount([item(60, '0')], 30)).toThrow(RangeError);
    // A time-out is an answer too, so its id is checked even though it cannot score.
    expect(() => iq.getIQCount([item(60, '-1')], 30)).toThrow(RangeError);
    expect(() => iq.getIQCount([item(-1, '0')], 30)).toThrow(RangeError);
    expect(() => iq.getIQCount([item('1a', '0')], 30)).toThrow(SyntaxError);
    expect(() => iq.getIQCount([item(1, 'b')], 30)).toThrow(SyntaxError);
    // The age is checked even when there are no items to score.
    expect(() => iq.getIQCount([], Number.NaN)).toThrow(TypeError);
    // Items with an empty answer are skipped before their id is read, so neither 60 nor "x" fails.
    expect(iq.getIQCount([item(60, ''), item('x', '')], 30)).toBe('1');
  });

  // The percentile label is tested first because its key also begins with the prefix of the result
  // names.
  const tr = (key: string) =>
    key === 'iq_test_result_percentil'
      ? 'Percentil'
      : key.startsWith('iq_test_result_')
        ? `name ${key.slice(-1)}`
        : undefined;

  // Seven percentiles share five names: 10 and 25 give the second, 75 and 90 the fourth. The text
  // must match exactly, so "50,1" is not cut at its comma and gives "Error".
  it.each([
    ['1', 'name 1'],
    ['10', 'name 2'],
    ['25', 'name 2'],
    ['50', 'name 3'],
    ['75', 'name 4'],
    ['90', 'name 4'],
    ['99', 'name 5'],
    ['', 'Error'],
    ['30', 'Error'],
    ['50,1', 'Error'],
  ])('the stored percentile %j is named %j', (stored, name) => {
    expect(iq.getResultName(stored, tr)).toBe(name);
  });

  it('the percentile line, and the fallbacks of a language without the texts', () => {
    expect(iq.getPercentilResult('75', tr)).toBe('Percentil = 75');
    expect(iq.getPercentilResult('', () => undefined)).toBe('Error = ');
    // The percentile 50 is known, so a missing text gives an empty name and not "Error", which is
    // kept for unknown percentiles.
    expect(iq.getResultName('50', () => undefined)).toBe('');
    expect(iq.getResultTestIQ('')).toBe('');
  });
});
