import type { MeasureContext, TqTextStyle } from 'tumblequill_ui';
import { textWidth } from '../kernel/table/tiles/tileText.js';

/** The bar always shares its width in five, so a missing slot never enlarges the labels. */
export const BAR_SLOTS = 5;
const MICRO_FALLBACK_SIZE = 11;

/** The width one slot's label may take: (W − 2u) / 5 − 3u. */
export function barSlotWidth(width: number, unit: number): number {
  return (width - 2 * unit) / BAR_SLOTS - 3 * unit;
}

/**
 * The one label style of every slot: the widest single word of all labels, measured at text
 * scale 1, must fit a slot; otherwise every label shrinks by the same factor.
 */
export function barLabelStyle(
  labels: readonly string[],
  style: TqTextStyle,
  width: number,
  unit: number,
  m: MeasureContext,
): TqTextStyle {
  const slot = barSlotWidth(width, unit);
  const atOne = { ...m, textScale: 1 };
  let widest = 0;
  for (const label of labels)
    for (const word of label.split(/\s+/))
      if (word !== '') widest = Math.max(widest, textWidth(word, style, atOne));
  if (widest === 0 || slot >= widest) return style;
  return { ...style, fontSize: ((style.fontSize ?? MICRO_FALLBACK_SIZE) * slot) / widest };
}
