import { FONT_LICENCE_TEXTS } from './fontLicenceTexts.js';

/** One licence entry of the licence page. */
export interface TqLicenceEntry {
  readonly packages: readonly string[];
  /** The licence text, paragraphs split at line breaks. */
  readonly paragraphs: readonly string[];
}

/**
 * The licences of the six fonts, in the order Rammetto One, Lexend, Recursive, Baloo 2,
 * Noto Sans Devanagari, Amiri Quran. The texts ship in the bundle; a listener that stops
 * iterating ends the stream early.
 */
export async function* fontLicenceEntries(): AsyncGenerator<TqLicenceEntry> {
  for (const font of FONT_LICENCE_TEXTS) {
    yield { packages: [`font: ${font.family}`], paragraphs: font.text.split(/\r?\n/) };
  }
}
