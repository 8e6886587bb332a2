import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocalization } from '../platform/localization/AppLocalization';
import {
  AppLocalizationContext,
  setCurrentAppLocalization,
} from '../platform/localization/appLocalizationContext';
import { localeTag, sameLocale, type AppLocale } from '../utils/parseLocale';
import { log } from '../utils/logger';
import { AppLocalizationDelegate, resolveLocale } from './AppLocalizationDelegate';

interface LocalizationScopeProps {
  /** The locale the language holder holds; the scope shows the supported one nearest to it. */
  locale: AppLocale;
  children: (localization: AppLocalization) => ReactNode;
}

/**
 * Loads the table of the resolved locale and provides it below. Nothing is shown until the first
 * table is there, so the first page already has its texts; on a change of language the old table
 * stays in place until the new one has loaded, and nothing below is rebuilt from scratch.
 */
export function LocalizationScope({ locale, children }: LocalizationScopeProps) {
  const resolved = resolveLocale(locale);
  const [localization, setLocalization] = useState<AppLocalization>();
  const isLoaded = localization !== undefined && sameLocale(localization.locale, resolved);
  // The load under way outlives its effect, so that the development double run loads once.
  const loading = useRef<{ tag: string; table: Promise<AppLocalization> }>(undefined);

  useEffect(() => {
    if (isLoaded) return;
    let cancelled = false;
    const apply = (loaded: AppLocalization) => {
      if (cancelled) return;
      setCurrentAppLocalization(loaded);
      // Everything below is drawn with the table: in slices between frames, not in one long task.
      startTransition(() => setLocalization(loaded));
    };
    const tag = localeTag(resolved);
    if (loading.current?.tag !== tag) {
      const table = AppLocalizationDelegate.load(resolved).catch((error: unknown) => {
        // The tables ship with the app; should one be unreadable, the app shows keys, not a blank page.
        log('Localization', `table ${tag} failed`, String(error));
        return AppLocalizationDelegate.empty(resolved);
      });
      loading.current = { tag, table };
    }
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
