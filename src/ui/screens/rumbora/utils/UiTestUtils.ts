import { BIG_FIVE_ROWS, byCode, CHASIDE_ROWS, HOLLAND_ROWS, MMMG_ROWS } from './resultTables';
import type { Tr } from '../../../../utils/localizedLabels';

// The Big Five and Holland codes overlap (A, C, E), so Holland titles have a lookup of their own.
const RESULT_TITLES = byCode(CHASIDE_ROWS, MMMG_ROWS, BIG_FIVE_ROWS);
const HOLLAND_TITLES = byCode(HOLLAND_ROWS);

function titleOf(table: ReadonlyMap<string, { titleKey: string }>, code: string, tr: Tr): string {
  const row = table.get(code);
  return row === undefined ? code : (tr(row.titleKey) ?? '');
}

/** Titles of result codes for the test screens. */
export const UiTestUtils = {
  /** The title of a CHASIDE, MM-MG or Big Five code; any other code is shown as it is. */
  getResultTitle(code: string, tr: Tr): string {
    return titleOf(RESULT_TITLES, code, tr);
  },

  /** The title of a Holland code; any other code is shown as it is. */
  getHollandResultTitle(code: string, tr: Tr): string {
    return titleOf(HOLLAND_TITLES, code, tr);
  },
};
