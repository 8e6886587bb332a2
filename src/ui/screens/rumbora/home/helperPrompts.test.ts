/*
 * Checks the opening texts that helperChatArguments prepares for the assistant, for the vocational
 * map and for single tests. The expected texts are built from the same Spanish keys with fill, so
 * a change of wording does not break the tests, but a wrong key, place or order does. Stored
 * results are passed in as raw strings, and the last group covers the input for which no chat
 * arguments are returned.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { esText, loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import type { Tr } from '@/utils/localizedLabels';
import { helperChatArguments } from './helperPrompts';
import type { StoredResults } from './homeUserView';

let tr: Tr;
beforeAll(async () => {
  servePackagedFiles();
  const es: AppLocalization = await loadLanguage('es');
  tr = (key) => es.getTranslatedValues(key);
});

/**
 * An empty string means that the test has not been taken.
 */
const none: StoredResults = { chaside: '', mmmg: '', big5: '', holland: '', vak: '', iq: '' };
// Holland: I highest (60), then S (50); Big Five: O highest (70), then C (60).
const holland = '10,60,20,50,30,40';
const big5 = '40,55,60,30,70';
/**
 * In the VAK scores the second number, 80, is the highest and stands for auditive.
 */
const done: StoredResults = { chaside: 'I1,A3', mmmg: 'MMMG2,MMMG4', big5, holland, vak: '10,80,30', iq: '' };

const welcome = (name: string, results: StoredResults) =>
  helperChatArguments(name, results, tr)?.helperAssistant;
/**
 * Splitting and joining replaces every occurrence of a place and inserts the value literally,
 * whereas replace with a string would interpret "$" patterns in it.
 */
const fill = (key: string, places: Record<string, string>) =>
  Object.entries(places).reduce((text, [place, value]) => text.split(place).join(value), esText(key));
/**
 * Runs while the tests are being collected, before beforeAll, when tr is still unassigned; that is
 * why esText is used.
 */
const missing = esText('helper_vocational_map_missing_result');

describe('the vocational map', () => {
  it('without any result: the welcome, with the missing text in the place of each test', () => {
    // Places 6 and 8 are the second halves of the Big Five and Holland pairs. They stay empty so
    // that the missing text appears once per pair.
    expect(helperChatArguments('vocationalMap', none, tr)).toEqual({
      helperSystem: esText('helper_test_prompt'),
      helperAssistant: fill('helper_vocational_map_welcome', {
        '{result_1}': missing,
        '{result_2}': missing,
        '{result_3}': missing,
        '{result_4}': missing,
        '{result_5}': missing,
        '{result_6}': '',
        '{result_7}': missing,
        '{result_8}': '',
        '{result_9}': missing,
      }),
    });
  });

  it('with five tests done (IQ plays no part): the completed map, each pair joined once', () => {
    const text = welcome('vocationalMap', done);
    // The separator " - " belongs to the values of places 6 and 8, not to the template. An undone
    // pair therefore leaves no loose dash behind.
    expect(text).toBe(
      fill('helper_vocational_completed_map_result', {
        '{result_1}': esText('i1_result'),
        '{result_2}': esText('a3_result'),
        '{result_3}': esText('mmmg2_result'),
        '{result_4}': esText('mmmg4_result'),
        '{result_5}': esText('personality_o_result'),
        '{result_6}': ` - ${esText('personality_c_result')}`,
        '{result_7}': esText('holland_i_result'),
        '{result_8}': ` - ${esText('holland_s_result')}`,
        '{result_9}': esText('vak_auditive_result'),
      }),
    );
    expect(welcome('vocationalMap', { ...done, iq: '75' })).toBe(text);
  });

  const partial: [string, StoredResults][] = [
    ['nothing', none],
    ['only Big Five', { ...none, big5 }],
    ['only Holland', { ...none, holland }],
    ['all but Holland', { ...done, holland: '' }],
    ['all', done],
  ];
  it.each(['es', 'en', 'pt'])('in %s every line reads whole, whichever tests are done', async (code) => {
    const table = await loadLanguage(code);
    const trIn: Tr = (key) => table.getTranslatedValues(key);
    for (const [, results] of partial) {
      // An undefined answer becomes an empty text, which then fails the count of five lines with a
      // clear message.
      const text = helperChatArguments('vocationalMap', results, trIn)?.helperAssistant ?? '';
      const lines = text.split('\n').filter((line) => line.startsWith('•'));
      expect(lines).toHaveLength(5);
      for (const line of lines) {
        // A line ending in a dash, comma or colon would mean that a value was left empty there.
        expect(line).not.toMatch(/(-|,|:)\s*$/);
        expect(line).not.toMatch(/ - \S+ - /);
        expect(line).not.toContain('{result');
      }
    }
  });
});

describe('one test', () => {
  it.each([
    ['chasideTest', 'helper_test_chaside_welcome'],
    ['mmmgTest', 'helper_test_mm_mg_welcome'],
    ['big5Test', 'helper_test_big_five_welcome'],
    ['hollandTest', 'helper_test_holland_welcome'],
    ['vakTest', 'helper_test_vak_welcome'],
    ['iqTest', 'helper_test_iq_welcome'],
  ])('%s not done: the plain welcome', (name, key) => {
    expect(welcome(name, none)).toBe(esText(key));
  });

  it.each([
    ['chasideTest', 'helper_test_chaside_welcome_with_result', [esText('i1_result'), esText('a3_result')]],
    ['mmmgTest', 'helper_test_mm_mg_welcome_with_result', [esText('mmmg2_result'), esText('mmmg4_result')]],
    [
      'big5Test',
      'helper_test_big_five_welcome_with_result',
      [`${esText('personality_o_result')}: 70`, `${esText('personality_c_result')}: 60`],
    ],
    [
      'hollandTest',
      'helper_test_holland_welcome_with_result',
      [esText('holland_i_result'), esText('holland_s_result')],
    ],
    ['vakTest', 'helper_test_vak_welcome_with_result', [esText('vak_auditive_result')]],
    ['iqTest', 'helper_test_iq_welcome_with_result', ['75']],
  ])('%s done: the welcome that names the result', (name, key, values) => {
    // VAK and IQ name one value in a place without a number, the others two in numbered places.
    const places = values.length === 1 ? ['{result}'] : ['{result_1}', '{result_2}'];
    // Of the stored "75,108" only the first number may reach the text.
    expect(welcome(name, { ...done, iq: '75,108' })).toBe(
      fill(key, Object.fromEntries(places.map((place, index) => [place, values[index]]))),
    );
  });
});

describe('nothing opens', () => {
  it('for a stored result its reader cannot read, a name it does not know, or a missing text', () => {
    expect(helperChatArguments('hollandTest', { ...none, holland: '10,20,x,40,50,60' }, tr)).toBeUndefined();
    // A single CHASIDE code is unreadable, as the reader needs two. One bad result stops the whole
    // map instead of counting as missing.
    expect(helperChatArguments('vocationalMap', { ...none, chaside: 'I1' }, tr)).toBeUndefined();
    expect(helperChatArguments('courses', done, tr)).toBeUndefined();
    // Every plain object inherits toString, so a bare lookup by name would find a function here
    // instead of nothing.
    expect(helperChatArguments('toString', done, tr)).toBeUndefined();
    // Hides one key and passes the rest on, so the missing system prompt is the sole reason for
    // the undefined result.
    const withoutPrompt: Tr = (key) => (key === 'helper_test_prompt' ? undefined : tr(key));
    expect(helperChatArguments('hollandTest', none, withoutPrompt)).toBeUndefined();
  });

  it('puts values in as they are, in the order of the places, even ones that look like replacement patterns', () => {
    const odd: Tr = (key) =>
      key === 'holland_i_result'
        ? "$& $' {result_2}"
        : key === 'helper_test_holland_welcome_with_result'
          ? '{result_1}|{result_2}'
          : tr(key);
    // Filling place 1 gives "$& $' {result_2}|{result_2}". Place 2 is filled afterwards and so
    // replaces both occurrences, including the one that came in with the first value, while the
    // "$" signs stay as they are.
    expect(helperChatArguments('hollandTest', { ...none, holland }, odd)?.helperAssistant).toBe(
      `$& $' ${esText('holland_s_result')}|${esText('holland_s_result')}`,
    );
  });
});
