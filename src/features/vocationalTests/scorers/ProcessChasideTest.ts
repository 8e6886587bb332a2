import { Result } from '../Result';
import type { TestQuestion } from '../TestQuestion';
import { ArgumentError } from '../ArgumentError';
import { ResultUtil } from '../ResultUtil';
import { countFirstOptions } from './countFirstOptions';

/** Ten items per interest area; the fourteen sets together hold the items 1 to 98 once each. */
const INTEREST_AREAS = [
  ['I1', [98, 12, 64, 53, 85, 1, 78, 20, 71, 91]],
  ['I2', [9, 34, 80, 25, 95, 67, 41, 74, 56, 89]],
  ['I3', [21, 45, 96, 57, 28, 11, 50, 3, 81, 36]],
  ['I4', [33, 92, 70, 8, 87, 62, 23, 44, 16, 52]],
  ['I5', [75, 6, 19, 38, 60, 27, 83, 54, 47, 97]],
  ['I6', [84, 31, 48, 73, 5, 65, 14, 37, 58, 24]],
  ['I7', [77, 42, 88, 17, 93, 32, 68, 49, 35, 61]],
] as const;

/** Four items per aptitude area. */
const APTITUDE_AREAS = [
  ['A1', [15, 51, 2, 46]],
  ['A2', [63, 30, 72, 86]],
  ['A3', [22, 39, 76, 82]],
  ['A4', [69, 40, 29, 4]],
  ['A5', [26, 59, 90, 10]],
  ['A6', [13, 66, 18, 43]],
  ['A7', [94, 7, 79, 55]],
] as const;

/** Scores the CHASIDE test: the strongest aptitude and the strongest interest. */
export class ProcessChasideTest {
  static readonly interestAreas = INTEREST_AREAS;
  static readonly aptitudeAreas = APTITUDE_AREAS;

  getInterestResults(items: readonly TestQuestion[]): Result[] {
    return countFirstOptions(items, INTEREST_AREAS);
  }

  getAptitudeResults(items: readonly TestQuestion[]): Result[] {
    return countFirstOptions(items, APTITUDE_AREAS);
  }

  /** [top aptitude code, top interest code], for example ["A3", "I5"]. */
  processAndGetResult(items: readonly TestQuestion[]): [string, string] {
    return [this.getAptitudeResults(items)[0].code, this.getInterestResults(items)[0].code];
  }

  /**
   * The stored CHASIDE result as [aptitude, interest] with value 0; an empty list when no result is
   * stored (fewer than two codes).
   */
  getChasideResults(storedChasideResult: string): Result[] {
    try {
      const [aptitude, interest] = ResultUtil.getInfoChasideResults(storedChasideResult, () => undefined, {
        onlyResultCode: true,
      });
      return [new Result(aptitude, 0), new Result(interest, 0)];
    } catch (error) {
      if (error instanceof ArgumentError) return [];
      throw error;
    }
  }
}
