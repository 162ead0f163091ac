import type { Size } from 'tumblequill_ui';

export const LANDSCAPE_RATIO = 1.4;
export const PORTRAIT_RATIO = 5 / 7;

/** The card's size in a box: 7 : 5 landscape when forced or when the box is wider than tall, else 5 : 7. */
export function cardSize(maxWidth: number, maxHeight: number, forceLandscape: boolean): Size {
  const boundedHeight = Number.isFinite(maxHeight);
  const ratio = forceLandscape || (boundedHeight && maxHeight < maxWidth) ? LANDSCAPE_RATIO : PORTRAIT_RATIO;
  let width = maxWidth;
  let height = width / ratio;
  if (boundedHeight && maxHeight < height) {
    height = maxHeight;
    width = Math.min(maxWidth, maxHeight * ratio);
  }
  return { width, height };
}

/**
 * A card that may take any shape from 5 : 7 to 7 : 5: the whole box when its sides lie between
 * the two, else the nearest of them, as large as the box holds. For faces whose controls do not
 * fit a 5 : 7 card in a phone's short card area.
 */
export function freeCardSize(maxWidth: number, maxHeight: number): Size {
  if (!Number.isFinite(maxHeight)) return { width: maxWidth, height: maxWidth / PORTRAIT_RATIO };
  const width = Math.min(maxWidth, maxHeight * LANDSCAPE_RATIO);
  const height = Math.min(maxHeight, width / PORTRAIT_RATIO);
  return { width, height };
}

/** How the prompt fits: the big style, the line style unscaled, or the line style scaled down. */
export interface PromptFit {
  readonly style: 'big' | 'line';
  /** 1 unless the widest word does not fit; then the block is laid out at `layoutWidth` and scaled. */
  readonly scale: number;
  readonly layoutWidth: number | undefined;
}

/**
 * The prompt-fitting rule: the big style for short texts whose widest word fits and whose
 * wrapped lines fit the box's height; otherwise the line style, scaled down as a block when even
 * its widest word is too wide. Words never break.
 */
export function fitPrompt(
  text: string,
  maxLength: number,
  available: number,
  widestWord: (style: 'big' | 'line') => number,
  /** The height the big style's lines take at `available`, and the box's height. */
  tall: { readonly bigHeight: () => number; readonly height: number } = {
    bigHeight: () => 0,
    height: Infinity,
  },
): PromptFit {
  if (text.length <= maxLength && widestWord('big') <= available && tall.bigHeight() <= tall.height) {
    return { style: 'big', scale: 1, layoutWidth: undefined };
  }
  const line = widestWord('line');
  if (line <= available) return { style: 'line', scale: 1, layoutWidth: undefined };
  const layoutWidth = Math.ceil(line);
  return { style: 'line', scale: layoutWidth > 0 ? available / layoutWidth : 1, layoutWidth };
}

/** How many lines a text wraps to at `width`, words kept whole, each line measured as set. */
export function wrappedLineCount(text: string, width: number, measure: (line: string) => number): number {
  let lines = 0;
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (word.length === 0) continue;
    const longer = line === '' ? word : `${line} ${word}`;
    if (line !== '' && measure(longer) > width) {
      lines++;
      line = word;
    } else line = longer;
  }
  return line === '' ? lines : lines + 1;
}

/** The widest word of a text, each word measured alone on one line. */
export function widestWordWidth(text: string, measure: (word: string) => number): number {
  let widest = 0;
  for (const word of text.split(/\s+/)) if (word.length > 0) widest = Math.max(widest, measure(word));
  return widest;
}

/** The card slot of the three-slot page: what is left, or the larger of minimum and preferred when too little is left. */
export function cardPageCardHeight(
  available: number,
  header: number,
  footer: number,
  minimum: number,
  preferred: number,
): number {
  const left = available - header - footer;
  return Math.max(0, left < minimum ? Math.max(minimum, preferred) : left);
}
