import type { UserDetailsCubit } from '../profileManagement/cubits/UserDetailsCubit';
import type { Result } from './Result';
import { TestTypes } from './TestTypes';
import { ResultUtil } from './ResultUtil';
import { ProcessChasideTest } from './scorers/ProcessChasideTest';

/**
 * What a result view shows, read back from the held record: the codes of its cards (CHASIDE: aptitude,
 * interest; MM-MG: first, second area; Holland: the two strongest areas; learning style: the
 * strongest style) and the sorted values of its chart or rows. Titles and descriptions are looked up
 * when drawn, so a change of language shows at once.
 */
export interface TestResultReadBack {
  readonly cardCodes: readonly string[];
  readonly sortedResults: readonly Result[];
}

export const emptyReadBack: TestResultReadBack = { cardCodes: [], sortedResults: [] };

const noCodes = (): never => {
  throw new Error('No stored CHASIDE result');
};

/** Throws on an empty or malformed stored text; IQ reads nothing here (its view reads the record). */
export function readBackTestResult(testType: TestTypes, userDetails: UserDetailsCubit): TestResultReadBack {
  switch (testType) {
    case TestTypes.chasideTest: {
      const codes = new ProcessChasideTest()
        .getChasideResults(userDetails.getChasideTestResult())
        .map((result) => result.code);
      return { cardCodes: codes.length < 2 ? noCodes() : codes, sortedResults: [] };
    }
    case TestTypes.mmmgTest:
      return {
        cardCodes: ResultUtil.getInfoChasideResults(userDetails.getMMMGTestResult(), () => undefined, {
          onlyResultCode: true,
        }),
        sortedResults: [],
      };
    case TestTypes.big5Test:
      return {
        cardCodes: [],
        sortedResults: ResultUtil.getInfoBigFiveAllResults(userDetails.getBigFiveResult()),
      };
    case TestTypes.hollandTest: {
      const sorted = ResultUtil.getInfoHollandAllResults(userDetails.getHollandTestResult());
      return { cardCodes: sorted.slice(0, 2).map((result) => result.code), sortedResults: sorted };
    }
    case TestTypes.vakTest: {
      const sorted = ResultUtil.getInfoVAKAllResults(userDetails.getVAKTestResult());
      return { cardCodes: [sorted[0].code], sortedResults: sorted };
    }
    default:
      return emptyReadBack;
  }
}
