/** How a key pad lays out its keys in the width it has. */
export interface GateKeyPadLayout {
  /** Too narrow for the rows: every key flows in wrapping rows at its own size. */
  readonly wrap: boolean;
  /** The width of a key in a row. */
  readonly keyWidth: number;
}

/**
 * Width per key = (width − gap × (per row − 1)) / per row; below the touch-target size the keys
 * wrap instead. Wide keys take the whole share, others at most the card extent.
 */
export function gateKeyPadLayout(
  width: number,
  perRow: number,
  gap: number,
  touchTarget: number,
  cardExtent: number,
  wide: boolean,
): GateKeyPadLayout {
  const share = (width - gap * (perRow - 1)) / perRow;
  if (!(share >= touchTarget)) return { wrap: true, keyWidth: cardExtent };
  return { wrap: false, keyWidth: wide ? share : Math.min(share, cardExtent) };
}

/** One slot's width: the touch-target size, or less when the slots would not fit. */
export function tappedSlotWidth(width: number, slots: number, gap: number, touchTarget: number): number {
  return Math.max(0, Math.min(touchTarget, (width - gap * (slots - 1)) / slots));
}
