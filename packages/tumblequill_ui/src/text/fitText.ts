import { type TqTextStyle, withFontSize } from '../theme/TqTypeScale.js';
import type { TextDirection, TextMeasurer } from './TextMeasurer.js';

/**
 * The least size, in pixels on the screen, a fitted text shrinks to: below it nobody reads it.
 * A word still too wide there breaks where its language hyphenates it.
 */
export const LEAST_TEXT_SIZE = 10;

/** Forbids a line break; zero width. */
export const WORD_JOINER = '\u2060';
const JOINT = /(?<=\p{L})-(?=\p{L})/gu;
const MAX_PASSES = 4;

/** Holds letter-hyphen-letter compounds together ("jack-in-the-box" stays one word). */
export function keepHyphensTogether(text: string): string {
  return text.replace(JOINT, `-${WORD_JOINER}`);
}

/** Breaks the line after every letter-hyphen-letter joint. */
export function breakAfterHyphens(text: string): string {
  return text.replace(JOINT, '-\n');
}

/** Everything a measurement needs besides the text. */
export interface MeasureContext {
  readonly measurer: TextMeasurer;
  readonly textScale: number;
  readonly direction: TextDirection;
}

/** The widest white-space-separated word on one line; 0 without words. */
export function longestWordWidth(text: string, style: TqTextStyle, m: MeasureContext): number {
  let widest = 0;
  for (const word of text.split(/\s+/)) {
    if (word.length === 0) continue;
    widest = Math.max(widest, m.measurer.measureWidth(word, style, m.textScale, m.direction));
  }
  return widest;
}

/** Shrinks the font size (at most four passes) until the longest word fits `width`. */
export function fitStyleToWidth(
  text: string,
  style: TqTextStyle,
  m: MeasureContext,
  width: number,
): TqTextStyle {
  if (!Number.isFinite(width) || style.fontSize === undefined) return style;
  let current = style;
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    const d = longestWordWidth(text, current, m);
    if (width >= d || !Number.isFinite(d) || width <= 0) break;
    current = withFontSize(current, (width / d) * 0.98 * (current.fontSize ?? 0));
  }
  return current;
}

/**
 * The lines the text takes at `width`, wrapped greedily at white space; a word wider than the
 * width keeps a line of its own, and a line feed starts a new one.
 */
export function wrappedLineCount(text: string, style: TqTextStyle, m: MeasureContext, width: number): number {
  const measure = (t: string) => m.measurer.measureWidth(t, style, m.textScale, m.direction);
  const space = measure(' ');
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let used = -1;
    for (const word of paragraph.split(/\s+/)) {
      if (word.length === 0) continue;
      const w = measure(word);
      if (used >= 0 && used + space + w <= width) used += space + w;
      else {
        lines++;
        used = w;
      }
    }
    if (used < 0) lines++;
  }
  return lines;
}

/** The height the wrapped text takes at `width`, in logical pixels. */
export function wrappedTextHeight(
  text: string,
  style: TqTextStyle,
  m: MeasureContext,
  width: number,
): number {
  return wrappedLineCount(text, style, m, width) * (style.fontSize ?? 14) * style.lineHeight * m.textScale;
}

const BOX_STEP = 0.94;
const MAX_BOX_STEPS = 24;

/**
 * Shrinks the font until the longest word fits `width` and the wrapped text fits `height` (in
 * steps of 6 %, at most 24 of them): a question in a box of its own never runs into what lies
 * below it.
 */
export function fitStyleToBox(
  text: string,
  style: TqTextStyle,
  m: MeasureContext,
  width: number,
  height: number,
): TqTextStyle {
  let current = fitStyleToWidth(text, style, m, width);
  if (!Number.isFinite(width) || !Number.isFinite(height) || current.fontSize === undefined) return current;
  for (let step = 0; step < MAX_BOX_STEPS; step++) {
    if (wrappedTextHeight(text, current, m, width) <= height) break;
    current = withFontSize(current, (current.fontSize ?? 0) * BOX_STEP);
  }
  return current;
}

/**
 * The text as it is laid out at `width`: compounds held together, or, with `breakLongWords`,
 * broken after their hyphens when holding them would need more than about 15 % shrinking.
 */
export function prepareFitText(
  text: string,
  style: TqTextStyle,
  m: MeasureContext,
  breakLongWords: boolean,
  width: number,
): string {
  if (!breakLongWords || !Number.isFinite(width)) return keepHyphensTogether(text);
  return text.replace(/\S+/g, (word) => {
    const held = keepHyphensTogether(word);
    if (held === word) return held;
    const x = longestWordWidth(held, style, m);
    return width * 0.98 >= x * 0.85 ? held : breakAfterHyphens(word);
  });
}

/** Gives back the caller's text from a prepared one. */
export function normaliseFitText(text: string): string {
  return text.replaceAll(WORD_JOINER, '').replaceAll('-\n', '-');
}

/** The narrowest and widest widths the text can take (intrinsic widths). */
export function fitTextIntrinsicWidths(
  text: string,
  style: TqTextStyle,
  m: MeasureContext,
  breakLongWords: boolean,
): { min: number; max: number } {
  const plain = normaliseFitText(text);
  const measuring = breakLongWords ? breakAfterHyphens(plain) : keepHyphensTogether(plain);
  const lines = keepHyphensTogether(plain).split('\n');
  const max = Math.max(0, ...lines.map((l) => m.measurer.measureWidth(l, style, m.textScale, m.direction)));
  return { min: longestWordWidth(measuring, style, m), max };
}

/** What a fitted text shows at a width: the text, its style and whether it was changed. */
export function layoutFitText(
  text: string,
  style: TqTextStyle,
  m: MeasureContext,
  breakLongWords: boolean,
  width: number,
): { text: string; style: TqTextStyle; changed: boolean } {
  const q = prepareFitText(text, style, m, breakLongWords, width);
  const fitted = Number.isFinite(width) ? fitStyleToWidth(q, style, m, width) : style;
  return { text: q, style: fitted, changed: q !== text };
}
