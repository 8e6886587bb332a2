import type { Result } from '@/features/vocationalTests/Result';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { ProcessHollandTest } from '@/features/vocationalTests/scorers/ProcessHollandTest';
import { ProcessVAKTest } from '@/features/vocationalTests/scorers/ProcessVAKTest';
import type { Tr } from '@/utils/localizedLabels';
import type { ChartBar } from './barChartLayout';

const VAK_COLOURS: ReadonlyMap<string, string> = new Map([
  ['VISUAL', '#F7931E'],
  ['AUDITIVE', '#22B573'],
  ['KINESTHETIC', '#446AE5'],
]);
const NO_COLOUR = '#FFFFFF';

/**
 * The bars of a Holland or learning-style result, in the order given: Holland bars titled with
 * their codes, learning-style bars with the style's name; each code always in its own colour. Any
 * other test has no bars.
 */
export function chartBarsOf(results: readonly Result[], testType: TestTypes, tr: Tr): ChartBar[] {
  if (testType === TestTypes.hollandTest) {
    const holland = new ProcessHollandTest();
    return results.map(({ code, value }) => ({
      value,
      label: code,
      color: holland.getColorHollandChart(code),
    }));
  }
  if (testType === TestTypes.vakTest) {
    const vak = new ProcessVAKTest();
    return results.map(({ code, value }) => ({
      value,
      label: vak.getNameVAKChart(code, tr),
      color: VAK_COLOURS.get(code) ?? NO_COLOUR,
    }));
  }
  return [];
}
