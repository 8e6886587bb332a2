import { readPackagedText } from '../files/packagedFiles';
import { localeTag, type AppLocale } from '../../utils/parseLocale';

/** The text form of a table value: numbers and flags in a table read as their text. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The language table of one locale, loaded from "assets/languages/<locale>.json". */
export class AppLocalization {
  private values = new Map<string, string>();
  private partialTable = false;

  constructor(readonly locale: AppLocale) {}

  /** A few texts of the locale, shown while its whole table is on its way. */
  static partial(locale: AppLocale, texts: Readonly<Record<string, string>>): AppLocalization {
    const localization = new AppLocalization(locale);
    localization.values = new Map(Object.entries(texts));
    localization.partialTable = true;
    return localization;
  }

  /** True for a table of a few texts only, as `partial` makes. */
  get isPartial(): boolean {
    return this.partialTable;
  }

  static tablePath(locale: AppLocale): string {
    return `assets/languages/${localeTag(locale)}.json`;
  }

  /** The text of the key, or undefined when the table lacks it. */
  getTranslatedValues(key: string): string | undefined {
    return this.values.get(key);
  }

  async loadJson(): Promise<void> {
    const table = JSON.parse(await readPackagedText(AppLocalization.tablePath(this.locale))) as unknown;
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      throw new Error(`Language table ${localeTag(this.locale)} is not an object`);
    }
    this.values = new Map(Object.entries(table).map(([key, value]) => [key, asText(value)]));
  }
}
