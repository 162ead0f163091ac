import { tqLanguageFromLocale } from 'tumblequill_core';

/** A locale of a language code and maybe a country code, as the catalogue compares them. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
}

/** Deprecated region subtags of the IANA registry and their replacements. */
const DEPRECATED_REGIONS: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/**
 * The canonical language code: deprecated subtags replaced ("in" → "id"). Only the replacements
 * that land on a catalogue language matter for matching; core's text-language table holds them,
 * and unlike `Intl.getCanonicalLocales` it leaves "deu" alone.
 */
export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  const text = tqLanguageFromLocale({ languageCode: lower });
  return text !== 'en' || lower === 'en' ? text : lower;
}

export function canonicalCountry(code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  const upper = code.toUpperCase();
  return DEPRECATED_REGIONS.get(upper) ?? upper;
}

const LANGUAGE = /^[A-Za-z]{2,8}$/;
const SCRIPT = /^[A-Za-z]{4}$/;
const REGION = /^(?:[A-Za-z]{2}|\d{3})$/;

/**
 * Reads a BCP 47 tag ("de-AT", "zh-Hant-TW") or a locale name ("en_GB") into a canonical
 * locale; `undefined` for text that is no locale.
 */
export function parseLocaleTag(tag: string): AppLocale | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0] ?? '';
  if (!LANGUAGE.test(language)) return undefined;
  let i = 1;
  if (parts[i] !== undefined && SCRIPT.test(parts[i]!)) i++;
  const region = parts[i] !== undefined && REGION.test(parts[i]!) ? parts[i] : undefined;
  return { languageCode: canonicalLanguage(language), countryCode: canonicalCountry(region) };
}

/** The canonical form of a locale object. */
export function canonicalLocale(locale: AppLocale): AppLocale {
  return {
    languageCode: canonicalLanguage(locale.languageCode),
    countryCode: canonicalCountry(locale.countryCode),
  };
}

/** "en_GB", or "en" without a country. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
