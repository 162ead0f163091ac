/**
 * How many word cards stand in a row: as many 1.5 card extents wide as fit with their gaps, no
 * more than the words and at least one; four words never split 3 + 1 but make a 2 × 2 grid.
 */
export function rhymeCardColumns(width: number, cardExtent: number, gap: number, words: number): number {
  const fit = Math.floor((width + gap) / (1.5 * cardExtent + gap));
  const columns = Math.max(1, Math.min(words, Number.isFinite(fit) ? fit : words));
  return words === 4 && columns === 3 ? 2 : columns;
}

/** The width of each card when `columns` share the row with gaps between them. */
export function rhymeCardWidth(width: number, gap: number, columns: number): number {
  return Math.max(0, (width - gap * (columns - 1)) / columns);
}
