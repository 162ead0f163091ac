import { ValueNotifier } from '../notify/ChangeNotifier.js';

/** The text languages of inline texts, in locale-matching order. */
export const TQ_LANGUAGES = ['en', 'es', 'de', 'id', 'hi'] as const;
export type TqLanguage = (typeof TQ_LANGUAGES)[number];

export const TQ_LANGUAGE_TAGS: Readonly<Record<TqLanguage, string>> = Object.freeze({
  en: 'en-US',
  es: 'es-ES',
  de: 'de-DE',
  id: 'id-ID',
  hi: 'hi-IN',
});

/**
 * The one deprecated language subtag whose preferred value is a text language ("in" for
 * Indonesian); the others name languages the texts fall back to English for either way.
 * `Intl.getCanonicalLocales` cannot be used: it also maps "deu" to "de".
 */
const DEPRECATED_LANGUAGES: ReadonlyMap<string, string> = new Map([['in', 'id']]);

/** A locale as far as text-language matching needs it: a language code and maybe a country. */
export interface LocaleLike {
  languageCode: string;
  countryCode?: string | undefined;
}

/** Reads "en-GB", "en_GB" or "in" into its language code. */
export function localeFromTag(tag: string): LocaleLike {
  const [language = '', country] = tag.split(/[-_]/);
  return { languageCode: language, countryCode: country };
}

/** The text language of a locale: canonical language code compared with the member names. */
export function tqLanguageFromLocale(locale: LocaleLike | string | undefined | null): TqLanguage {
  if (locale === undefined || locale === null) return 'en';
  const { languageCode } = typeof locale === 'string' ? localeFromTag(locale) : locale;
  const canonical =
    DEPRECATED_LANGUAGES.get(languageCode) ?? DEPRECATED_LANGUAGES.get(languageCode.toLowerCase());
  const code = (canonical ?? languageCode).toLowerCase();
  return TQ_LANGUAGES.find((l) => l === code) ?? 'en';
}

/** The process-wide text language; English until the app's locale is first seen. */
export const TextLanguage = {
  current: new ValueNotifier<TqLanguage>('en'),
};

/** The one of five literals (given as de, en, es, hi, id) for the current text language. */
export function pickText(de: string, en: string, es: string, hi: string, id: string): string {
  switch (TextLanguage.current.value) {
    case 'en':
      return en;
    case 'es':
      return es;
    case 'de':
      return de;
    case 'id':
      return id;
    case 'hi':
      return hi;
  }
}

/** Whether a whole number takes the singular in the current text language. */
export function usesSingular(count: number): boolean {
  switch (TextLanguage.current.value) {
    case 'en':
    case 'es':
    case 'de':
      return count === 1;
    case 'hi':
      return count === 0 || count === 1;
    case 'id':
      return false;
  }
}

export function pluralPick(count: number, singular: string, plural: string): string {
  return usesSingular(count) ? singular : plural;
}
