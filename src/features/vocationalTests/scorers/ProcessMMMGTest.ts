import type { Result } from '../Result';
import type { TestQuestion } from '../TestQuestion';
import { countFirstOptions } from './countFirstOptions';

/** Sixteen items per area; together they hold the items 1 to 80 once each. */
const AREAS = [
  ['MMMG1', [4, 9, 12, 20, 28, 31, 35, 39, 43, 46, 50, 65, 67, 68, 75, 77]],
  ['MMMG2', [6, 13, 23, 25, 34, 37, 38, 42, 49, 52, 55, 63, 66, 70, 72, 78]],
  ['MMMG3', [5, 10, 15, 19, 21, 26, 29, 33, 36, 44, 53, 56, 59, 62, 71, 80]],
  ['MMMG4', [1, 7, 11, 17, 18, 24, 30, 41, 48, 51, 58, 60, 61, 64, 73, 79]],
  ['MMMG5', [2, 3, 8, 14, 16, 22, 27, 32, 40, 45, 47, 54, 57, 69, 74, 76]],
] as const;

/** Scores the MM-MG test: its two strongest areas. */
export class ProcessMMMGTest {
  static readonly areas = AREAS;

  getAreasResults(items: readonly TestQuestion[]): Result[] {
    return countFirstOptions(items, AREAS);
  }

  /** The codes of the strongest and the second-strongest area. */
  processAndGetResult(items: readonly TestQuestion[]): [string, string] {
    const [strongest, second] = this.getAreasResults(items);
    return [strongest.code, second.code];
  }
}
