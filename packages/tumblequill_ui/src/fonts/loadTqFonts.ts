import { loadOnce } from 'tumblequill_core';
import { CSS_FONT_FAMILIES, type TqFontFamily } from '../theme/TqTypeScale.js';

const loadArabicFontFace = loadOnce(() => import('./arabicFontFace.js'));

/** The families in licence order, with a sample that makes the browser fetch a face. */
const SAMPLES: readonly (readonly [TqFontFamily, string])[] = [
  ['RammettoOne', 'Aa'],
  ['Lexend', 'Aa'],
  ['Recursive', '0123'],
  ['Baloo2', 'नम'],
  ['NotoSansDevanagari', 'नम'],
  ['TqArabic', 'بسم'],
];

/**
 * Asks the browser to load one face of each family and tells, per family, whether it loaded.
 * Never rejects: a family that fails reads as false.
 */
export async function loadTqFonts(
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
): Promise<Record<TqFontFamily, boolean>> {
  const result = {} as Record<TqFontFamily, boolean>;
  if (fonts) {
    // Asking for the Arabic face is showing Arabic: register it like the Arabic text does.
    await loadArabicFontFace().then((m) => m.installArabicFontFace());
  }
  await Promise.all(
    SAMPLES.map(async ([family, sample]) => {
      try {
        const faces = fonts ? await fonts.load(`400 16px "${CSS_FONT_FAMILIES[family]}"`, sample) : [];
        result[family] = faces.length > 0;
      } catch {
        result[family] = false;
      }
    }),
  );
  return result;
}
