import { pickText, TextLanguage, type TqLanguage } from 'tumblequill_core';

const tables: Partial<Record<TqLanguage, readonly string[]>> = {};

/**
 * Installs one language's inline texts of the first load, in the build's order. The app build
 * moves those texts into each language's home chunk, which arrives before the app shows that
 * language; the English ones stay where they are written.
 */
export function installInlineTexts(language: TqLanguage, texts: readonly string[]): void {
  tables[language] = texts;
}

/**
 * What the build makes of a `pickText` call with literal texts: with its five texts it picks as
 * `pickText` does; in the first load the build numbers it, and it is text `index` of the current
 * language, the English one when that language has none.
 */
export function inlineText(
  ...texts: [index: number, en: string] | [string, string, string, string, string]
): string {
  if (texts.length === 5) return pickText(...texts);
  const [index, en] = texts;
  return tables[TextLanguage.current.value]?.[index] ?? en;
}
