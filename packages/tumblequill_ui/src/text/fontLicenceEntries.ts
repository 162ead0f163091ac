import { loadOnce } from 'tumblequill_core';

const fontLicenceTexts = loadOnce(() => import('./fontLicenceTexts.js'));

/**
 * The kit's font families with their licence texts, in the order the licence page lists them:
 * a chunk of their own, fetched when a licence page first asks.
 */
export function loadFontLicenceTexts(): Promise<readonly { family: string; asset: string; text: string }[]> {
  return fontLicenceTexts().then((m) => m.FONT_LICENCE_TEXTS);
}

/** One licence entry of the licence page. */
export interface TqLicenceEntry {
  readonly packages: readonly string[];
  /** The licence text, paragraphs split at line breaks. */
  readonly paragraphs: readonly string[];
}

/**
 * The licences of the eight fonts, in the order Rammetto One, Lexend, Recursive, Baloo 2,
 * Noto Sans Devanagari, Amiri Quran, then the rounded and the outlined Material icons. The texts ship with the app, fetched at the first ask; a
 * listener that stops iterating ends the stream early.
 */
export async function* fontLicenceEntries(): AsyncGenerator<TqLicenceEntry> {
  for (const font of await loadFontLicenceTexts()) {
    yield { packages: [`font: ${font.family}`], paragraphs: font.text.split(/\r?\n/) };
  }
}
