// Tests and Node hosts read every language from here at once. The app build replaces this file
// with one dynamic import per language (apps/mobile/build/languageChunks.ts), so each language
// arrives as a chunk of its own.
import { KEY_GROUPS } from './catalogue.js';
import type { GroupLanguage, KeyGroup } from './KeyGroup.js';
import { type LanguageTexts, textsOfLanguage } from './languageTexts.js';

/** Whether every language is here before the first catalogue is made. */
export const languagesPreloaded = true;

/** One language's texts. */
export function loadLanguageTexts(language: GroupLanguage): Promise<LanguageTexts> {
  return Promise.resolve(textsOfLanguage(KEY_GROUPS as readonly KeyGroup<object>[], language));
}

/** One language's texts at once; only where `languagesPreloaded` holds. */
export function preloadedLanguageTexts(language: GroupLanguage): LanguageTexts {
  return textsOfLanguage(KEY_GROUPS as readonly KeyGroup<object>[], language);
}
