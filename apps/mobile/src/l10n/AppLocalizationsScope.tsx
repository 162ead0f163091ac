import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { LocaleScope } from 'tumblequill_ui';
import type { AppLocalizations } from './AppLocalizations.js';
import { lookupAppLocalizations } from './lookupAppLocalizations.js';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);
AppLocalizationsContext.displayName = 'AppLocalizationsScope';

/**
 * Provides the catalogue of a locale ("en-GB") and the same locale to the toolkit's
 * `LocaleScope`. A new catalogue is made only when the locale changes, so dependants render
 * again only then.
 */
export function AppLocalizationsScope({ locale, children }: { locale: string; children: ReactNode }) {
  const catalogue = useMemo(() => lookupAppLocalizations(locale), [locale]);
  return (
    <LocaleScope.Provider value={locale}>
      <AppLocalizationsContext.Provider value={catalogue}>{children}</AppLocalizationsContext.Provider>
    </LocaleScope.Provider>
  );
}

/** The catalogue of the nearest scope; a screen outside the app shell is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (!catalogue) throw new Error('No AppLocalizationsScope above this widget.');
  return catalogue;
}

export function useMaybeAppLocalizations(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}
