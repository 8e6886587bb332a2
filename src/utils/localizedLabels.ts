import { useCallback } from 'react';
import { currentAppLocalization, useAppLocalization } from '../platform/localization/appLocalizationContext';

/** Looks a language key up in the current table; undefined when the table lacks the key. */
export type Tr = (key: string) => string | undefined;

/**
 * The text lookup of components:
 *
 *   const tr = useTr();
 *   tr('retryLbl') ?? 'retryLbl'
 *
 * The caller chooses what to show when no text comes back (the key, an empty text, ...).
 * Name the function `tr` and write the key out as a quoted literal, as above (single, double or
 * back quotes, on one line with the key): the language-key check of `npm test` finds such keys in
 * calls named `tr(` and `translate(` and requires them in all three tables. Keys chosen at run
 * time (error codes, record fields, `cond ? 'a' : 'b'`) are not checked.
 */
export function useTr(): Tr {
  const localization = useAppLocalization();
  return useCallback((key: string) => localization?.getTranslatedValues(key), [localization]);
}

/**
 * The same lookup for code outside components (utilities that open dialogs or snack bars); it
 * reads the table the app shows now. Called like `tr`, e.g. translate('retryLbl').
 */
export function translate(key: string): string | undefined {
  return currentAppLocalization()?.getTranslatedValues(key);
}
