import type { Navigator } from '@/platform/navigation';
import type { Tr } from '@/utils/localizedLabels';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { ResultUtil } from '@/features/vocationalTests/ResultUtil';

const VAK_WELCOME_KEYS: ReadonlyMap<string, string> = new Map([
  ['VISUAL', 'helper_test_vak_welcome_v'],
  ['AUDITIVE', 'helper_test_vak_welcome_a'],
  ['KINESTHETIC', 'helper_test_vak_welcome_k'],
]);

/** The language key of the assistant's first message for a result code; empty when it has none. */
export function helperWelcomeKey(testType: TestTypes, code: string): string {
  switch (testType) {
    case TestTypes.chasideTest:
      return ResultUtil.getWelcomeHelperByResultCodeCHASIDE(code);
    case TestTypes.mmmgTest:
      return ResultUtil.getWelcomeHelperByResultCodeMMMG(code);
    case TestTypes.big5Test:
      return ResultUtil.getWelcomeHelperByResultCodeBIG5(code);
    case TestTypes.hollandTest:
      return ResultUtil.getWelcomeHelperByResultCodeHOLLAND(code);
    case TestTypes.vakTest:
      return VAK_WELCOME_KEYS.get(code) ?? '';
    default:
      return ResultUtil.getWelcomeHelperByResultCodeIQ(code);
  }
}

/** Opens the assistant primed for the result; nothing happens while either text is missing. */
export function openHelperForResult(navigator: Navigator, tr: Tr, testType: TestTypes, code: string): void {
  const key = helperWelcomeKey(testType, code);
  const helperSystem = tr('helper_test_prompt') ?? '';
  const helperAssistant = key === '' ? '' : (tr(key) ?? '');
  if (helperSystem === '' || helperAssistant === '') return;
  void navigator.pushNamed('/helperChatScreen', { helperSystem, helperAssistant });
}

/** Opens the careers of the result's area, named by the title shown for it. */
export function openCareersOfArea(navigator: Navigator, code: string, title: string): void {
  void navigator.pushNamed('/careersByAreaScreen', {
    areaCode: ResultUtil.getAreaCodeByResultCode(code),
    areaName: title,
  });
}
