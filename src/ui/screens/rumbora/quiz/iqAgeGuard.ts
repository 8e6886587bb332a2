import { isDecimalInt } from '@/features/vocationalTests/parseDecimalInt';
import type { Navigator } from '@/platform/navigation';
import type { Tr } from '@/utils/localizedLabels';
import { showSimpleDialogTwoWay } from '../widgets/showSimpleDialogTwoWay';

/** The career-profile questionnaire, where the age is answered. */
const questionnaireRoute = '/firstQProfile';

/** The IQ result is scored by age: without a whole-number age the test cannot be scored. */
export function canScoreIqTest(age: string): boolean {
  return isDecimalInt(age);
}

/** Says why the IQ test cannot start yet and offers the way to the questionnaire that asks the age. */
export function showIqTestNeedsAgeDialog(navigator: Navigator, tr: Tr): void {
  showSimpleDialogTwoWay(
    navigator,
    tr('iqTestNeedsAge') ?? 'iqTestNeedsAge',
    () => undefined,
    () => void navigator.pushNamed(questionnaireRoute),
    tr('cancel') ?? 'cancel',
    tr('completeAgeLbl') ?? 'completeAgeLbl',
  );
}
