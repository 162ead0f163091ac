import { layoutFitText, type MeasureContext, type TqTextStyle, type TqTheme } from 'tumblequill_ui';
import { SPLASH_EMBLEM_SCALE, splashCaptionTop } from './splashFrame.js';

/** The caption's text takes this share of the width between the page margins. */
const TEXT_SHARE = 0.6;
const HEIGHT_PASSES = 6;

/** Where the caption goes under the quill and the style its text is drawn in. */
export interface SplashCaptionLayout {
  /** The caption's area: from the page margin to the page margin, `top` down to `bottom`. */
  readonly margin: number;
  readonly top: number;
  readonly bottom: number;
  /** The text's box, centred in the area: its left edge in the window and its width. */
  readonly textLeft: number;
  readonly textWidth: number;
  /** The caption's style, shrunk until its longest word fits `textWidth` and its lines the height. */
  readonly style: TqTextStyle;
}

/**
 * The caption under the quill for a window, or undefined when the window is too short for it.
 * The text is fitted to the box it is drawn in, not to the wider area around it.
 */
export function splashCaptionLayout(
  text: string,
  window: { readonly width: number; readonly height: number },
  theme: TqTheme,
  m: MeasureContext,
): SplashCaptionLayout | undefined {
  const unit = theme.spacing.unit;
  const top = splashCaptionTop(window.height, unit);
  if (top === undefined) return undefined;
  const margin = theme.spacing.pageMargin;
  const textWidth = Math.max(0, window.width - 2 * margin) * TEXT_SHARE;
  const role = theme.type.style('boxHero');
  const base = { ...role, fontSize: (role.fontSize ?? theme.type.fontSize('boxHero')) * SPLASH_EMBLEM_SCALE };
  const bottom = window.height - 4 * unit;
  let { style } = layoutFitText(text, base, m, false, textWidth);
  // A short window leaves less height than the wrapped lines take: the text shrinks further.
  for (let pass = 0; pass < HEIGHT_PASSES; pass++) {
    const tall = splashCaptionLines(text, style, m, textWidth) * (style.fontSize ?? 0) * style.lineHeight;
    if (tall <= bottom - top || tall === 0) break;
    style = { ...style, fontSize: (style.fontSize ?? 0) * Math.max(0.5, ((bottom - top) / tall) * 0.98) };
  }
  return {
    margin,
    top,
    bottom,
    textLeft: (window.width - textWidth) / 2,
    textWidth,
    style,
  };
}

/** How many lines the text wraps into at `width`, breaking at spaces as the browser does. */
export function splashCaptionLines(
  text: string,
  style: TqTextStyle,
  m: MeasureContext,
  width: number,
): number {
  let lines = 0;
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (word === '') continue;
    const next = line === '' ? word : `${line} ${word}`;
    if (line !== '' && m.measurer.measureWidth(next, style, m.textScale, m.direction) > width) {
      lines++;
      line = word;
    } else line = next;
  }
  return line === '' ? lines : lines + 1;
}

/** The caption's text as it is laid out on screen, read while the cover shows it. */
export interface CaptionSnapshot {
  readonly text: string;
  /** The text box's own styles, for the next start's early cover to draw it the same. */
  readonly css: string;
  readonly fontFamily: string;
  readonly fontWeight: string;
}

/**
 * Reads the caption's laid-out text in `box` at once: the cover may be gone by the time the code
 * that keeps it has arrived, and a removed element has no styles left to read.
 */
export function captionSnapshot(box: HTMLElement): CaptionSnapshot | undefined {
  const text = box.firstElementChild as HTMLElement | null;
  if (!text) return undefined;
  // A text laid out with changed breaks shows its own copy and keeps the plain one for readers.
  const shown = text.querySelector('[aria-hidden]')?.textContent ?? text.textContent ?? '';
  // The text's own box carries every style it is drawn with, as the fitting left them.
  const s = text.style;
  const css = `${s.cssText};min-width:0`;
  return { text: shown, css, fontFamily: s.fontFamily, fontWeight: s.fontWeight };
}
