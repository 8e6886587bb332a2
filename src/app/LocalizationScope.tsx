import { useEffect, useState, type ReactNode } from 'react';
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

  useEffect(() => {
    if (isLoaded) return;
    let cancelled = false;
    const apply = (loaded: AppLocalization) => {
      if (cancelled) return;
      setCurrentAppLocalization(loaded);
      setLocalization(loaded);
    };
    AppLocalizationDelegate.load(resolved).then(apply, (error: unknown) => {
      // The tables ship with the app; should one be unreadable, the app shows keys, not a blank page.
      log('Localization', `table ${localeTag(resolved)} failed`, String(error));
      apply(AppLocalizationDelegate.empty(resolved));
    });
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
