import { createElement } from 'react';
import type { Theme } from '@mui/material/styles';
import { snackbarMessenger } from '../../platform/navigation';
import { BIG_FIVE_ROWS, byCode, CHASIDE_ROWS, HOLLAND_ROWS, MMMG_ROWS } from './resultTables';
import type { Tr } from '../../utils/localizedLabels';

// The Big Five and Holland codes overlap (A, C, E), so Holland titles have a lookup of their own.
const RESULT_TITLES = byCode(CHASIDE_ROWS, MMMG_ROWS, BIG_FIVE_ROWS);
const HOLLAND_TITLES = byCode(HOLLAND_ROWS);

function titleOf(table: ReadonlyMap<string, { titleKey: string }>, code: string, tr: Tr): string {
  const row = table.get(code);
  return row === undefined ? code : (tr(row.titleKey) ?? '');
}

const SNACKBAR_MS = 2000;

/** Titles of result codes for the test screens, and their message bar. */
export const UiTestUtils = {
  /** The title of a CHASIDE, MM-MG or Big Five code; any other code is shown as it is. */
  getResultTitle(code: string, tr: Tr): string {
    return titleOf(RESULT_TITLES, code, tr);
  },

  /** The title of a Holland code; any other code is shown as it is. */
  getHollandResultTitle(code: string, tr: Tr): string {
    return titleOf(HOLLAND_TITLES, code, tr);
  },

  /**
   * A message bar at the bottom of the screen for 2 s, in the primary colour. The message is centred,
   * or start-aligned with `startAligned` (the bar leaves room for an action, but none is offered).
   */
  setSnackbar(message: string, theme: Theme, startAligned: boolean): void {
    snackbarMessenger.show({
      durationMs: SNACKBAR_MS,
      backgroundColor: theme.primaryColor,
      textColor: theme.colorScheme.background,
      content: createElement(
        'span',
        {
          style: {
            display: 'block',
            width: '100%',
            textAlign: startAligned ? 'start' : 'center',
            fontSize: 16,
            fontWeight: 400,
            color: theme.colorScheme.background,
          },
        },
        message,
      ),
    });
  },
};
