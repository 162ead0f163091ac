// What every dealer over one index shares, made once per index and kind: the index's ids numbered
// once, and per kind its items, ids, difficulties and which items each filter and band lets through.
import type { PackContentIndex } from '../items/PackContentIndex.js';
import type { PackItem } from '../items/PackItem.js';
import type { GameLibraryFilter } from './GameLibraryFilter.js';
import { languageKeyOf } from './languageKeyOf.js';

/**
 * What every dealer over one index can share about a kind: its items (sorted by id), their ids
 * and difficulties, each one's number among the index's ids, its language key, and per filter
 * and per band which items pass. Arrays here are by the item's position in the kind's list.
 */
export interface KindTable {
  readonly items: readonly PackItem[];
  readonly ids: readonly string[];
  /** Bytes when every difficulty is a small whole number, as the shipped ones are: less to read per card. */
  readonly difficulties: Uint8Array | Float64Array;
  readonly numbers: Int32Array;
  readonly languageKey: string;
  readonly accepted: WeakMap<GameLibraryFilter, Uint8Array>;
  readonly inBand: Map<string, Uint8Array>;
  /** The id's number → its position among the kind's items, −1 when not one of them; made on demand. */
  positionOf: Int32Array | undefined;
}

/** Every id of the index numbered once, so that what a dealer knows per card sits in typed arrays. */
export interface IndexTables {
  readonly numberOf: ReadonlyMap<string, number>;
  readonly count: number;
  readonly kinds: Map<string, KindTable>;
}

const tablesByIndex = new WeakMap<PackContentIndex, IndexTables>();

export function tablesOf(index: PackContentIndex): IndexTables {
  let tables = tablesByIndex.get(index);
  if (tables === undefined) {
    const numberOf = new Map<string, number>();
    for (const item of index.allItems()) if (!numberOf.has(item.id)) numberOf.set(item.id, numberOf.size);
    tables = { numberOf, count: numberOf.size, kinds: new Map() };
    tablesByIndex.set(index, tables);
  }
  return tables;
}

export function kindTableOf(index: PackContentIndex, tables: IndexTables, kind: string): KindTable {
  let table = tables.kinds.get(kind);
  if (table === undefined) {
    const items = index.itemsOfKind(kind);
    const numbers = new Int32Array(items.length);
    const small = items.every(
      (item) => Number.isInteger(item.difficulty) && item.difficulty >= 0 && item.difficulty < 256,
    );
    const difficulties = small ? new Uint8Array(items.length) : new Float64Array(items.length);
    const ids: string[] = [];
    for (let p = 0; p < items.length; p++) {
      const item = items[p]!;
      ids.push(item.id);
      difficulties[p] = item.difficulty;
      numbers[p] = tables.numberOf.get(item.id)!;
    }
    table = {
      items,
      ids,
      difficulties,
      numbers,
      languageKey: languageKeyOf(items),
      accepted: new WeakMap(),
      inBand: new Map(),
      positionOf: undefined,
    };
    tables.kinds.set(kind, table);
  }
  return table;
}

export function acceptedBy(table: KindTable, filter: GameLibraryFilter): Uint8Array {
  let accepted = table.accepted.get(filter);
  if (accepted === undefined) {
    accepted = new Uint8Array(table.items.length);
    for (let p = 0; p < accepted.length; p++) if (filter.accepts(table.items[p]!)) accepted[p] = 1;
    table.accepted.set(filter, accepted);
  }
  return accepted;
}

export function inBandOf(table: KindTable, band: string): Uint8Array {
  let inBand = table.inBand.get(band);
  if (inBand === undefined) {
    inBand = new Uint8Array(table.items.length);
    for (let p = 0; p < inBand.length; p++) if (table.items[p]!.ageBands.has(band)) inBand[p] = 1;
    table.inBand.set(band, inBand);
  }
  return inBand;
}

export function positionsOf(tables: IndexTables, table: KindTable): Int32Array {
  if (table.positionOf === undefined) {
    const positionOf = new Int32Array(tables.count).fill(-1);
    for (let p = table.numbers.length - 1; p >= 0; p--) positionOf[table.numbers[p]!] = p;
    table.positionOf = positionOf;
  }
  return table.positionOf;
}
