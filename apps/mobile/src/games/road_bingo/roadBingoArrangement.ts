/** What the road bingo game answers about its panel and grid (both pure, from its own code). */
export interface RoadBingoFit {
  /** True when the side panel fits beside a grid at `gap` within `width`. */
  panelFits(gap: number, width: number): boolean;
  /** The grid's width beside the panel for `gap`, `height` and `width`. */
  gridWidth(gap: number, height: number, width: number): number;
}

/** Where road bingo's panel goes: beside the grid, with the grid's width, or above it. */
export type RoadBingoArrangement =
  | { readonly kind: 'sideBySide'; readonly gridWidth: number; readonly gap: number }
  | { readonly kind: 'stacked'; readonly gap: number };

/** How much wider than tall a window must be for the panel to sit beside the grid. */
export const SIDE_BY_SIDE_ASPECT = 1.15;

/**
 * Side by side only in a landscape window at least 1.15 times as wide as tall where the panel
 * fits beside the grid at a 3 u gap; everything else stacks the panel above the grid at 2 u.
 */
export function roadBingoArrangement(
  width: number,
  height: number,
  unit: number,
  fit: RoadBingoFit,
): RoadBingoArrangement {
  const gap = 3 * unit;
  if (width >= SIDE_BY_SIDE_ASPECT * height && fit.panelFits(gap, width)) {
    return { kind: 'sideBySide', gridWidth: fit.gridWidth(gap, height, width), gap };
  }
  return { kind: 'stacked', gap: 2 * unit };
}
