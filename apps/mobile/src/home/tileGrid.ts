import { keepHyphensTogether, type MeasureContext, type TqTextStyle, type TqTypeScale } from 'tumblequill_ui';
import { displayStyle, textWidth, titleWordsFit } from '../kernel/table/tiles/tileText.js';

/** The wished tile form: the card tile, or the shorter row tile for short windows. */
export type GameTileLayout = 'standard' | 'compact';

/** The texts of one tile that its layout depends on. */
export interface TileTexts {
  readonly rank: string;
  readonly title: string;
  readonly subtitle: string;
  readonly playersLabel: string;
  readonly ageLabel: string;
  readonly kindLabel: string;
}

/** The theme's numbers the grid reads, and the measurer with the current text scale. */
export interface TileMetrics {
  readonly unit: number;
  readonly cardExtent: number;
  readonly type: TqTypeScale;
  readonly largeText: boolean;
  readonly measure: MeasureContext;
}

export interface TileGridLayout {
  readonly columns: number;
  readonly tileWidth: number;
  /** Row tiles (art on the left) instead of card tiles. */
  readonly rowTile: boolean;
  /** Row tile with the corner mark above the icon. */
  readonly stackedArt: boolean;
  /** The art panel width of a row tile. */
  readonly art: number;
}

interface Styles {
  readonly cornerIndex: TqTextStyle;
  readonly caption: TqTextStyle;
  readonly displayLabel: TqTextStyle;
  readonly displayTitle: TqTextStyle;
}

function stylesOf(m: TileMetrics): Styles {
  return {
    cornerIndex: m.type.style('cornerIndex'),
    caption: m.type.style('caption'),
    displayLabel: displayStyle(m.type, 'label'),
    displayTitle: displayStyle(m.type, 'title'),
  };
}

/**
 * The width the text side of one tile needs; `extra` is added to the chip rows (0 for the row
 * tile, 2u for the card tile, 4u for the card tile's padding choice).
 */
export function tileTextNeed(entry: TileTexts, m: TileMetrics, rowTile: boolean, extra: number): number {
  const s = stylesOf(m);
  const u = m.unit;
  const r = 2 * u;
  const chipIcon = m.type.scaledSize('caption') + u;
  const w = (text: string, style: TqTextStyle) => textWidth(text, style, m.measure);
  let need = Math.max(
    w(keepHyphensTogether(entry.title), s.displayLabel) + r,
    w(entry.playersLabel, s.caption) + r + chipIcon + extra,
    w(entry.ageLabel, s.caption) + r + extra,
  );
  if (entry.kindLabel !== '') need = Math.max(need, w(entry.kindLabel, s.caption) + r + extra);
  if (!rowTile && entry.subtitle !== '') need = Math.max(need, w(entry.subtitle, s.caption) + r);
  return need;
}

function listNeed(entries: readonly TileTexts[], m: TileMetrics, rowTile: boolean): number {
  let need = 0;
  for (const e of entries) need = Math.max(need, tileTextNeed(e, m, rowTile, rowTile ? 0 : 2 * m.unit));
  return need;
}

/** Columns (1 to 4), tile width and tile form for the available width. */
export function tileGridLayout(
  width: number,
  wish: GameTileLayout,
  entries: readonly TileTexts[],
  m: TileMetrics,
): TileGridLayout {
  const u = m.unit;
  const E = m.cardExtent;
  const G = E * 0.55;
  const gap = 4 * u;
  const s = stylesOf(m);
  let side = 0;
  let stacked = 0;
  if (wish === 'compact') {
    let cornerW = 0.8 * m.type.scaledSize('cornerIndex');
    for (const e of entries) cornerW = Math.max(cornerW, textWidth(e.rank, s.cornerIndex, m.measure));
    side = Math.max(E, 4 * u + cornerW + u + G);
    stacked = Math.max(E, 4 * u + Math.max(cornerW, G));
  }
  const rowText = listNeed(entries, m, true);
  const rowNeed = (art: number) => art + 4 * u + rowText;
  const stackedArt = wish === 'compact' && width < rowNeed(side) && width >= rowNeed(stacked);
  const rowTile = wish === 'compact' && (stackedArt || width >= rowNeed(side));
  const art = stackedArt ? stacked : side;
  const base = Math.max(1.75 * E, 6.5 * m.type.fontSize('title')) * (m.largeText ? 1.5 : 1);
  let minTile = base;
  if (rowTile) {
    let widestTitle = 6.5 * m.type.scaledSize('title');
    for (const e of entries)
      widestTitle = Math.max(widestTitle, textWidth(e.title, s.displayTitle, m.measure));
    minTile = Math.max(2 * base + gap, art + 4 * u + widestTitle);
  }
  const need = rowTile ? art + 4 * u + rowText : listNeed(entries, m, false) + 4 * u;
  const lower = !m.largeText && !rowTile && (width - gap) / 2 >= need ? 2 : 1;
  const fit = Math.floor((width + gap) / (Math.max(minTile, need) + gap));
  const columns = Math.min(4, Math.max(lower, fit));
  return { columns, tileWidth: (width - gap * (columns - 1)) / columns, rowTile, stackedArt, art };
}

/** How the entries fall into rows; `maxRows` stops before a row once that many are placed. */
export function tileRows<T>(entries: readonly T[], columns: number, maxRows?: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < entries.length; i += columns) {
    if (maxRows !== undefined && i >= columns * maxRows) break;
    rows.push(entries.slice(i, i + columns));
  }
  return rows;
}

export interface CardTileLayout {
  readonly tiny: boolean;
  readonly pad: number;
  readonly avail: number;
  readonly dense: boolean;
  readonly titleRole: 'title' | 'label';
  readonly glyphSize: number;
}

/** The inside of a card tile of width `w`. */
export function cardTileLayout(entry: TileTexts, w: number, m: TileMetrics): CardTileLayout {
  const u = m.unit;
  const E = m.cardExtent;
  const G = E * 0.55;
  const tiny = w < 2 * E;
  const need = tileTextNeed(entry, m, false, 4 * u);
  const pad = tiny || need > w - 6 * u ? 2 * u : 3 * u;
  const avail = w - 2 * pad;
  const fits = titleWordsFit(entry.title, displayStyle(m.type, 'title'), m.measure, avail);
  return {
    tiny,
    pad,
    avail,
    dense: need > avail,
    titleRole: tiny || !fits ? 'label' : 'title',
    glyphSize: tiny ? G : Math.max(G, 0.315 * w),
  };
}
