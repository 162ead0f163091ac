// The caption's keeping for the next start's early cover: its code comes once the home is
// painted, as the caption is kept only when the cover leaves.
import {
  SPLASH_CAPTION_KEY,
  type SplashCaption,
  type SplashCaptionFace,
  splashLocales,
} from './splashHandoff.js';

/** The caption's text as it is laid out on screen, read while the cover shows it. */
export interface CaptionSnapshot {
  readonly text: string;
  /** The text box's own styles, for the next start's early cover to draw it the same. */
  readonly css: string;
  readonly fontFamily: string;
  readonly fontWeight: string;
}

/**
 * Reads the caption's laid-out text from `text`, a copy of its element taken while the cover
 * showed it: the cover may be gone by the time this code has arrived.
 */
export function captionSnapshot(text: HTMLElement): CaptionSnapshot {
  // A text laid out with changed breaks shows its own copy and keeps the plain one for readers.
  const shown = text.querySelector('[aria-hidden]')?.textContent ?? text.textContent ?? '';
  // The text's own box carries every style it is drawn with, as the fitting left them.
  const s = text.style;
  const css = `${s.cssText};min-width:0`;
  return { text: shown, css, fontFamily: s.fontFamily, fontWeight: s.fontWeight };
}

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
