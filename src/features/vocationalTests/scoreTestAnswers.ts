import { Result } from './Result';
import type { TestQuestion } from './TestQuestion';
import { TestTypes } from './TestTypes';
import { parseDecimalInt } from './parseDecimalInt';
import { ProcessChasideTest } from './scorers/ProcessChasideTest';
import { ProcessHollandTest } from './scorers/ProcessHollandTest';
import { ProcessMMMGTest } from './scorers/ProcessMMMGTest';
import { ProcessSimplePersonality } from './scorers/ProcessSimplePersonality';
import { ProcessTestIQ } from './scorers/ProcessTestIQ';
import { ProcessVAKTest } from './scorers/ProcessVAKTest';

const codesOnly = (codes: readonly string[]) => codes.map((code) => new Result(code, 0));

/**
 * The results of a finished test as they are saved: the two codes of CHASIDE and MM-MG and the
 * percentile of IQ as records with value 0, the scorer's percentages for the other three. Throws when
 * the scorer refuses the answers, and for IQ when the age is not a whole number.
 */
export function scoreTestAnswers(testType: TestTypes, items: readonly TestQuestion[], age: string): Result[] {
  switch (testType) {
    case TestTypes.chasideTest:
      return codesOnly(new ProcessChasideTest().processAndGetResult(items));
    case TestTypes.mmmgTest:
      return codesOnly(new ProcessMMMGTest().processAndGetResult(items));
    case TestTypes.big5Test:
      return new ProcessSimplePersonality().processAndGetResults(items);
    case TestTypes.hollandTest:
      return new ProcessHollandTest().processAndGetResults(items);
    case TestTypes.vakTest:
      return new ProcessVAKTest().getVAKResults(items);
    default:
      return codesOnly([new ProcessTestIQ().getIQCount(items, parseDecimalInt(age))]);
  }
}
