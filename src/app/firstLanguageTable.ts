import type { AppLocalization } from '../platform/localization/AppLocalization';
import { registerServiceSlot } from '../platform/state/serviceResets';
import { localeTag, parseLocale, type AppLocale } from '../utils/parseLocale';
import { log } from '../utils/logger';
import { AppLocalizationDelegate, resolveLocale } from './AppLocalizationDelegate';

/** A table on its way in, and the table once it is in. */
export interface TableLoad {
  readonly tag: string;
  readonly table: Promise<AppLocalization>;
  loaded?: AppLocalization;
}

/**
 * Loads the table of a resolved locale. The tables ship with the app; should one be unreadable,
 * the app shows keys, not a blank page.
 */
export function loadTable(resolved: AppLocale): TableLoad {
  const tag = localeTag(resolved);
  const load: TableLoad = {
    tag,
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
 * Starts loading the table of the stored language as soon as it is known, so that the first
 * build already has its texts instead of waiting for a build to ask for them.
 */
export function askForFirstTable(storedLanguageCode: string): Promise<AppLocalization> {
  first = loadTable(resolveLocale(parseLocale(storedLanguageCode)));
  return first.table;
}

/** The start's early table load, when it is the one of this resolved locale. */
export function firstTableOf(resolved: AppLocale): TableLoad | undefined {
  return first?.tag === localeTag(resolved) ? first : undefined;
}
