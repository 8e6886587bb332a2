/*
 * Checks the compact text in which a test result is stored: how it is written, how it is read
 * back, and that both directions agree for real scorer output. CHASIDE and MM-MG store two codes,
 * Big Five, Holland and learning style store whole numbers in a fixed code order, and IQ stores
 * its percentile. The numbers travel without their codes, so position alone tells which area a
 * value belongs to. Readers sort by value, which is why the round trips compare with a sorted copy
 * of the scores.
 */
import { describe, expect, it } from 'vitest';
import { ProcessChasideTest } from './scorers/ProcessChasideTest';
import { ProcessHollandTest } from './scorers/ProcessHollandTest';
import { ProcessMMMGTest } from './scorers/ProcessMMMGTest';
import { ProcessSimplePersonality } from './scorers/ProcessSimplePersonality';
import { ProcessTestIQ } from './scorers/ProcessTestIQ';
import { ProcessVAKTest } from './scorers/ProcessVAKTest';
import { Result } from './Result';
import { TestQuestion } from './TestQuestion';
import { TestTypes } from './TestTypes';
import { ArgumentError } from './ArgumentError';
import { ResultUtil } from './ResultUtil';
import { encodeTestResultString } from './testResultString';

/**
 * The value defaults to 0 because the forms that store codes never write it.
 */
const r = (code: string, value = 0) => new Result(code, value);
const pairs = (results: Result[]) => results.map((x) => `${x.code}${x.value}`).join(' ');
/** Titles are the key in brackets, so a test sees which key was looked up. */
const tr = (key: string) => `[${key}]`;

describe('writing the test result string', () => {
  // Big Five, Holland and learning style write their values in the order given, without sorting,
  // and a negative value such as -2 is allowed. For IQ the percentile is passed as the code of a
  // single result.
  it.each<[TestTypes, Result[], string]>([
    [TestTypes.chasideTest, [r('A3'), r('I5')], 'A3,I5'],
    [TestTypes.mmmgTest, [r('MMMG4'), r('MMMG1')], 'MMMG4,MMMG1'],
    [TestTypes.big5Test, [r('E', 40), r('A', 55), r('C', 60), r('N', 30), r('O', 70)], '40,55,60,30,70'],
    [
      TestTypes.hollandTest,
      [r('R', 20), r('I', 35), r('A', 10), r('S', 15), r('E', 12), r('C', 8)],
      '20,35,10,15,12,8',
    ],
    [TestTypes.vakTest, [r('VISUAL', 30), r('AUDITIVE', -2), r('KINESTHETIC', 0)], '30,-2,0'],
    [TestTypes.iqTest, [r('75')], '75'],
  ])('%s', (type, results, text) => {
    expect(encodeTestResultString(results, type)).toBe(text);
  });

  it('fails when the scorer gave fewer results than the test stores', () => {
    // Being one short is enough to fail: CHASIDE needs two results, Holland six and IQ one.
    expect(() => encodeTestResultString([r('A3')], TestTypes.chasideTest)).toThrow(ArgumentError);
    expect(() => encodeTestResultString([r('R', 1)], TestTypes.hollandTest)).toThrow(ArgumentError);
    expect(() => encodeTestResultString([], TestTypes.iqTest)).toThrow(ArgumentError);
  });

  it.each([NaN, Infinity, -Infinity, 12.5])(
    'refuses a value of %s, which no reader could take back',
    (value) => {
      // The bad value sits among three results, so the count is right and the error can only come
      // from the value itself.
      const results = [r('VISUAL', 30), r('AUDITIVE', value), r('KINESTHETIC', 0)];
      expect(() => encodeTestResultString(results, TestTypes.vakTest)).toThrow(ArgumentError);
    },
  );
});

describe('reading stored result strings', () => {
  it('reads the integer forms back sorted, highest first, ties in stored order', () => {
    expect(pairs(ResultUtil.getInfoHollandAllResults('20,35,10,15,12,8'))).toBe('I35 R20 S15 E12 A10 C8');
    expect(pairs(ResultUtil.getInfoHollandAllResults('5,5,9,5,9,0'))).toBe('A9 E9 R5 I5 S5 C0');
    expect(pairs(ResultUtil.getInfoBigFiveAllResults('20,16,16,33,12'))).toBe('N33 E20 A16 C16 O12');
    expect(pairs(ResultUtil.getInfoVAKAllResults('33,33,33'))).toBe('VISUAL33 AUDITIVE33 KINESTHETIC33');
    // Spaces around a number and a leading plus are accepted, and negative values sort last.
    expect(pairs(ResultUtil.getInfoVAKAllResults(' 10, +20 ,-5,7'))).toBe(
      'AUDITIVE20 VISUAL10 KINESTHETIC-5',
    );
  });

  const twoCodes = 'Se requieren al menos 2 códigos de resultados';
  const integersOnly = 'Todos los códigos deben ser números enteros';
  // The reads are wrapped in functions so that they run inside the assertion. The number of parts
  // is checked before their content: an empty text splits into one empty part and gets the count
  // message. "1,,3" has its three parts and so fails as not being integers. Extra parts are
  // examined too, so "1,2,3,x" fails although its first three values would do.
  it.each<[string, () => unknown, string]>([
    ['an empty CHASIDE text', () => ResultUtil.getInfoChasideResults('', tr), twoCodes],
    ['a single code', () => ResultUtil.getInfoChasideResults('A3', tr, { onlyResultCode: true }), twoCodes],
    [
      'an empty Big Five text',
      () => ResultUtil.getInfoBigFiveAllResults(''),
      'Se requieren al menos 5 códigos de resultados',
    ],
    [
      'four Big Five values',
      () => ResultUtil.getInfoBigFiveResults('1,2,3,4', tr),
      'Se requieren al menos 5 códigos de resultados',
    ],
    [
      'an empty Holland text',
      () => ResultUtil.getInfoHollandResults('', tr),
      'Se requieren al menos 6 códigos de resultados',
    ],
    [
      'an empty learning-style text',
      () => ResultUtil.getInfoVAKResults('', tr),
      'Se requieren al menos 3 códigos de resultados',
    ],
    [
      'a Holland part that is not a number',
      () => ResultUtil.getInfoHollandAllResults('1,2,x,4,5,6'),
      integersOnly,
    ],
    ['a part like "12a"', () => ResultUtil.getInfoBigFiveAllResults('1,2,3,4,12a'), integersOnly],
    ['a decimal part', () => ResultUtil.getInfoVAKAllResults('1.5,2,3'), integersOnly],
    ['an extra part that is not a number', () => ResultUtil.getInfoVAKAllResults('1,2,3,x'), integersOnly],
    ['an empty part', () => ResultUtil.getInfoVAKAllResults('1,,3'), integersOnly],
  ])('%s fails with its message', (_, read, message) => {
    // Each assertion calls the read again, so the type and the message come from two separate
    // runs.
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(message);
  });

  it('the two-code readers give the first two parts, or their titles', () => {
    expect(ResultUtil.getInfoChasideResults('A3,I5,I1', tr, { onlyResultCode: true })).toEqual(['A3', 'I5']);
    // The title key is the code in lower case followed by "_result", so A3 looks up a3_result.
    expect(ResultUtil.getInfoChasideResults('A3,I5', tr)).toEqual(['[a3_result]', '[i5_result]']);
    // The CHASIDE reader serves MM-MG as well, since both store two codes and their keys are built
    // alike.
    expect(ResultUtil.getInfoChasideResults('MMMG2,MMMG5', tr)).toEqual(['[mmmg2_result]', '[mmmg5_result]']);
    // Parts are not examined: an unknown code is its own title.
    expect(ResultUtil.getInfoChasideResults('x,', tr)).toEqual(['x', '']);
  });

  it('the Big Five readers give the two strongest traits as codes, "title: value" or titles', () => {
    const stored = '20,16,16,33,12';
    // The largest number, 33, is fourth and so belongs to N, and 20 is first and belongs to E.
    expect(ResultUtil.getInfoBigFiveResults(stored, tr, { onlyResultCode: true })).toEqual(['N', 'E']);
    expect(ResultUtil.getInfoBigFiveResults(stored, tr)).toEqual([
      '[personality_n_result]: 33',
      '[personality_e_result]: 20',
    ]);
    expect(ResultUtil.getInfoBigFiveResultsWithoutValue(stored, tr)).toEqual([
      '[personality_n_result]',
      '[personality_e_result]',
    ]);
  });

  it('the Holland and learning-style readers give the strongest codes or titles', () => {
    // The stored values give I 40 and C 25, the two highest, even though C comes last in the text.
    expect(ResultUtil.getInfoHollandResults('10,40,20,5,0,25', tr, { onlyResultCode: true })).toEqual([
      'I',
      'C',
    ]);
    expect(ResultUtil.getInfoHollandResults('10,40,20,5,0,25', tr)).toEqual([
      '[holland_i_result]',
      '[holland_c_result]',
    ]);
    // Learning style gives one title only, the strongest, whereas the Holland and Big Five readers
    // give two.
    expect(ResultUtil.getInfoVAKResults('20,50,30', tr)).toEqual(['[vak_auditive_result]']);
  });

  it('the IQ reader gives the stored text up to its first comma', () => {
    // An empty text still gives a list with one empty entry, so taking its first element works.
    expect(ResultUtil.getIQTestResults('')).toEqual(['']);
    expect(ResultUtil.getIQTestResults('75')).toEqual(['75']);
    expect(ResultUtil.getIQTestResults('75,x')).toEqual(['75']);
  });
});

describe('round trip: scorer, result string, read-back', () => {
  const item = (id: number, answer: string) =>
    new TestQuestion({
      id: String(id),
      testName: '',
      question: '',
      image: 'null',
      submittedAnswerId: answer,
      testType: '',
      answerOptions: [],
      attempted: answer !== '',
    });
  // The answer function receives the item id, not the array index, so with the default start it
  // sees 1 to count.
  const answered = (count: number, answerOf: (id: number) => string, firstId = 1) =>
    Array.from({ length: count }, (_, i) => item(i + firstId, answerOf(i + firstId)));
  // Sorts a copy, leaving the scorer's order intact for the check of the stored text. The sort is
  // stable, so ties keep the stored order, as the readers promise.
  const sortedPairs = (results: Result[]) => pairs([...results].sort((a, b) => b.value - a.value));

  it('CHASIDE and MM-MG keep their two codes', () => {
    const chaside = new ProcessChasideTest();
    const codes = chaside.processAndGetResult(
      answered(98, (id) => ([22, 39, 75, 6, 19].includes(id) ? '0' : '1')),
    );
    // The scorer returns bare codes while the encoder takes results, so each code is wrapped with
    // the default value 0.
    const stored = encodeTestResultString(
      codes.map((code) => r(code)),
      TestTypes.chasideTest,
    );
    expect(stored).toBe('A3,I5');
    expect(chaside.getChasideResults(stored)).toEqual([r('A3'), r('I5')]);

    const mmmg = new ProcessMMMGTest().processAndGetResult(answered(80, (id) => (id % 5 === 0 ? '0' : '1')));
    const storedMmmg = encodeTestResultString(
      mmmg.map((code) => r(code)),
      TestTypes.mmmgTest,
    );
    // MM-MG is read back through the CHASIDE reader, asking for the codes and not the titles.
    expect(ResultUtil.getInfoChasideResults(storedMmmg, tr, { onlyResultCode: true })).toEqual(mmmg);
  });

  it('Big Five, Holland and learning style keep every code and value', () => {
    // Spreads the answers over all five options: ids 1 to 5 give 2, 4, 1, 3 and 0, and the pattern
    // then repeats.
    const mixed = (id: number) => String((id * 7) % 5);
    const cases: [TestTypes, Result[], (text: string) => Result[]][] = [
      [
        TestTypes.big5Test,
        new ProcessSimplePersonality().processAndGetResults(answered(50, mixed)),
        (t) => new ProcessSimplePersonality().getBigFiveFromBD(t),
      ],
      [
        TestTypes.hollandTest,
        new ProcessHollandTest().processAndGetResults(answered(60, mixed)),
        (t) => new ProcessHollandTest().getHollandFromBD(t),
      ],
      [
        TestTypes.vakTest,
        new ProcessVAKTest().getVAKResults(answered(40, (id) => String(id % 3))),
        (t) => new ProcessVAKTest().getVAKFromDB(t),
      ],
    ];
    for (const [type, scored, readBack] of cases) {
      const stored = encodeTestResultString(scored, type);
      // The stored text follows the scorer's own order; sorting happens only on reading, which the
      // next check covers.
      expect(stored).toBe(scored.map((x) => x.value).join(','));
      expect(pairs(readBack(stored))).toBe(sortedPairs(scored));
    }
  });

  it('IQ keeps its percentile', () => {
    const iq = new ProcessTestIQ();
    // Each answer is the key entry minus one, so all 60 items are right, and at age 30 that gives
    // percentile 99.
    const percentile = iq.getIQCount(
      ProcessTestIQ.key.map((entry, p) => item(p, String(entry - 1))),
      30,
    );
    const stored = encodeTestResultString([r(percentile)], TestTypes.iqTest);
    expect(stored).toBe('99');
    expect(ResultUtil.getIQTestResults(stored)).toEqual(['99']);
    // The stored text serves directly as the lookup value: 99 leads to the fifth result name.
    expect(iq.getResultName(stored, tr)).toBe('[iq_test_result_5]');
  });
});
