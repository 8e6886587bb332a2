import type { TestQuestion } from '../TestQuestion';
import { parseDecimalInt } from '../parseDecimalInt';
import { IQ_PERCENTILE_BANDS } from '../resultTables';
import type { Tr } from '@/utils/localizedLabels';

/** The correct option of each item, counted from 1, by item id "0" to "59". */
const KEY = [
  4, 5, 1, 2, 6, 3, 6, 2, 1, 3, 5, 4, 2, 6, 1, 2, 1, 3, 5, 6, 4, 3, 4, 5, 8, 2, 3, 8, 7, 4, 5, 1, 7, 6, 1, 2,
  3, 4, 3, 7, 8, 6, 5, 4, 1, 2, 5, 6, 7, 6, 8, 2, 1, 5, 2, 4, 1, 6, 3, 5,
] as const;

const PERCENTILES = ['1', '10', '25', '50', '75', '90', '99'] as const;

/**
 * Per age bracket, the highest count of correct answers of each percentile but the last (99 takes
 * every count above). The brackets are 12 or less, 13-14, 15-16, 17, 18, 19, 20-21, 22 or more.
 */
const NORMS: readonly { maxAge: number; upperBounds: readonly number[] }[] = [
  { maxAge: 12, upperBounds: [23, 32, 38, 42, 46, 52] },
  { maxAge: 14, upperBounds: [26, 33, 39, 44, 48, 53] },
  { maxAge: 16, upperBounds: [28, 34, 40, 45, 49, 54] },
  { maxAge: 17, upperBounds: [34, 38, 44, 48, 51, 55] },
  { maxAge: 18, upperBounds: [35, 41, 45, 49, 52, 56] },
  { maxAge: 19, upperBounds: [36, 41, 46, 50, 53, 56] },
  { maxAge: 21, upperBounds: [36, 42, 46, 50, 53, 57] },
  { maxAge: Number.POSITIVE_INFINITY, upperBounds: [37, 43, 47, 51, 54, 58] },
];

/** Scores the IQ test: correct answers against the key, turned into a percentile by age. */
export class ProcessTestIQ {
  static readonly key = KEY;

  /** The percentile as text: "1", "10", "25", "50", "75", "90" or "99". */
  getIQCount(items: readonly TestQuestion[], age: number): string {
    if (!Number.isInteger(age)) throw new TypeError(`The age must be a whole number, got ${age}`);
    let correct = 0;
    for (const item of items) {
      if (item.submittedAnswerId === '') continue;
      const option = parseDecimalInt(item.submittedAnswerId) + 1;
      const position = parseDecimalInt(item.id);
      if (position < 0 || position >= KEY.length) {
        throw new RangeError(`IQ item id ${item.id} is outside the key (0 to ${KEY.length - 1})`);
      }
      if (option === KEY[position]) correct += 1;
    }
    const norm = NORMS.find(({ maxAge }) => age <= maxAge) ?? NORMS[NORMS.length - 1];
    const column = norm.upperBounds.findIndex((upperBound) => correct <= upperBound);
    return PERCENTILES[column < 0 ? PERCENTILES.length - 1 : column];
  }

  /** The stored IQ result; the empty text when none is stored. */
  getResultTestIQ(storedIqResult: string): string {
    return storedIqResult;
  }

  /** The name of the stored percentile in the current language; "Error" when nothing valid is stored. */
  getResultName(storedIqResult: string, tr: Tr): string {
    const band = IQ_PERCENTILE_BANDS.get(storedIqResult);
    return band === undefined ? 'Error' : (tr(`iq_test_result_${band}`) ?? '');
  }

  /** The percentile line: its label, " = " and the stored percentile. */
  getPercentilResult(storedIqResult: string, tr: Tr): string {
    return `${tr('iq_test_result_percentil') ?? 'Error'} = ${storedIqResult}`;
  }
}
