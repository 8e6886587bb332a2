/**
 * What the page's splash says when the app's script cannot be downloaded: it has no language table
 * yet, so the build writes these few texts of every table into the page.
 */
export const bootFailureKeys = ['noInternet', 'defaultErrorMessage', 'retryLbl'] as const;

/** The id of the page's data block with the texts. */
export const bootFailureTextsId = 'boot-failure-texts';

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

/**
 * The page's texts of one language (by language code), for the splash while the app's table is on
 * its way; none when the page carries no such block.
 */
export function pageBootFailureTexts(languageCode: string): Record<string, string> {
  let all: unknown;
  try {
    all = JSON.parse(document.getElementById(bootFailureTextsId)?.textContent ?? '{}');
  } catch {
    return {};
  }
  const texts = (all as Record<string, unknown> | null)?.[languageCode];
  if (typeof texts !== 'object' || texts === null) return {};
  return Object.fromEntries(
    Object.entries(texts).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
