import { TextLanguage, type TqLanguage } from 'tumblequill_core';

const tables: Partial<Record<TqLanguage, readonly string[]>> = {};

/**
 * Installs one language's inline texts of the first chunk, in the build's order. The app build
 * moves those texts into each language's home chunk, which arrives before the app shows that
 * language; the English ones stay where they are written.
 */
export function installInlineTexts(language: TqLanguage, texts: readonly string[]): void {
  tables[language] = texts;
}

/** What the build makes of `pickText` in the first chunk: text `index` of the current language. */
export function inlineText(index: number, en: string): string {
  return tables[TextLanguage.current.value]?.[index] ?? en;
}
