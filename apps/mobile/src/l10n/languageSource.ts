// Tests and Node hosts read every language from here at once. The app build replaces this file
// with one dynamic import per language and part (apps/mobile/build/languageChunks.ts), so each
// language arrives as chunks of its own: the home's groups first, the others after.
import { keyGroupsOf, type TextsPart } from './catalogue.js';
import type { GroupLanguage } from './KeyGroup.js';
import { type LanguageTexts, textsOfLanguage } from './languageTexts.js';
import * as pseudo from './pseudo.js';

/** Whether every language is here before the first catalogue is made. */
export const languagesPreloaded = true;

/** One part of one language's texts. */
export function loadLanguageTexts(language: GroupLanguage, part: TextsPart): Promise<LanguageTexts> {
  return Promise.resolve(preloadedLanguageTexts(language, part));
}

/** One part of a language's texts at once; only where `languagesPreloaded` holds. */
export function preloadedLanguageTexts(language: GroupLanguage, part: TextsPart): LanguageTexts {
  const texts = textsOfLanguage(keyGroupsOf(part), language);
  // The pseudo-locale's transforms come with English's later part, as in the app build.
  return language === 'en' && part === 'later' ? { ...texts, pseudo } : texts;
}
