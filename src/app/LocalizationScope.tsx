import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocalization } from '../platform/localization/AppLocalization';
import {
  AppLocalizationContext,
  setCurrentAppLocalization,
} from '../platform/localization/appLocalizationContext';
import { localeTag, sameLocale, type AppLocale } from '../utils/parseLocale';
import { resolveLocale } from './AppLocalizationDelegate';
import { firstTableOf, loadTable, type TableLoad } from './firstLanguageTable';

interface LocalizationScopeProps {
  /** The locale the language holder holds; the scope shows the supported one nearest to it. */
  locale: AppLocale;
  children: (localization: AppLocalization) => ReactNode;
}

/**
 * Loads the table of the resolved locale and provides it below. Nothing is shown until the first
 * table is there, so the first page already has its texts; a table the start has already loaded
 * is there at the first build, and until it is, the start's few texts (see askForFirstTable). On
 * a change of language the old table stays in place until the new one has loaded, and nothing
 * below is rebuilt from scratch.
 */
export function LocalizationScope({ locale, children }: LocalizationScopeProps) {
  const resolved = resolveLocale(locale);
  const [early] = useState(() => firstTableOf(resolved));
  const [localization, setLocalization] = useState(() => {
    if (early?.loaded) setCurrentAppLocalization(early.loaded);
    return early?.loaded ?? early?.meanwhile;
  });
  const isLoaded =
    localization !== undefined && !localization.isPartial && sameLocale(localization.locale, resolved);
  // The load under way outlives its effect, so that the development double run loads once.
  const loading = useRef<TableLoad | undefined>(early);

  useEffect(() => {
    if (isLoaded) return;
    let cancelled = false;
    const apply = (loaded: AppLocalization) => {
      if (cancelled) return;
      setCurrentAppLocalization(loaded);
      // Everything below is drawn with the table: in slices between frames, not in one long task.
      startTransition(() => setLocalization(loaded));
    };
    if (loading.current?.tag !== localeTag(resolved)) loading.current = loadTable(resolved);
    void loading.current.table.then(apply);
    return () => {
      cancelled = true;
    };
    // The resolved locale is compared by value: a new object with the same parts is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoaded, resolved.languageCode, resolved.countryCode]);

  useEffect(() => {
    if (localization) document.documentElement.lang = localeTag(localization.locale);
  }, [localization]);

  if (!localization) return null;
  return (
    <AppLocalizationContext.Provider value={localization}>
      {children(localization)}
    </AppLocalizationContext.Provider>
  );
}
