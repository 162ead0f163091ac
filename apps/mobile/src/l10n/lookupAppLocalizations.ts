import {
  type AppLocalizations,
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEnAu,
  AppLocalizationsEnCa,
  AppLocalizationsEnGb,
  AppLocalizationsEnXa,
  AppLocalizationsEs,
  AppLocalizationsHi,
  AppLocalizationsId,
  isLanguageLoaded,
  loadLanguage,
} from './AppLocalizations.js';
import type { GroupLanguage } from './KeyGroup.js';
import { type AppLocale, canonicalLocale, localeName, parseLocaleTag } from './localeCodes.js';

const CATALOGUE_LANGUAGES: ReadonlySet<string> = new Set(['de', 'en', 'es', 'hi', 'id']);

function toLocale(locale: AppLocale | string): AppLocale | undefined {
  return typeof locale === 'string' ? parseLocaleTag(locale) : canonicalLocale(locale);
}

/** Whether the catalogue has a class for the locale's language; the country does not matter. */
export function isSupportedLocale(locale: AppLocale | string): boolean {
  const parsed = toLocale(locale);
  return parsed !== undefined && CATALOGUE_LANGUAGES.has(parsed.languageCode);
}

/** The language whose texts a locale's catalogue is made of; none for an unsupported locale. */
export function catalogueLanguage(locale: AppLocale | string): GroupLanguage | undefined {
  const code = toLocale(locale)?.languageCode;
  return code !== undefined && CATALOGUE_LANGUAGES.has(code) ? (code as GroupLanguage) : undefined;
}

/**
 * The catalogue for a locale: an English variant by country, otherwise by language alone. Its
 * language's texts must have arrived (`loadLanguage`).
 */
export function lookupAppLocalizations(locale: AppLocale | string): AppLocalizations {
  const language = catalogueLanguage(locale);
  if (language !== undefined && !isLanguageLoaded(language)) {
    throw new Error(`l10n: the texts of "${language}" have not arrived yet`);
  }
  const parsed = toLocale(locale);
  if (parsed?.languageCode === 'en') {
    switch (parsed.countryCode) {
      case 'AU':
        return new AppLocalizationsEnAu();
      case 'CA':
        return new AppLocalizationsEnCa();
      case 'GB':
        return new AppLocalizationsEnGb();
      case 'XA':
        return new AppLocalizationsEnXa();
    }
  }
  switch (parsed?.languageCode) {
    case 'de':
      return new AppLocalizationsDe();
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    case 'hi':
      return new AppLocalizationsHi();
    case 'id':
      return new AppLocalizationsId();
  }
  const name = parsed ? localeName(parsed) : String(locale);
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${name}". This is likely a gap in the ` +
      "catalogue's configuration, which has no class for this language. Add the language to the key groups " +
      'in src/l10n/groups and the list in src/l10n/catalogue.ts, or ask only for supported locales.',
  );
}

/** Loads the catalogue for the app shell: its language's texts come as a chunk of the app. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale | string): boolean {
    return isSupportedLocale(locale);
  }

  async load(locale: AppLocale | string): Promise<AppLocalizations> {
    const language = catalogueLanguage(locale);
    if (language !== undefined) await loadLanguage(language, true);
    return lookupAppLocalizations(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
