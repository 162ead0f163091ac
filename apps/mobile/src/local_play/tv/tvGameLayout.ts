/** What the TV timer bar shows: whole seconds left (rounded up, 0..9999) and the filled fraction. */
export function timerBar(leftMs: number, totalMs: number): { seconds: number; fraction: number } {
  const seconds = Math.min(9999, Math.max(0, Math.ceil(leftMs / 1000)));
  const fraction = totalMs <= 0 ? 0 : Math.min(1, Math.max(0, leftMs / totalMs));
  return { seconds, fraction };
}

export type BoxLayout = 'letters' | 'lines' | 'plain';

/** The width of one player box: as many per row as the layout allows, 4u apart, in 90 % of the screen. */
export function playerBoxWidth(screenWidth: number, u: number, marks: number, layout: BoxLayout): number {
  const perRow =
    layout === 'letters'
      ? Math.min(marks, 3)
      : layout === 'lines'
        ? marks >= 2
          ? 2
          : 1
        : Math.min(marks, 4);
  const n = Math.max(1, perRow);
  return (0.9 * screenWidth - 4 * u * (n - 1)) / n;
}

/** The drawing's square side: beside the boxes on wide screens, above them on narrow ones. */
export function drawingSide(width: number, height: number): number {
  const wide = width >= 900;
  return Math.max(0, Math.min(wide ? 0.4 * width : 0.7 * width, 0.9 * 0.64 * Math.min(width, height)));
}

/** Two boxes per row beside the drawing on a wide screen; one when two would not fit. */
export function drawingBoxWidth(width: number, side: number, u: number): number {
  const room = 0.9 * width - side - 4 * u;
  const w = (room - 4 * u) / 2;
  return w < 1 ? room : w;
}

/** The side of one letter tile: n tiles 3u apart in 90 % of the screen, within s..1.5 s. */
export function letterSide(width: number, u: number, n: number, s: number): number {
  const raw = (0.9 * width - 3 * u * (n - 1)) / Math.max(1, n);
  return Math.min(1.5 * s, Math.max(s, raw));
}

/** Placed letters of a tile row ("_" is an empty place) and the row's length. */
export function lettersPlaced(tiles: string): { placed: number; n: number } {
  const chars = [...tiles];
  return { placed: chars.filter((c) => c !== '_').length, n: chars.length };
}
