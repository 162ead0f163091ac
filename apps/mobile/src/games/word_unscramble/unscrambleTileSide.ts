/** What the tiles of a word are fitted into: the card body, less what lies above and below them. */
export interface UnscrambleTileRoom {
  /** The body's inner width. */
  readonly width: number;
  /** The height left for the answer boxes and the tray together. */
  readonly height: number;
  /** The word's letters: one box and one tile each. */
  readonly letters: number;
  /** The largest side a tile takes (the card extent). */
  readonly extent: number;
  /** The gap between tiles, both ways. */
  readonly gap: number;
  /**
   * The least side a tile is still tapped and read at: where the room holds no larger one, the
   * tiles keep it, in rows that fit the width, and the column scrolls.
   */
  readonly least: number;
}

export interface UnscrambleTiles {
  readonly side: number;
  /** Tiles in a full row; the boxes and the tray each take ceil(letters / perRow) rows. */
  readonly perRow: number;
}

/**
 * The largest tile side at which the boxes and the tray, in rows of equal length, both fit the
 * room: a long word gets smaller tiles rather than rows that push Shuffle and Clear off the card.
 * Never below the least side, nor wider than the room.
 */
export function unscrambleTiles(room: UnscrambleTileRoom): UnscrambleTiles {
  const n = Math.max(1, room.letters);
  const g = room.gap;
  const rowsAt = (side: number, perRow: number) => {
    const rows = Math.ceil(n / perRow);
    return 2 * (rows * side + (rows - 1) * g);
  };
  // The card extent, wrapping where the width ends, whenever that fits.
  const natural = Math.min(n, Math.floor((room.width + g) / (room.extent + g)));
  if (natural >= 1 && rowsAt(room.extent, natural) <= room.height)
    return { side: room.extent, perRow: natural };
  let best: UnscrambleTiles = { side: 0, perRow: n };
  for (let rows = 1; rows <= n; rows++) {
    const perRow = Math.ceil(n / rows);
    // Fewer rows than this would hold the same tiles per row: the side is the same, skip it.
    if (rows > 1 && Math.ceil(n / (rows - 1)) === perRow) continue;
    const byWidth = (room.width - (perRow - 1) * g) / perRow;
    const byHeight = (room.height / 2 - (rows - 1) * g) / rows;
    const side = Math.floor(Math.min(room.extent, byWidth, byHeight));
    if (side > best.side) best = { side, perRow };
  }
  if (best.side >= room.least) return best;
  const side = Math.floor(Math.min(room.extent, room.least, room.width));
  return { side, perRow: Math.max(1, Math.min(n, Math.floor((room.width + g) / (side + g)))) };
}

/** The card body the column is fitted into, and what lies above and below the tiles. */
export interface UnscrambleColumnRoom {
  readonly width: number;
  readonly height: number;
  /** The category and the clue. */
  readonly head: number;
  /** Shuffle and Clear, and the message when one shows. */
  readonly foot: number;
  readonly letters: number;
  readonly extent: number;
  /** The spacing unit. */
  readonly unit: number;
  /** The least side a tile keeps while the gaps are whole. */
  readonly least: number;
  /** The least side a tile is ever given: a touch target still. */
  readonly floor: number;
}

export interface UnscrambleColumnPlan extends UnscrambleTiles {
  /** Above the boxes, between the boxes and the tray, below the tray. */
  readonly gaps: readonly [number, number, number];
  /** Between tiles, both ways. */
  readonly tileGap: number;
  /** Even the floor does not fit: the column scrolls. */
  readonly scrolls: boolean;
}

/**
 * The gaps and the tile side of the column: the whole gaps (3, 3 and 2 units) while the tiles keep
 * their least side; on a short card (a phone's card area at 360 × 640) gaps of one unit and tiles
 * down to the floor, so that the tray, Shuffle and Clear stay on the card; the column scrolls only
 * when even that does not fit.
 */
export function unscramblePlan(room: UnscrambleColumnRoom): UnscrambleColumnPlan {
  const u = room.unit;
  const fit = (gaps: readonly [number, number, number], tileGap: number, least: number) =>
    unscrambleTiles({
      width: room.width,
      height: room.height - room.head - room.foot - gaps[0] - gaps[1] - gaps[2],
      letters: room.letters,
      extent: room.extent,
      gap: tileGap,
      least,
    });
  const whole = [3 * u, 3 * u, 2 * u] as const;
  const wide = fit(whole, u, room.least);
  if (fitsHeight(room, wide, whole, u)) return { ...wide, gaps: whole, tileGap: u, scrolls: false };
  const tight = [u, u, u] as const;
  const small = fit(tight, u / 2, room.floor);
  return { ...small, gaps: tight, tileGap: u / 2, scrolls: !fitsHeight(room, small, tight, u / 2) };
}

function fitsHeight(
  room: UnscrambleColumnRoom,
  tiles: UnscrambleTiles,
  gaps: readonly [number, number, number],
  tileGap: number,
): boolean {
  const perRow = Math.max(1, Math.floor((room.width + tileGap) / (tiles.side + tileGap)));
  const rows = Math.ceil(Math.max(1, room.letters) / perRow);
  const block = rows * tiles.side + (rows - 1) * tileGap;
  return room.head + gaps[0] + 2 * block + gaps[1] + gaps[2] + room.foot <= room.height + 0.5;
}
