/**
 * What each result code stands for: the language keys of its title and description, the career-area
 * file of the content folder, the language keys of its course video and subtitles, and the language
 * key of the assistant's first message. Codes are matched exactly, case included.
 */
export interface CodeRow {
  code: string;
  titleKey: string;
  descriptionKey?: string;
  areaFile?: string;
  videoKey?: string;
  subtitleKey?: string;
  welcomeKey?: string;
}

/** Interest area n and aptitude area n share their career-area file and their course video. */
function chasideRow(kind: 'a' | 'i', n: number): CodeRow {
  return {
    code: `${kind.toUpperCase()}${n}`,
    titleKey: `${kind}${n}_result`,
    descriptionKey: `${kind}${n}_description`,
    areaFile: `area-c-00${n}.json`,
    videoKey: `video_course_link_test_chaside_result_${n}`,
    subtitleKey: `subtitle_course_link_test_chaside_result_${n}`,
    welcomeKey: `helper_test_chaside_welcome_${kind}_${n}`,
  };
}

const SEVEN = [1, 2, 3, 4, 5, 6, 7];

export const CHASIDE_ROWS: readonly CodeRow[] = [
  ...SEVEN.map((n) => chasideRow('a', n)),
  ...SEVEN.map((n) => chasideRow('i', n)),
];

/** The MM-MG areas have no description of their own. */
export const MMMG_ROWS: readonly CodeRow[] = [1, 2, 3, 4, 5].map((n) => ({
  code: `MMMG${n}`,
  titleKey: `mmmg${n}_result`,
  areaFile: `area-m-00${n}.json`,
  videoKey: `video_course_link_test_mg_mm_result_${n}`,
  subtitleKey: `subtitle_course_link_test_mg_mm_result_${n}`,
  welcomeKey: `helper_test_mm_mg_welcome_${n}`,
}));

function hollandRow(code: string, areaFile: string): CodeRow {
  const lower = code.toLowerCase();
  return {
    code,
    titleKey: `holland_${lower}_result`,
    descriptionKey: `holland_${lower}_description`,
    areaFile,
    videoKey: `video_course_link_test_holland_${lower}`,
    subtitleKey: `subtitle_course_link_test_holland_${lower}`,
    welcomeKey: `helper_test_holland_welcome_${lower}`,
  };
}

/** The realistic area opens the same career-area file as the first MM-MG area. */
export const HOLLAND_ROWS: readonly CodeRow[] = [
  hollandRow('R', 'area-m-001.json'),
  hollandRow('I', 'area-h-002.json'),
  hollandRow('A', 'area-h-003.json'),
  hollandRow('S', 'area-h-004.json'),
  hollandRow('E', 'area-h-005.json'),
  hollandRow('C', 'area-h-006.json'),
];

export const BIG_FIVE_ROWS: readonly CodeRow[] = ['E', 'A', 'C', 'N', 'O'].map((code, index) => ({
  code,
  titleKey: `personality_${code.toLowerCase()}_result`,
  welcomeKey: `helper_test_big_five_welcome_${index + 1}`,
}));

export const VAK_ROWS: readonly CodeRow[] = ['VISUAL', 'AUDITIVE', 'KINESTHETIC'].map((code) => ({
  code,
  titleKey: `vak_${code.toLowerCase()}_result`,
  descriptionKey: `vak_${code.toLowerCase()}_description`,
}));

/** The IQ percentiles fall into five bands, which name the result and the assistant's first message. */
export const IQ_PERCENTILE_BANDS: ReadonlyMap<string, number> = new Map([
  ['1', 1],
  ['10', 2],
  ['25', 2],
  ['50', 3],
  ['75', 4],
  ['90', 4],
  ['99', 5],
]);

/** The rows of the tables as a lookup by code. */
export function byCode(...tables: (readonly CodeRow[])[]): ReadonlyMap<string, CodeRow> {
  return new Map(tables.flat().map((row) => [row.code, row]));
}
