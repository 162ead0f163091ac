/** A fold or hinge splitting the window, in page coordinates. */
export interface FoldRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** How the card page places its board beside or above the header and panel. */
export type CardPageArrangement =
  | { readonly kind: 'foldBeside'; readonly fold: FoldRect }
  | { readonly kind: 'foldAbove'; readonly fold: FoldRect }
  | { readonly kind: 'largeText' }
  | { readonly kind: 'sideBySide'; readonly boardWidth: number; readonly gap: number }
  | { readonly kind: 'stacked'; readonly gap: number; readonly minBoard: number };

export interface CardPageInput {
  readonly width: number;
  readonly height: number;
  /** The spacing unit. */
  readonly unit: number;
  readonly largeText: boolean;
  readonly fold?: FoldRect | undefined;
  /** The widest the header and panel need: their widest chip, tab or title word. */
  readonly panelNeed: number;
  /** The plates view's need while it is shown; none otherwise. */
  readonly platesNeed?: number | undefined;
}

/** The board beside a fold, a column for large text, side by side in a wide window, else stacked. */
export function cardPageArrangement(p: CardPageInput): CardPageArrangement {
  if (p.fold)
    return p.fold.height > p.fold.width
      ? { kind: 'foldBeside', fold: p.fold }
      : { kind: 'foldAbove', fold: p.fold };
  if (p.largeText && p.height > p.width) return { kind: 'largeText' };
  const gap = 4 * p.unit;
  if (p.width >= 1.15 * p.height) {
    const board = sideBySideBoardWidth(p, gap);
    if (board !== undefined) return { kind: 'sideBySide', boardWidth: board, gap };
  }
  // In portrait the board keeps the whole width, its squares room for their words, and the page
  // scrolls to it when the header and panel (or the banner) leave less below them.
  const minBoard = p.height > p.width ? p.width : 0.6 * Math.min(p.width, p.height);
  return { kind: 'stacked', gap: 3 * p.unit, minBoard };
}

/** The board's width beside the panel, or none when the panel (and the plates view) would not fit. */
export function sideBySideBoardWidth(p: CardPageInput, gap: number): number | undefined {
  const { width, height, panelNeed, platesNeed } = p;
  if (panelNeed > width - gap - 0.4 * width) return undefined;
  if (platesNeed !== undefined && platesNeed > width - gap - panelNeed) return undefined;
  const floor = 0.4 * width;
  const room = width - gap - panelNeed;
  let board = Math.min(height, 0.62 * width);
  if (board > room) board = Math.max(floor, room);
  if (platesNeed !== undefined) board = Math.max(board, Math.min(platesNeed, Math.max(floor, room)));
  return board;
}
