import type { HomeCollectionSection } from './homeEntries.js';
import type { GameTileLayout } from './tileGrid.js';

/** A shelf's identity: its collection's slug and its variant ids, so changed entries rebuild it. */
export function shelfSignature(section: HomeCollectionSection): string {
  return [section.collection.collection.slug, ...section.tiles.map((t) => t.variantId)].join('|');
}

/** The reveal state of a room's shelves. */
export interface ShelvesReveal {
  readonly tileLayout: GameTileLayout | undefined;
  readonly measurePassDone: boolean;
  /** Tiles revealed so far; undefined once all are. */
  readonly revealed: number | undefined;
}

export const initialReveal: ShelvesReveal = {
  tileLayout: undefined,
  measurePassDone: false,
  revealed: undefined,
};

export function isMeasuring(state: ShelvesReveal, shelves: number): boolean {
  return state.tileLayout === undefined && shelves > 0;
}

/** The row limit handed to shelf `index`, or undefined when every tile shows. */
export function shelfMaxRows(
  revealed: number | undefined,
  counts: readonly number[],
  index: number,
): number | undefined {
  if (revealed === undefined) return undefined;
  const before = counts.slice(0, index).reduce((a, b) => a + b, 0);
  return Math.min(Math.max(revealed - before, 0), counts[index] ?? 0);
}

/** Whether shelf `index` is built in this frame (the first one offstage while measuring). */
export function shelfBuilt(state: ShelvesReveal, counts: readonly number[], index: number): boolean {
  const measuring = isMeasuring(state, counts.length);
  if (index === 0) return !measuring || state.measurePassDone;
  return !measuring && shelfMaxRows(state.revealed, counts, index) !== 0;
}

/** The step after a drawn frame: the measuring pass first, then one more tile per frame. */
export function afterFrame(state: ShelvesReveal, counts: readonly number[]): ShelvesReveal {
  if (isMeasuring(state, counts.length) && !state.measurePassDone) return { ...state, measurePassDone: true };
  if (state.revealed === undefined) return state;
  const total = counts.reduce((a, b) => a + b, 0);
  const grown = state.revealed + 1;
  return { ...state, revealed: grown >= total ? undefined : grown };
}

/** The boxes the measurement reads, in logical pixels; undefined where one is not laid out. */
export interface ShelfMeasure {
  /** Top of the measuring stack within the padded column. */
  readonly stackTop: number;
  /** Bottom of the first tile within the measuring shelf. */
  readonly firstTileBottom: number;
  readonly viewHeight: number;
}

/**
 * The tile form the room's first shelf allows: standard when its first row fits the scroll
 * view (within one hairline), compact otherwise; without boxes, compact on short windows only.
 */
export function chooseTileLayout(
  measure: ShelfMeasure | undefined,
  hairline: number,
  short: boolean,
): GameTileLayout {
  if (measure === undefined) return short ? 'compact' : 'standard';
  return measure.stackTop + measure.firstTileBottom <= measure.viewHeight + hairline ? 'standard' : 'compact';
}

/** The state once a layout is chosen: the reveal starts at one tile, and measuring ends for good. */
export function withLayout(state: ShelvesReveal, layout: GameTileLayout): ShelvesReveal {
  if (state.tileLayout === layout) return state;
  return { ...state, tileLayout: layout, revealed: state.tileLayout === undefined ? 1 : state.revealed };
}
