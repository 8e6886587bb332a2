import { ResultUtil } from '@/features/vocationalTests/ResultUtil';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import type { Tr } from '@/utils/localizedLabels';

/** Code `index` (0 or 1) of a stored result; undefined when the result cannot be read back. */
export function storedResultCode(
  testType: TestTypes,
  result: string,
  index: number,
  tr: Tr,
): string | undefined {
  try {
    const codes =
      testType === TestTypes.hollandTest
        ? ResultUtil.getInfoHollandResults(result, tr, { onlyResultCode: true })
        : ResultUtil.getInfoChasideResults(result, tr, { onlyResultCode: true });
    return codes[index];
  } catch {
    return undefined;
  }
}

export function welcomeKeyOf(testType: TestTypes, code: string): string {
  if (testType === TestTypes.chasideTest) return ResultUtil.getWelcomeHelperByResultCodeCHASIDE(code);
  if (testType === TestTypes.mmmgTest) return ResultUtil.getWelcomeHelperByResultCodeMMMG(code);
  return ResultUtil.getWelcomeHelperByResultCodeHOLLAND(code);
}

/** [video key, subtitle key] of a result code; an MM-MG code outside its table gets the first pair. */
export function resultVideoKeysOf(testType: TestTypes, code: string): [string, string] {
  if (testType === TestTypes.chasideTest) return ResultUtil.getVideoAndSubtitleByCodeCHASIDE(code);
  if (testType === TestTypes.mmmgTest) return ResultUtil.getVideoAndSubtitleByCodeMMMG(code);
  return ResultUtil.getVideoAndSubtitleByCodeHolland(code);
}
