import { AppLocalization } from '../platform/localization/AppLocalization';
import { registerServiceSlot } from '../platform/state/serviceResets';
import { localeTag, parseLocale, type AppLocale } from '../utils/parseLocale';
import { log } from '../utils/logger';
import { AppLocalizationDelegate, resolveLocale } from './AppLocalizationDelegate';
import { pageBootFailureTexts } from './bootFailureTexts';

/** A table on its way in, and the table once it is in. */
export interface TableLoad {
  readonly tag: string;
  readonly table: Promise<AppLocalization>;
  loaded?: AppLocalization;
  /** What to show until the table is in, when anything. */
  readonly meanwhile?: AppLocalization;
}

/**
 * Loads the table of a resolved locale. The tables ship with the app; should one be unreadable,
 * the app shows keys, not a blank page.
 */
export function loadTable(resolved: AppLocale, meanwhile?: AppLocalization): TableLoad {
  const tag = localeTag(resolved);
  const load: TableLoad = {
    tag,
    meanwhile,
    table: AppLocalizationDelegate.load(resolved).catch((error: unknown) => {
      log('Localization', `table ${tag} failed`, String(error));
      return AppLocalizationDelegate.empty(resolved);
    }),
  };
  void load.table.then((table) => (load.loaded = table));
  return load;
}

let first: TableLoad | undefined;
registerServiceSlot(
  () => first,
  (value) => {
    first = value;
  },
);

/**
 * Starts loading the table of the stored language as soon as it is known. The app does not wait
 * for it: its first page, the splash, shows no text but its failure notice, whose texts the page
 * carries, and it leaves only once the whole table is in.
 */
export function askForFirstTable(storedLanguageCode: string): void {
  const resolved = resolveLocale(parseLocale(storedLanguageCode));
  first = loadTable(resolved, AppLocalization.partial(resolved, pageBootFailureTexts(resolved.languageCode)));
}

/** The start's early table load, when it is the one of this resolved locale. */
export function firstTableOf(resolved: AppLocale): TableLoad | undefined {
  return first?.tag === localeTag(resolved) ? first : undefined;
}
