/*
 * Turns stored test results into the opening message of the assistant chat by filling templates
 * from the language table. A test name is looked up in a table whose entry tells which stored
 * string to take, which templates to use and how to read the result into texts. The vocational map
 * instead joins the texts of five tests in one template. Both paths end in the same placeholder
 * replacement. Reading a result may throw; the exported function catches that, so its caller gets
 * both texts or nothing.
 */
import type { Tr } from '@/utils/localizedLabels';
import { log } from '@/utils/logger';
import { ResultUtil } from '@/features/vocationalTests/ResultUtil';
import type { StoredResults } from './homeUserView';

/** The argument map of the assistant chat. */
export interface HelperChatArguments {
  readonly helperSystem: string;
  readonly helperAssistant: string;
}

/**
 * Compared with the name before the table's answer is used, as the map has no entry there.
 */
export const vocationalMap = 'vocationalMap';

interface TestPrompt {
  readonly welcomeKey: string;
  readonly withResultKey: string;
  readonly result: (results: StoredResults) => string;
  /** The places the texts of `values` take, in order. */
  readonly placeholders: readonly string[];
  /**
   * Called only with a result that is not empty. It may give fewer texts than there are
   * placeholders: the places left over become empty text.
   */
  readonly values: (result: string, tr: Tr) => string[];
}

const pair = ['{result_1}', '{result_2}'];
const PAIR_SEPARATOR = ' - ';
const single = ['{result}'];

/**
 * Looked up through a Map, so a name such as "toString" finds no entry, where a plain object would
 * answer with an inherited member.
 */
const testPrompts: ReadonlyMap<string, TestPrompt> = new Map(
  Object.entries({
    chasideTest: {
      welcomeKey: 'helper_test_chaside_welcome',
      withResultKey: 'helper_test_chaside_welcome_with_result',
      result: (results) => results.chaside,
      placeholders: pair,
      values: (result, tr) => ResultUtil.getInfoChasideResults(result, tr),
    },
    mmmgTest: {
      welcomeKey: 'helper_test_mm_mg_welcome',
      withResultKey: 'helper_test_mm_mg_welcome_with_result',
      result: (results) => results.mmmg,
      placeholders: pair,
      // Shares its reader with chaside, here and in the vocational map: a change to that reader
      // alters the texts of both tests.
      values: (result, tr) => ResultUtil.getInfoChasideResults(result, tr),
    },
    big5Test: {
      welcomeKey: 'helper_test_big_five_welcome',
      withResultKey: 'helper_test_big_five_welcome_with_result',
      result: (results) => results.big5,
      placeholders: pair,
      values: (result, tr) => ResultUtil.getInfoBigFiveResults(result, tr),
    },
    hollandTest: {
      welcomeKey: 'helper_test_holland_welcome',
      withResultKey: 'helper_test_holland_welcome_with_result',
      result: (results) => results.holland,
      placeholders: pair,
      values: (result, tr) => ResultUtil.getInfoHollandResults(result, tr),
    },
    vakTest: {
      welcomeKey: 'helper_test_vak_welcome',
      withResultKey: 'helper_test_vak_welcome_with_result',
      result: (results) => results.vak,
      placeholders: single,
      values: (result, tr) => ResultUtil.getInfoVAKResults(result, tr),
    },
    iqTest: {
      welcomeKey: 'helper_test_iq_welcome',
      withResultKey: 'helper_test_iq_welcome_with_result',
      // Read here alone: the vocational map leaves the iq result out.
      result: (results) => results.iq,
      placeholders: single,
      values: (result) => ResultUtil.getIQTestResults(result),
    },
  }),
);

/** Replaces every occurrence (a value is put in as it is, whatever characters it holds). */
function fill(template: string, places: readonly (readonly [string, string])[]): string {
  // The places are handled in order, each on the text the one before left. Splitting and joining
  // avoids the special meaning that "$&" and the like have in String.replace. "{result_1},
  // {result_2}" with "X" and "Y" becomes "X, Y".
  return places.reduce((text, [placeholder, value]) => text.split(placeholder).join(value), template);
}

function testWelcome(prompt: TestPrompt, results: StoredResults, tr: Tr): string | undefined {
  const result = prompt.result(results);
  if (result === '') return tr(prompt.welcomeKey);
  const template = tr(prompt.withResultKey);
  // Checked before the result is read, so a missing template is not reported as an unreadable
  // result.
  if (template === undefined) return undefined;
  const values = prompt.values(result, tr);
  return fill(
    template,
    prompt.placeholders.map((placeholder, index) => [placeholder, values[index] ?? ''] as const),
  );
}

function vocationalMapWelcome(results: StoredResults, tr: Tr): string | undefined {
  // An empty string never reaches a reader. It becomes an empty list, which the steps below take
  // as a test not done; a result whose reader gives no texts counts the same.
  const done = (result: string, read: (result: string) => string[]) => (result === '' ? [] : read(result));
  const chaside = done(results.chaside, (result) => ResultUtil.getInfoChasideResults(result, tr));
  const mmmg = done(results.mmmg, (result) => ResultUtil.getInfoChasideResults(result, tr));
  // The one result read differently from the test's own welcome, which uses getInfoBigFiveResults.
  const big5 = done(results.big5, (result) => ResultUtil.getInfoBigFiveResultsWithoutValue(result, tr));
  const holland = done(results.holland, (result) => ResultUtil.getInfoHollandResults(result, tr));
  const vak = done(results.vak, (result) => ResultUtil.getInfoVAKResults(result, tr));
  const lists = [chaside, mmmg, big5, holland, vak];
  const missing = tr('helper_vocational_map_missing_result') ?? '';

  // With chaside and vak done and the other three not, the lists are neither all empty nor all
  // filled, so the last key is taken.
  const templateKey = lists.every((list) => list.length === 0)
    ? 'helper_vocational_map_welcome'
    : lists.every((list) => list.length > 0)
      ? 'helper_vocational_completed_map_result'
      : 'helper_vocational_map_result';
  const template = tr(templateKey);
  if (template === undefined) return undefined;

  // The second title of a pair brings its own separator, so a test not done leaves no dangling
  // " - " and its line reads as the missing text alone.
  const first = (list: string[]) => list[0] ?? missing;
  const second = (list: string[]) => (list[1] === undefined ? '' : `${PAIR_SEPARATOR}${list[1]}`);
  // The chaside and mmmg pairs get no separator from here: their second place holds the bare title
  // or, for a test not done, the missing text again.
  return fill(template, [
    ['{result_1}', first(chaside)],
    ['{result_2}', chaside[1] ?? missing],
    ['{result_3}', first(mmmg)],
    ['{result_4}', mmmg[1] ?? missing],
    ['{result_5}', first(big5)],
    ['{result_6}', second(big5)],
    ['{result_7}', first(holland)],
    ['{result_8}', second(holland)],
    ['{result_9}', first(vak)],
  ]);
}

/**
 * The two texts that prime the assistant chat for a test or for the vocational map, from the
 * language table and the stored results; undefined when either is missing or empty, or when a
 * stored result cannot be read (then nothing opens).
 */
export function helperChatArguments(
  name: string,
  results: StoredResults,
  tr: Tr,
): HelperChatArguments | undefined {
  // One unreadable result among the five is enough to leave the whole map without a text.
  try {
    const helperSystem = tr('helper_test_prompt') ?? '';
    const prompt = testPrompts.get(name);
    // A name that is neither the map nor in the table gives an empty text, which the check below
    // turns into undefined.
    const helperAssistant =
      name === vocationalMap
        ? vocationalMapWelcome(results, tr)
        : prompt === undefined
          ? ''
          : testWelcome(prompt, results, tr);
    if (helperSystem === '' || !helperAssistant) return undefined;
    return { helperSystem, helperAssistant };
  } catch (error) {
    log('Home', `A stored result could not be read: ${String(error)}`);
    return undefined;
  }
}
