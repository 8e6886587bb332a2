import { Result, sortResultsByValue } from './Result';
import { TestTypes } from './TestTypes';
import { ArgumentError } from './ArgumentError';
import { isDecimalInt, parseDecimalInt } from './parseDecimalInt';

/** The fields of each integer form, in the order they are stored. */
export const BIG_FIVE_CODES = ['E', 'A', 'C', 'N', 'O'] as const;
export const HOLLAND_CODES = ['R', 'I', 'A', 'S', 'E', 'C'] as const;
export const VAK_CODES = ['VISUAL', 'AUDITIVE', 'KINESTHETIC'] as const;

const SEPARATOR = ',';

function first(results: readonly Result[], count: number, testType: TestTypes): readonly Result[] {
  if (results.length < count) {
    throw new ArgumentError(`${testType.name} needs ${count} results, got ${results.length}`);
  }
  return results.slice(0, count);
}

const codes = (results: readonly Result[]) => results.map((result) => result.code).join(SEPARATOR);
// The readers take whole numbers only, so anything else ("NaN", "12.5") is refused here, not stored.
const values = (results: readonly Result[]) =>
  results
    .map((result) => {
      if (!Number.isInteger(result.value)) {
        throw new ArgumentError(`${result.code} has no whole value: ${result.value}`);
      }
      return String(result.value);
    })
    .join(SEPARATOR);

/**
 * The test result string that the backend and the user record keep: two codes for CHASIDE and
 * MM-MG, the unsorted percentages for Big Five, Holland and learning style, the percentile for IQ.
 */
export function encodeTestResultString(results: readonly Result[], testType: TestTypes): string {
  switch (testType) {
    case TestTypes.chasideTest:
    case TestTypes.mmmgTest:
      return codes(first(results, 2, testType));
    case TestTypes.big5Test:
      return values(first(results, BIG_FIVE_CODES.length, testType));
    case TestTypes.hollandTest:
      return values(first(results, HOLLAND_CODES.length, testType));
    case TestTypes.vakTest:
      return values(first(results, VAK_CODES.length, testType));
    default:
      return first(results, 1, testType)[0].code;
  }
}

/** The first two codes of a CHASIDE or MM-MG string; further parts are ignored. */
export function splitResultCodes(text: string): [string, string] {
  const parts = text.split(SEPARATOR);
  if (parts.length < 2) throw new ArgumentError('Se requieren al menos 2 códigos de resultados');
  return [parts[0], parts[1]];
}

/** The values of an integer form paired with their codes, highest first; ties keep the stored order. */
export function parseResultValues(text: string, resultCodes: readonly string[]): Result[] {
  const parts = text.split(SEPARATOR);
  if (parts.length < resultCodes.length) {
    throw new ArgumentError(`Se requieren al menos ${resultCodes.length} códigos de resultados`);
  }
  if (!parts.every(isDecimalInt)) throw new ArgumentError('Todos los códigos deben ser números enteros');
  return sortResultsByValue(
    resultCodes.map((code, index) => new Result(code, parseDecimalInt(parts[index]))),
  );
}
