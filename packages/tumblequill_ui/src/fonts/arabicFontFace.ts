// The Arabic face, registered by the Arabic text when it first shows, so screens without
// Arabic never reference it.
import amiri from '@fontsource/amiri-quran/files/amiri-quran-arabic-400-normal.woff2?url';
import { CSS_FONT_FAMILIES } from '../theme/TqTypeScale.js';
import { fontFaceRule, TQ_ARABIC_FACE } from './fontFaceTable.js';

let installed = false;

export function installArabicFontFace(doc: Document = document): void {
  if (installed) return;
  installed = true;
  const style = doc.createElement('style');
  style.dataset.tqFonts = 'arabic';
  style.textContent = fontFaceRule(TQ_ARABIC_FACE, CSS_FONT_FAMILIES.TqArabic, amiri);
  doc.head.append(style);
}
