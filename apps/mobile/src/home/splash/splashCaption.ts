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
