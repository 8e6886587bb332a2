/**
 * What the page's splash says when the app's script cannot be downloaded: it has no language table
 * yet, so the build writes these few texts of every table into the page.
 */
export const bootFailureKeys = ['noInternet', 'defaultErrorMessage', 'retryLbl'] as const;

export type BootFailureTexts = Record<string, Record<(typeof bootFailureKeys)[number], string>>;

/** The texts of each language table (by language code); a table without one fails the build. */
export function bootFailureTexts(tables: Readonly<Record<string, Readonly<Record<string, unknown>>>>) {
  const texts: BootFailureTexts = {};
  for (const [code, table] of Object.entries(tables)) {
    const entry = {} as BootFailureTexts[string];
    for (const key of bootFailureKeys) {
      const text = table[key];
      if (typeof text !== 'string' || text === '') throw new Error(`The ${code} table has no "${key}"`);
      entry[key] = text;
    }
    texts[code] = entry;
  }
  return texts;
}

/** The texts as the page's data block: JSON that cannot close the element it sits in. */
export function bootFailureTextsBlock(texts: BootFailureTexts): string {
  return JSON.stringify(texts).replaceAll('<', '\\u003c');
}
