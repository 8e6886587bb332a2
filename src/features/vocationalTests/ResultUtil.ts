import type { Result } from './Result';
import { log } from '../../utils/logger';
import {
  BIG_FIVE_ROWS,
  byCode,
  CHASIDE_ROWS,
  type CodeRow,
  HOLLAND_ROWS,
  IQ_PERCENTILE_BANDS,
  MMMG_ROWS,
  VAK_ROWS,
} from './resultTables';
import {
  BIG_FIVE_CODES,
  HOLLAND_CODES,
  parseResultValues,
  splitResultCodes,
  VAK_CODES,
} from './testResultString';
import type { Tr } from '../../utils/localizedLabels';
import { UiTestUtils } from './UiTestUtils';

const CHASIDE = byCode(CHASIDE_ROWS);
const MMMG = byCode(MMMG_ROWS);
const HOLLAND = byCode(HOLLAND_ROWS);
const BIG_FIVE = byCode(BIG_FIVE_ROWS);
const VAK = byCode(VAK_ROWS);
// Keyed by the code alone, whatever test the caller means: A, C and E lead to Holland files.
const AREA_FILES = byCode(CHASIDE_ROWS, MMMG_ROWS, HOLLAND_ROWS);

/** Where a code outside the career-area tables leads. */
const NO_AREA = 'assets/images/explanation/image1.jpg';

interface CodesOnly {
  onlyResultCode?: boolean;
}

const text = (tr: Tr, key: string | undefined): string => (key === undefined ? '' : (tr(key) ?? ''));

function videoPair(row: CodeRow | undefined): [string, string] {
  return row === undefined ? ['', ''] : [row.videoKey ?? '', row.subtitleKey ?? ''];
}

/**
 * Reads stored test result strings back, and maps result codes to what they mean. The readers throw
 * an ArgumentError (with the message shown to developers) on an empty or malformed string.
 */
export const ResultUtil = {
  /** The two codes of a CHASIDE or MM-MG string, or their titles. */
  getInfoChasideResults(resultText: string, tr: Tr, { onlyResultCode = false }: CodesOnly = {}): string[] {
    const pair = splitResultCodes(resultText);
    return onlyResultCode ? pair : pair.map((code) => UiTestUtils.getResultTitle(code, tr));
  },

  getInfoBigFiveAllResults(resultText: string): Result[] {
    return parseResultValues(resultText, BIG_FIVE_CODES);
  },

  /** The two strongest traits: their codes, or each as "title: value". */
  getInfoBigFiveResults(resultText: string, tr: Tr, { onlyResultCode = false }: CodesOnly = {}): string[] {
    return ResultUtil.getInfoBigFiveAllResults(resultText)
      .slice(0, 2)
      .map((result) =>
        onlyResultCode ? result.code : `${UiTestUtils.getResultTitle(result.code, tr)}: ${result.value}`,
      );
  },

  getInfoBigFiveResultsWithoutValue(resultText: string, tr: Tr): string[] {
    return ResultUtil.getInfoBigFiveAllResults(resultText)
      .slice(0, 2)
      .map((result) => UiTestUtils.getResultTitle(result.code, tr));
  },

  getInfoHollandAllResults(resultText: string): Result[] {
    return parseResultValues(resultText, HOLLAND_CODES);
  },

  /** The two strongest Holland areas: their codes, or their titles. */
  getInfoHollandResults(resultText: string, tr: Tr, { onlyResultCode = false }: CodesOnly = {}): string[] {
    const pair = ResultUtil.getInfoHollandAllResults(resultText)
      .slice(0, 2)
      .map((result) => (onlyResultCode ? result.code : UiTestUtils.getHollandResultTitle(result.code, tr)));
    log('Holland Results', pair);
    return pair;
  },

  getInfoVAKAllResults(resultText: string): Result[] {
    return parseResultValues(resultText, VAK_CODES);
  },

  /** The title of the strongest learning style, as a one-entry list. */
  getInfoVAKResults(resultText: string, tr: Tr): string[] {
    return [ResultUtil.getVAKResultTitle(ResultUtil.getInfoVAKAllResults(resultText)[0].code, tr)];
  },

  /** The stored IQ percentile up to its first comma, as a one-entry list; nothing stored gives "". */
  getIQTestResults(storedIqResult: string): string[] {
    return [storedIqResult.split(',')[0]];
  },

  getVAKResultTitle(code: string, tr: Tr): string {
    const row = VAK.get(code);
    return row === undefined ? code : text(tr, row.titleKey);
  },

  /** The description of a CHASIDE code; the empty text for any other code. */
  getResultDescription(code: string, tr: Tr): string {
    return text(tr, CHASIDE.get(code)?.descriptionKey);
  },

  getHollandResultDescription(code: string, tr: Tr): string {
    return text(tr, HOLLAND.get(code)?.descriptionKey);
  },

  getVAKResultDescription(code: string, tr: Tr): string {
    return text(tr, VAK.get(code)?.descriptionKey);
  },

  /** The career-area file of a CHASIDE, MM-MG or Holland code. */
  getAreaCodeByResultCode(code: string): string {
    return AREA_FILES.get(code)?.areaFile ?? NO_AREA;
  },

  /** [video key, subtitle key] of a CHASIDE code; two empty texts for any other code. */
  getVideoAndSubtitleByCodeCHASIDE(code: string): [string, string] {
    return videoPair(CHASIDE.get(code));
  },

  /** [video key, subtitle key] of an MM-MG code; any other code gets the first area's pair. */
  getVideoAndSubtitleByCodeMMMG(code: string): [string, string] {
    return videoPair(MMMG.get(code) ?? MMMG_ROWS[0]);
  },

  getVideoAndSubtitleByCodeHolland(code: string): [string, string] {
    return videoPair(HOLLAND.get(code));
  },

  getWelcomeHelperByResultCodeCHASIDE(code: string): string {
    return CHASIDE.get(code)?.welcomeKey ?? '';
  },

  getWelcomeHelperByResultCodeMMMG(code: string): string {
    return MMMG.get(code)?.welcomeKey ?? '';
  },

  getWelcomeHelperByResultCodeHOLLAND(code: string): string {
    return HOLLAND.get(code)?.welcomeKey ?? '';
  },

  getWelcomeHelperByResultCodeBIG5(code: string): string {
    return BIG_FIVE.get(code)?.welcomeKey ?? '';
  },

  getWelcomeHelperByResultCodeIQ(percentile: string): string {
    const band = IQ_PERCENTILE_BANDS.get(percentile);
    return band === undefined ? '' : `helper_test_iq_welcome_${band}`;
  },
};
