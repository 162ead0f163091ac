import { type TqTextStyle, withFontSize } from '../theme/TqTypeScale.js';
import type { TextDirection, TextMeasurer } from './TextMeasurer.js';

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
