/** The measures a duel card's title is fitted with, all in logical pixels. */
export interface DuelTitleMeasures {
  /** One word's width in the card's label style, as shown (upper-cased). */
  readonly wordWidth: (word: string) => number;
  /** The width of a space in that style. */
  readonly spaceWidth: number;
  /** The height of one line of the title. */
  readonly lineHeight: number;
  /** The scaled size of the corner index. */
  readonly corner: number;
  /** The spacing unit. */
  readonly unit: number;
  /** The card's border width. */
  readonly border: number;
  /** The theme's card extent: the least body the title must leave. */
  readonly cardExtent: number;
}

/** The number of lines the words take at `width`, wrapped at white space; words never break. */
function lineCount(words: readonly string[], width: number, m: DuelTitleMeasures): number {
  let lines = 0;
  let used = 0;
  for (const word of words) {
    const w = m.wordWidth(word);
    if (lines === 0 || used + m.spaceWidth + w > width) {
      lines++;
      used = w;
    } else used += m.spaceWidth + w;
  }
  return Math.max(lines, 1);
}

/** Tells whether a duel card's title fits a card of a given size, by the theme's measures. */
export class DuelTitleFitter {
  constructor(readonly measures: DuelTitleMeasures) {}

  /**
   * Whether a card of `width` × `height` holds `title`: every word fits the title's band and
   * the wrapped title still leaves a body of at least the card extent.
   */
  fits(title: string, width: number, height: number): boolean {
    const m = this.measures;
    const words = title
      .toUpperCase()
      .split(/\s+/)
      .filter((w) => w.length > 0);
    const textWidth = width - 6 * m.unit - 2 * m.unit - 2 * m.corner - 2 * m.border;
    if (textWidth <= 0) return false;
    const widest = words.reduce((most, w) => Math.max(most, m.wordWidth(w)), 0);
    if (widest > textWidth) return false;
    const titleHeight = lineCount(words, textWidth, m) * m.lineHeight;
    return (
      m.cardExtent <= height - (Math.max(titleHeight, m.corner) + 4 * m.unit) - 6 * m.unit - 2 * m.border
    );
  }
}

/** Just under four times the card is the most it is ever built larger. */
const MAX_GROWTH = 4;

/**
 * How many times larger a duel card of `width` × `height` is laid out before it is scaled down
 * into that size: at least enough for three card extents of height (`minimumHeight`), then in
 * steps of 0.1 until the title fits; 1 when it is shown as it is. Never more than `most`: scaled
 * down further, the card's smallest text would fall below what anyone reads.
 */
export function duelCardGrowth(
  width: number,
  height: number,
  minimumHeight: number,
  fits: (width: number, height: number) => boolean,
  most = MAX_GROWTH,
): number {
  const top = Math.max(1, Math.min(MAX_GROWTH, most));
  let m = Math.min(top, Math.max(1, minimumHeight / height));
  // Whole tenths, so that the steps do not drift.
  m = Math.round(m * 1e9) / 1e9;
  while (m < top && !fits(width * m, height * m)) m = Math.min(top, Math.round((m + 0.1) * 10) / 10);
  return m;
}
