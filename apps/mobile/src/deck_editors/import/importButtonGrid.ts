/** How many template buttons share a row: two from 330 logical pixels of width at normal text size. */
export function importButtonsPerRow(width: number, textScale: number): 1 | 2 {
  return width / Math.max(1, textScale) >= 330 ? 2 : 1;
}
