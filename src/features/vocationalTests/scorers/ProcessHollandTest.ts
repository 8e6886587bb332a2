import { Result } from '../Result';
import type { TestQuestion } from '../TestQuestion';
import { parseDecimalInt } from '../parseDecimalInt';
import { ResultUtil } from '../ResultUtil';
import { HOLLAND_CODES } from '../testResultString';
import { finite, wholePercentage } from './finiteNumbers';

const ITEM_COUNT = 60;

/** Bar colours of the Holland chart; the same code always has the same colour. */
const CHART_COLOURS: ReadonlyMap<string, string> = new Map([
  ['R', '#F7931E'],
  ['I', '#22B573'],
  ['A', '#46C3BD'],
  ['S', '#446AE5'],
  ['E', '#C1272D'],
  ['C', '#9BB5FF'],
]);
const NO_COLOUR = '#FFFFFF';

/**
 * Scores the Holland RIASEC test into six percentages. Item i belongs to area (i - 1) mod 6, in the
 * order R, I, A, S, E, C; an answer with option k is worth k + 1 and a timed-out one ("-1") 0.
 */
export class ProcessHollandTest {
  /** R, I, A, S, E, C with their integer percentages (unsorted; they need not add up to 100). */
  processAndGetResults(items: readonly TestQuestion[]): Result[] {
    const sums = HOLLAND_CODES.map(() => 0);
    let percentages = HOLLAND_CODES.map(() => 0);
    for (const item of items) {
      const id = parseDecimalInt(item.id);
      if (item.submittedAnswerId === '') continue;
      const value = finite(parseDecimalInt(item.submittedAnswerId) + 1, 'An answer');
      if (id >= 1 && id <= ITEM_COUNT) sums[(id - 1) % HOLLAND_CODES.length] += value;
      const total = sums.reduce((sum, areaSum) => sum + areaSum, 0);
      // While nothing has been scored yet the percentages keep their values.
      if (total > 0) percentages = sums.map((areaSum) => wholePercentage((areaSum * 100) / total));
    }
    return HOLLAND_CODES.map((code, index) => new Result(code, percentages[index]));
  }

  /** The stored Holland result, highest first. */
  getHollandFromBD(storedHollandResult: string): Result[] {
    return ResultUtil.getInfoHollandAllResults(storedHollandResult);
  }

  /** The chart colour of a code as CSS hex; white for any other code. */
  getColorHollandChart(code: string): string {
    return CHART_COLOURS.get(code) ?? NO_COLOUR;
  }
}
