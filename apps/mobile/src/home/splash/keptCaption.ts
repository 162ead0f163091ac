// The caption's keeping for the next start's early cover: its code comes once the home is
// painted, as the caption is kept only when the cover leaves.
import type { CaptionSnapshot } from './splashCaption.js';
import {
  SPLASH_CAPTION_KEY,
  type SplashCaption,
  type SplashCaptionFace,
  splashLocales,
} from './splashHandoff.js';

export function keepSplashCaption(storage: Storage | undefined, caption: SplashCaption): void {
  try {
    const next = JSON.stringify(caption);
    if (storage?.getItem(SPLASH_CAPTION_KEY) !== next) storage?.setItem(SPLASH_CAPTION_KEY, next);
  } catch {
    // A full or blocked storage only costs the next start its early cover.
  }
}

/** The caption's text as laid out, for the next start's early cover. */
export function captionOf(
  laid: CaptionSnapshot,
  unit: number,
  margin: number,
  window: { width: number; height: number },
): SplashCaption | undefined {
  const faces = facesOf(laid.fontFamily, laid.fontWeight, document.styleSheets);
  // Without its face's files the early cover could draw it only in a stand-in face: not at all.
  if (faces.length === 0) return undefined;
  return {
    text: laid.text,
    css: laid.css,
    unit,
    margin,
    width: window.width,
    height: window.height,
    locales: splashLocales(navigator),
    faces,
  };
}

const unquote = (family: string) => family.trim().replace(/^(['"])(.*)\1$/, '$2');

/** The page's registered faces of a font-family list at one weight (or a range holding it). */
export function facesOf(
  fontFamily: string,
  weight: string,
  sheets: Iterable<CSSStyleSheet>,
): SplashCaptionFace[] {
  const families = new Set(fontFamily.split(',').map(unquote));
  const wanted = Number(weight);
  const faces: SplashCaptionFace[] = [];
  for (const sheet of sheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = unquote(rule.style.getPropertyValue('font-family'));
      const w = rule.style.getPropertyValue('font-weight') || '400';
      const [from, to = from] = w.split(/\s+/).map(Number);
      if (!families.has(family) || !(wanted >= (from ?? 0) && wanted <= (to ?? 0))) continue;
      faces.push({
        family,
        src: rule.style.getPropertyValue('src'),
        weight: w,
        unicodeRange: rule.style.getPropertyValue('unicode-range') || 'U+0-10FFFF',
      });
    }
  }
  return faces;
}
