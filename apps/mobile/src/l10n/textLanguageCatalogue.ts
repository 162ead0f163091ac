import { TextLanguage, type TqLanguage } from 'tumblequill_core';
import type { AppLocalizations } from './AppLocalizations.js';
import { lookupAppLocalizations } from './lookupAppLocalizations.js';

const LOCALES: Readonly<Record<TqLanguage, string>> = {
  en: 'en-US',
  es: 'es-ES',
  de: 'de-DE',
  id: 'id-ID',
  hi: 'hi-IN',
};
const made = new Map<TqLanguage, AppLocalizations>();

/**
 * The catalogue of the current text language, for texts picked the way inline texts are
 * (outside a screen's catalogue scope, following `TextLanguage.current`). The language's texts
 * must have arrived, as they have wherever the app shows that language.
 */
export function textLanguageCatalogue(): AppLocalizations {
  const language = TextLanguage.current.value;
  let catalogue = made.get(language);
  if (!catalogue) {
    catalogue = lookupAppLocalizations(LOCALES[language]);
    made.set(language, catalogue);
  }
  return catalogue;
}
