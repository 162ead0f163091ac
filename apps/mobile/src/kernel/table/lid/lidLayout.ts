import type { MeasureContext, TqIconGlyph, TqTextStyle, TqTypeScale } from 'tumblequill_ui';
import { textWidth, wordsFit } from '../tiles/tileText.js';

/** One fact of the lid: a label with an optional icon; an empty label makes an icon-only pill. */
export interface LidFact {
  readonly icon?: TqIconGlyph | undefined;
  readonly label: string;
}

/** Text sizes at or above 1.6 times the base take the short mode labels. */
export const SHORT_MODE_LABEL_SCALE = 1.6;

/**
 * The estimated width of a row of facts: each chip is 4u of padding, the icon at the caption's
 * scaled size and the label on one line (u between them), padded by 3u, with a fifth to spare.
 */
export function factsWidth(
  facts: readonly LidFact[],
  unit: number,
  type: TqTypeScale,
  m: MeasureContext,
): number {
  const caption = type.style('caption');
  let sum = 0;
  for (const f of facts) {
    let w = 4 * unit;
    if (f.icon !== undefined) w += type.scaledSize('caption');
    if (f.label !== '') w += textWidth(f.label, caption, m);
    if (f.icon !== undefined && f.label !== '') w += unit;
    sum += w;
  }
  const n = facts.length;
  return 1.2 * (unit * (n - 1) + sum) + 3 * unit * n;
}

/**
 * Which alternative the facts row shows: the first whose estimate fits as one row, else the last
 * one wrapped over several lines (always so in an unbounded width).
 */
export function chooseFacts(
  alternatives: readonly (readonly LidFact[])[],
  width: number,
  unit: number,
  type: TqTypeScale,
  m: MeasureContext,
): { readonly index: number; readonly wrap: boolean } {
  if (Number.isFinite(width)) {
    const i = alternatives.findIndex((a) => factsWidth(a, unit, type, m) <= width);
    if (i >= 0) return { index: i, wrap: false };
  }
  return { index: alternatives.length - 1, wrap: true };
}

/** The corner mark's width: the rank on one line, or the suit under it. */
export function cornerWidth(rank: string, type: TqTypeScale, m: MeasureContext): number {
  return Math.max(textWidth(rank, type.style('cornerIndex'), m), 0.8 * type.scaledSize('cornerIndex'));
}

/**
 * Whether the header caption stays in one row between the corner mark and the game's icon:
 * every word of it must fit the middle, with a 2 % margin.
 */
export function headerFitsRow(
  caption: string,
  width: number,
  corner: number,
  glyph: number,
  unit: number,
  style: TqTextStyle,
  m: MeasureContext,
): boolean {
  if (caption === '') return true;
  return wordsFit(caption, style, m, (width - corner - glyph - 4 * unit) * 0.98);
}
