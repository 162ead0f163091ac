/** Where a piece of a scrolling box's content lies down it, from the top of its padding box. */
export interface RowSpan {
  readonly top: number;
  readonly bottom: number;
}

/** How a scrolling box shows its content: whole, or up to an edge that cuts no row. */
export type WholeRowsView =
  | { readonly fits: true }
  | {
      readonly fits: false;
      /** The height of the box's padding box. */
      readonly height: number;
    };

// Layout offsets are whole pixels, and a row that touches the edge is not cut by it.
const TOUCH = 1;

/**
 * The view of a scrolling box whose padding box may be `room` tall: all of it when its spans and
 * the bottom padding `pad` fit; otherwise, with `reserve` kept under it for a "more below" sign,
 * a height that ends just below the last span that shows whole (by up to `pad`, never into the
 * span that follows), so no row is cut at the edge. Spans may nest (a card and its text) and
 * stand side by side (a wrapping row); a span that crosses every possible edge leaves the edge
 * where the room ends.
 */
export function wholeRowsView(
  spans: readonly RowSpan[],
  { room, pad, reserve }: { room: number; pad: number; reserve: number },
): WholeRowsView {
  const end = spans.reduce((most, s) => Math.max(most, s.bottom), 0);
  if (end + pad <= room + TOUCH) return { fits: true };
  const limit = Math.max(0, room - reserve);
  const crosses = (edge: number) => spans.some((s) => s.top < edge - TOUCH && s.bottom > edge + TOUCH);
  let cut: number | undefined;
  for (const s of spans) {
    if (s.bottom <= limit && (cut === undefined || s.bottom > cut) && !crosses(s.bottom)) cut = s.bottom;
  }
  if (cut === undefined) return { fits: false, height: limit };
  const below = spans.filter((s) => s.top >= cut - TOUCH && s.bottom > cut + TOUCH);
  const next = below.reduce((least, s) => Math.min(least, s.top), Number.POSITIVE_INFINITY);
  return { fits: false, height: Math.min(limit, cut + pad, next) };
}
