/*
 * Pins down what each result code of the vocational tests leads to: title, description,
 * career-area file, course video, subtitles and welcome key. The first group sends codes through
 * the lookups of ResultUtil and UiTestUtils with a fake translator, so it checks which key is
 * chosen and not its wording. The second group walks the exported tables themselves and looks up
 * their keys in the real Spanish, English and Portuguese files. The two complement each other: a
 * wrong key fails in the first group, a key without a text in the second.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ProcessTestIQ } from './scorers/ProcessTestIQ';
import { ProcessVAKTest } from './scorers/ProcessVAKTest';
import {
  BIG_FIVE_ROWS,
  CHASIDE_ROWS,
  HOLLAND_ROWS,
  IQ_PERCENTILE_BANDS,
  MMMG_ROWS,
  VAK_ROWS,
} from './resultTables';
import { ResultUtil } from './ResultUtil';
import { UiTestUtils } from './UiTestUtils';

/**
 * The brackets show that a text went through the translator: "[a1_result]" was looked up, while a
 * bare "R" is the code handed back.
 */
const tr = (key: string) => `[${key}]`;
/**
 * Acts as a language that has no text for the requested key.
 */
const silent = () => undefined;

describe('result interpretation tables', () => {
  // The expected values are written out instead of taken from CHASIDE_ROWS, so a slip in the
  // templates of chasideRow shows up here. A1 and A7 are the ends of the number range, and I3
  // covers the interest prefix.
  it.each<[string, string, string, string, string, string, string]>([
    // code, title, description, area file, video, subtitle, welcome
    [
      'A1',
      'a1_result',
      'a1_description',
      'area-c-001.json',
      'video_course_link_test_chaside_result_1',
      'subtitle_course_link_test_chaside_result_1',
      'helper_test_chaside_welcome_a_1',
    ],
    [
      'A7',
      'a7_result',
      'a7_description',
      'area-c-007.json',
      'video_course_link_test_chaside_result_7',
      'subtitle_course_link_test_chaside_result_7',
      'helper_test_chaside_welcome_a_7',
    ],
    [
      'I3',
      'i3_result',
      'i3_description',
      'area-c-003.json',
      'video_course_link_test_chaside_result_3',
      'subtitle_course_link_test_chaside_result_3',
      'helper_test_chaside_welcome_i_3',
    ],
  ])('CHASIDE %s', (code, title, description, area, video, subtitle, welcome) => {
    expect(UiTestUtils.getResultTitle(code, tr)).toBe(`[${title}]`);
    expect(ResultUtil.getResultDescription(code, tr)).toBe(`[${description}]`);
    expect(ResultUtil.getAreaCodeByResultCode(code)).toBe(area);
    expect(ResultUtil.getVideoAndSubtitleByCodeCHASIDE(code)).toEqual([video, subtitle]);
    expect(ResultUtil.getWelcomeHelperByResultCodeCHASIDE(code)).toBe(welcome);
  });

  it.each<[string, string, string, string, string]>([
    [
      'MMMG1',
      'mmmg1_result',
      'area-m-001.json',
      'video_course_link_test_mg_mm_result_1',
      'helper_test_mm_mg_welcome_1',
    ],
    [
      'MMMG5',
      'mmmg5_result',
      'area-m-005.json',
      'video_course_link_test_mg_mm_result_5',
      'helper_test_mm_mg_welcome_5',
    ],
  ])('MM-MG %s', (code, title, area, video, welcome) => {
    expect(UiTestUtils.getResultTitle(code, tr)).toBe(`[${title}]`);
    // The translator would bracket any key it was given, so the empty text shows that it is not
    // asked when a row has no descriptionKey.
    expect(ResultUtil.getResultDescription(code, tr)).toBe('');
    expect(ResultUtil.getAreaCodeByResultCode(code)).toBe(area);
    // Video and subtitle keys differ only in their prefix: "video_course_link_test_mg_mm_result_1"
    // becomes "subtitle_course_link_test_mg_mm_result_1".
    expect(ResultUtil.getVideoAndSubtitleByCodeMMMG(code)).toEqual([
      video,
      video.replace('video_', 'subtitle_'),
    ]);
    expect(ResultUtil.getWelcomeHelperByResultCodeMMMG(code)).toBe(welcome);
  });

  it.each<[string, string]>([
    ['R', 'area-m-001.json'],
    ['I', 'area-h-002.json'],
    ['A', 'area-h-003.json'],
    ['S', 'area-h-004.json'],
    ['E', 'area-h-005.json'],
    ['C', 'area-h-006.json'],
  ])('Holland %s opens %s', (code, area) => {
    const lower = code.toLowerCase();
    // Holland needs its own title function because A, E and C are Big Five codes too: for "E" this
    // one gives holland_e_result, whereas getResultTitle gives personality_e_result.
    expect(UiTestUtils.getHollandResultTitle(code, tr)).toBe(`[holland_${lower}_result]`);
    expect(ResultUtil.getHollandResultDescription(code, tr)).toBe(`[holland_${lower}_description]`);
    expect(ResultUtil.getAreaCodeByResultCode(code)).toBe(area);
    expect(ResultUtil.getVideoAndSubtitleByCodeHolland(code)).toEqual([
      `video_course_link_test_holland_${lower}`,
      `subtitle_course_link_test_holland_${lower}`,
    ]);
    expect(ResultUtil.getWelcomeHelperByResultCodeHOLLAND(code)).toBe(`helper_test_holland_welcome_${lower}`);
  });

  it('Big Five, learning style and IQ', () => {
    expect(['E', 'A', 'C', 'N', 'O'].map((c) => UiTestUtils.getResultTitle(c, tr))).toEqual([
      '[personality_e_result]',
      '[personality_a_result]',
      '[personality_c_result]',
      '[personality_n_result]',
      '[personality_o_result]',
    ]);
    // The function is passed to map detached from ResultUtil, so it must work without "this" and
    // ignore the index that map adds. The welcome number follows the order of BIG_FIVE_ROWS, so
    // reordering those rows would change it: N is fourth and gets welcome_4. R belongs to Holland
    // alone and gets nothing.
    expect(['E', 'A', 'C', 'N', 'O', 'R'].map(ResultUtil.getWelcomeHelperByResultCodeBIG5)).toEqual([
      'helper_test_big_five_welcome_1',
      'helper_test_big_five_welcome_2',
      'helper_test_big_five_welcome_3',
      'helper_test_big_five_welcome_4',
      'helper_test_big_five_welcome_5',
      '',
    ]);
    expect(ResultUtil.getVAKResultTitle('KINESTHETIC', tr)).toBe('[vak_kinesthetic_result]');
    expect(ResultUtil.getVAKResultDescription('AUDITIVE', tr)).toBe('[vak_auditive_description]');
    // Seven percentiles share five bands: 10 and 25 give band 2, 75 and 90 give band 4. The text
    // must match exactly, so "30" is not rounded to a neighbouring band.
    expect(
      ['1', '10', '25', '50', '75', '90', '99', '30', ''].map(ResultUtil.getWelcomeHelperByResultCodeIQ),
    ).toEqual([
      'helper_test_iq_welcome_1',
      'helper_test_iq_welcome_2',
      'helper_test_iq_welcome_2',
      'helper_test_iq_welcome_3',
      'helper_test_iq_welcome_4',
      'helper_test_iq_welcome_4',
      'helper_test_iq_welcome_5',
      '',
      '',
    ]);
  });

  it('codes outside a table fall back as each operation says', () => {
    // Titles: the code itself; Holland codes have their own title function.
    expect(UiTestUtils.getResultTitle('R', tr)).toBe('R');
    expect(UiTestUtils.getHollandResultTitle('N', tr)).toBe('N');
    expect(ResultUtil.getVAKResultTitle('visual', tr)).toBe('visual');
    // Every plain object inherits a member called "constructor", so a lookup through one would
    // find a function here; a Map does not.
    expect(UiTestUtils.getResultTitle('constructor', tr)).toBe('constructor');
    // Descriptions and welcome keys: empty.
    expect(ResultUtil.getResultDescription('MMMG1', tr)).toBe('');
    expect(ResultUtil.getHollandResultDescription('a', tr)).toBe('');
    expect(ResultUtil.getVAKResultDescription('', tr)).toBe('');
    expect(ResultUtil.getWelcomeHelperByResultCodeCHASIDE('R')).toBe('');
    expect(ResultUtil.getWelcomeHelperByResultCodeMMMG('A1')).toBe('');
    expect(ResultUtil.getWelcomeHelperByResultCodeHOLLAND('A1')).toBe('');
    // Area files by code alone: A, C and E are Holland codes; N and O lead nowhere.
    expect(ResultUtil.getAreaCodeByResultCode('N')).toBe('assets/images/explanation/image1.jpg');
    expect(ResultUtil.getAreaCodeByResultCode('')).toBe('assets/images/explanation/image1.jpg');
    // Videos: MM-MG falls back to its first area, CHASIDE and Holland to nothing.
    expect(ResultUtil.getVideoAndSubtitleByCodeMMMG('R')).toEqual(
      ResultUtil.getVideoAndSubtitleByCodeMMMG('MMMG1'),
    );
    expect(ResultUtil.getVideoAndSubtitleByCodeCHASIDE('MMMG1')).toEqual(['', '']);
    expect(ResultUtil.getVideoAndSubtitleByCodeHolland('A1')).toEqual(['', '']);
  });

  it('a key the language lacks gives an empty title or description', () => {
    // A known code without a text gives an empty title, unlike an unknown code, which is shown as
    // it is.
    expect(UiTestUtils.getResultTitle('A3', silent)).toBe('');
    expect(UiTestUtils.getHollandResultTitle('S', silent)).toBe('');
    expect(ResultUtil.getVAKResultTitle('VISUAL', silent)).toBe('');
    expect(ResultUtil.getResultDescription('I2', silent)).toBe('');
  });

  it('an aptitude and an interest of the same number share the area file and the video', () => {
    for (let n = 1; n <= 7; n++) {
      expect(ResultUtil.getAreaCodeByResultCode(`A${n}`)).toBe(ResultUtil.getAreaCodeByResultCode(`I${n}`));
      expect(ResultUtil.getVideoAndSubtitleByCodeCHASIDE(`A${n}`)).toEqual(
        ResultUtil.getVideoAndSubtitleByCodeCHASIDE(`I${n}`),
      );
    }
  });
});

describe('the language tables', () => {
  // Read while the tests are being collected, so an absent or malformed language file stops this
  // file before its tests run. The path starts at the working directory, which must be the folder
  // that holds "public".
  const tables = Object.fromEntries(
    ['es', 'en', 'pt'].map((language) => [
      language,
      JSON.parse(
        readFileSync(join(process.cwd(), 'public', 'assets', 'languages', `${language}.json`), 'utf8'),
      ) as Record<string, string>,
    ]),
  );
  const rows = [...CHASIDE_ROWS, ...MMMG_ROWS, ...HOLLAND_ROWS, ...BIG_FIVE_ROWS, ...VAK_ROWS];
  // Rows without a description or welcome key yield undefined, which the filter drops. The Set
  // reduces the seven percentiles to their five bands, so no IQ key is listed twice.
  const keys = [
    ...rows.flatMap((row) => [row.titleKey, row.descriptionKey, row.welcomeKey]),
    ...[...new Set(IQ_PERCENTILE_BANDS.values())].flatMap((band) => [
      `iq_test_result_${band}`,
      `helper_test_iq_welcome_${band}`,
    ]),
    'iq_test_result_percentil',
  ].filter((key): key is string => key !== undefined);

  it.each(['es', 'en', 'pt'])('%s has a text for every title, description and welcome key', (language) => {
    // A text of blanks alone counts as missing. Collecting the keys first makes a failure list all
    // the gaps of a language at once.
    const missing = keys.filter((key) => !tables[language][key]?.trim());
    expect(missing).toEqual([]);
  });

  it('the scorers name results in each language', () => {
    const spanish = (key: string) => tables.es[key];
    // The chart label comes from the scorer's own key map, not from VAK_ROWS, so the two must be
    // kept in step.
    expect(new ProcessVAKTest().getNameVAKChart('VISUAL', spanish)).toBe('Visual');
    expect(new ProcessTestIQ().getPercentilResult('50', spanish)).toBe('Percentil = 50');
    expect(UiTestUtils.getHollandResultTitle('E', (key) => tables.en[key])).toBe('Enterprising');
  });
});
