import { Result } from '../Result';
import type { TestQuestion } from '../TestQuestion';
import { parseDecimalInt } from '../parseDecimalInt';
import { ResultUtil } from '../ResultUtil';
import type { Tr } from '@/utils/localizedLabels';

/**
 * Per item position, the option index that stands for each style; at every position the three keys
 * hold 0, 1 and 2 in some order.
 */
const KEYS = [
  {
    code: 'VISUAL',
    key: [
      1, 0, 1, 2, 2, 1, 0, 1, 0, 2, 1, 1, 2, 0, 1, 0, 2, 2, 0, 0, 1, 2, 0, 1, 0, 2, 1, 2, 1, 2, 1, 2, 0, 1, 1,
      0, 0, 1, 1, 2,
    ],
  },
  {
    code: 'AUDITIVE',
    key: [
      0, 2, 0, 1, 1, 0, 1, 0, 2, 1, 0, 2, 0, 1, 0, 2, 1, 0, 1, 2, 2, 0, 1, 0, 1, 1, 0, 1, 2, 1, 0, 0, 2, 0, 2,
      2, 1, 2, 2, 0,
    ],
  },
  {
    code: 'KINESTHETIC',
    key: [
      2, 1, 2, 0, 0, 2, 2, 2, 1, 0, 2, 0, 1, 2, 2, 1, 0, 1, 2, 1, 0, 1, 2, 2, 2, 0, 2, 0, 0, 0, 2, 1, 1, 2, 0,
      1, 2, 0, 0, 1,
    ],
  },
] as const;

export const VAK_ITEM_COUNT = 40;

const CHART_LABEL_KEYS: ReadonlyMap<string, string> = new Map([
  ['VISUAL', 'vak_visual_result'],
  ['AUDITIVE', 'vak_auditive_result'],
  ['KINESTHETIC', 'vak_kinesthetic_result'],
]);

/** Scores the learning-style test by item position (not by id) into three percentages. */
export class ProcessVAKTest {
  static readonly keys = KEYS;

  /** VISUAL, AUDITIVE, KINESTHETIC with their integer percentages (unsorted). */
  getVAKResults(items: readonly TestQuestion[]): Result[] {
    if (items.length === 0) throw new RangeError('The learning-style test has no answered items');
    if (items.length > VAK_ITEM_COUNT) {
      throw new RangeError(`The learning-style test has ${VAK_ITEM_COUNT} items, got ${items.length}`);
    }
    const counts = KEYS.map(() => 0);
    items.forEach((item, position) => {
      // An unanswered item counts as option 0; a timed-out one ("-1") matches no style.
      const option = item.submittedAnswerId === '' ? 0 : parseDecimalInt(item.submittedAnswerId);
      KEYS.forEach(({ key }, style) => {
        if (key[position] === option) counts[style] += 1;
      });
    });
    return KEYS.map(({ code }, style) => new Result(code, Math.trunc((counts[style] * 100) / items.length)));
  }

  /** The stored learning-style result, highest first. */
  getVAKFromDB(storedVakResult: string): Result[] {
    return ResultUtil.getInfoVAKAllResults(storedVakResult);
  }

  /** The chart label of a style in the current language; empty for any other code. */
  getNameVAKChart(code: string, tr: Tr): string {
    const key = CHART_LABEL_KEYS.get(code);
    return key === undefined ? '' : (tr(key) ?? '');
  }
}
