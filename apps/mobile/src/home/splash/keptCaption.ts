// The caption's keeping for the next start's early cover: its code comes once the home is
// painted, as the caption is kept only when the cover leaves.
import { SPLASH_CAPTION_KEY, type SplashCaption } from './splashHandoff.js';

export function keepSplashCaption(storage: Storage | undefined, caption: SplashCaption): void {
  try {
    const next = JSON.stringify(caption);
    if (storage?.getItem(SPLASH_CAPTION_KEY) !== next) storage?.setItem(SPLASH_CAPTION_KEY, next);
  } catch {
    // A full or blocked storage only costs the next start its early cover.
  }
}

/** The caption's text box as laid out, for the next start's early cover. */
export function captionOf(
  box: HTMLElement,
  unit: number,
  margin: number,
  window: { width: number; height: number },
): SplashCaption | undefined {
  const text = box.firstElementChild as HTMLElement | null;
  if (!text) return undefined;
  // A text laid out with changed breaks shows its own copy and keeps the plain one for readers.
  const shown = text.querySelector('[aria-hidden]')?.textContent ?? text.textContent ?? '';
  const s = getComputedStyle(text);
  const css = [
    `font-family:${s.fontFamily}`,
    `font-size:${s.fontSize}`,
    `font-weight:${s.fontWeight}`,
    `font-style:${s.fontStyle}`,
    `line-height:${s.lineHeight}`,
    `letter-spacing:${s.letterSpacing}`,
    `color:${s.color}`,
    `text-align:${s.textAlign}`,
    `white-space:${s.whiteSpace}`,
    `overflow-wrap:${s.overflowWrap}`,
    `text-transform:${s.textTransform}`,
    `font-variation-settings:${s.fontVariationSettings}`,
    `font-feature-settings:${s.fontFeatureSettings}`,
    `width:${s.width}`,
    'min-width:0',
  ].join(';');
  return { text: shown, css, unit, margin, width: window.width, height: window.height };
}
