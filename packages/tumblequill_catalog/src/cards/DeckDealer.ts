import type { PackContentIndex } from '../items/PackContentIndex.js';
import type { PackItem } from '../items/PackItem.js';
import { dealingPositions } from './dealingOrder.js';
import type { GameLibraryFilter } from './GameLibraryFilter.js';
import {
  acceptedBy,
  type IndexTables,
  inBandOf,
  type KindTable,
  kindTableOf,
  positionsOf,
  tablesOf,
} from './kindTables.js';

/** What a dealer keeps of earlier sessions, per kind and language key (oldest id first). */
export interface DealerMemory {
  ids(kind: string, languageKey: string): readonly string[];
  record(kind: string, languageKey: string, id: string): void;
  forget(kind: string, languageKey: string, ids: ReadonlySet<string>): void;
}

/** One dealer's view of a card request. */
export interface DealQuery {
  readonly kind: string;
  readonly difficulty: number;
  /** An age band name, or none for no band restriction. */
  readonly band: string | undefined;
  readonly excludedIds: ReadonlySet<string>;
}

const RECENT_PENALTY = 100;
const MAX_KEPT_RECENT = 5;

/**
 * The dealing indexes of one band's items of one difficulty, split by whether they were recent
 * when the lists were made. `head` skips what can never be dealt fresh again.
 */
interface Bucket {
  readonly difficulty: number;
  readonly entries: number[];
  head: number;
}

interface BandLists {
  readonly plain: Bucket[];
  readonly recent: Bucket[];
}

/**
 * One kind as one dealer deals it. The per-card arrays are by dealing index, so the walks of a
 * draw read them in order.
 */
interface KindState {
  readonly table: KindTable;
  /** Dealing index → position among the kind's items. */
  readonly order: Int32Array;
  /** Position → dealing index. */
  readonly indexOf: Int32Array;
  /** The items, their ids, id numbers and difficulties, by dealing index. */
  readonly items: readonly PackItem[];
  readonly ids: readonly string[];
  readonly numbers: Int32Array;
  readonly difficulties: Uint8Array | Float64Array;
  /** 1 while the card may still be dealt fresh: not used by the group and accepted by the filter. */
  readonly fresh: Uint8Array;
  /** When the card was last made recent (1, 2, …); 0 while not recent. */
  readonly recentAt: Uint32Array;
  /** Recent ids that are not items of the kind, with when they were made recent. */
  readonly recentOthers: Map<string, number>;
  /** Per band name ("" for any band), built at the band's first draw and after each refresh. */
  readonly bands: Map<string, BandLists>;
}

/** What a dealer and the fallback sharing its used ids hold in common. */
interface DealerGroup {
  readonly tables: IndexTables;
  /** 1 for an id (by its number) dealt fresh by any dealer of the group. */
  readonly used: Uint8Array;
  readonly dealers: DeckDealer[];
}

/**
 * Deals the installed items of one session: a reproducible shuffle per kind, nothing twice while
 * fresh items remain, the nearest difficulty first, and cards seen in earlier sessions last.
 * A draw looks at the first live entry of each difficulty's list, and what the dealer knows per
 * card sits in arrays by the card's number or dealing index, so a whole deck deals in linear time.
 */
export class DeckDealer {
  readonly index: PackContentIndex;
  readonly filter: GameLibraryFilter;
  readonly memory: DealerMemory | undefined;
  readonly seed: number;
  readonly #group: DealerGroup;
  /** Per id number, the counter value after its last deal (fresh or again); 0 when never dealt. */
  readonly #dealtAt: Uint32Array;
  /**
   * The dealt id numbers, the one dealt longest ago first, with the counter value of each entry:
   * an entry whose value is no longer the id's `#dealtAt` was dealt again later and is stale.
   */
  #dealtNumbers: number[] = [];
  #dealtStamps: number[] = [];
  #dealtHead = 0;
  /** How many ids this dealer has dealt: the live entries of the list above. */
  #dealtIds = 0;
  #counter = 0;
  #recentClock = 0;
  readonly #kinds = new Map<string, KindState>();

  constructor(
    index: PackContentIndex,
    filter: GameLibraryFilter,
    memory: DealerMemory | undefined,
    seed: number,
    sharesUsedWith?: DeckDealer,
  ) {
    if (sharesUsedWith !== undefined && sharesUsedWith.index !== index)
      throw new RangeError('dealers share their used cards only over the same index');
    this.index = index;
    this.filter = filter;
    this.memory = memory;
    this.seed = seed;
    if (sharesUsedWith === undefined) {
      const tables = tablesOf(index);
      this.#group = { tables, used: new Uint8Array(tables.count), dealers: [] };
    } else {
      this.#group = sharesUsedWith.#group;
    }
    this.#group.dealers.push(this);
    this.#dealtAt = new Uint32Array(this.#group.tables.count);
  }

  #state(kind: string): KindState {
    let state = this.#kinds.get(kind);
    if (state === undefined) {
      const table = kindTableOf(this.index, this.#group.tables, kind);
      const n = table.items.length;
      const order = dealingPositions(n, this.seed, kind);
      const indexOf = new Int32Array(n);
      // The filter never changes, so the items it refuses are left out of every fresh walk.
      const accepted = acceptedBy(table, this.filter);
      const used = this.#group.used;
      const fresh = new Uint8Array(n);
      // Gathered once into dealing order: a draw then reads its card's data in order, not all
      // over the kind's tables.
      const items: PackItem[] = [];
      const ids: string[] = [];
      const numbers = new Int32Array(n);
      const difficulties = table.difficulties instanceof Uint8Array ? new Uint8Array(n) : new Float64Array(n);
      for (let k = 0; k < n; k++) {
        const p = order[k]!;
        indexOf[p] = k;
        items.push(table.items[p]!);
        ids.push(table.ids[p]!);
        const number = table.numbers[p]!;
        numbers[k] = number;
        difficulties[k] = table.difficulties[p]!;
        if (accepted[p] !== 0 && used[number] === 0) fresh[k] = 1;
      }
      state = {
        table,
        order,
        indexOf,
        items,
        ids,
        numbers,
        difficulties,
        fresh,
        recentAt: new Uint32Array(n),
        recentOthers: new Map(),
        bands: new Map(),
      };
      this.#kinds.set(kind, state);
      for (const id of this.memory?.ids(kind, table.languageKey) ?? []) {
        const index = this.#indexIn(state, id);
        // As in a set of the ids, a repeat keeps the first one's place.
        if (index >= 0 ? state.recentAt[index] === 0 : !state.recentOthers.has(id))
          this.#makeRecent(state, id, index);
      }
    }
    return state;
  }

  /** The dealing index of an id in the kind, or −1. */
  #indexIn(state: KindState, id: string): number {
    const number = this.#group.tables.numberOf.get(id);
    if (number === undefined) return -1;
    const p = positionsOf(this.#group.tables, state.table)[number]!;
    return p < 0 ? -1 : state.indexOf[p]!;
  }

  /** Makes the id the kind's newest recent id. */
  #makeRecent(state: KindState, id: string, index: number): void {
    const stamp = ++this.#recentClock;
    if (index >= 0) {
      state.recentAt[index] = stamp;
    } else {
      state.recentOthers.delete(id);
      state.recentOthers.set(id, stamp);
    }
  }

  #bandLists(state: KindState, band: string | undefined): BandLists {
    const key = band ?? '';
    let lists = state.bands.get(key);
    if (lists === undefined) {
      // Difficulties are few (1 to 5): a short list finds a card's bucket faster than a map.
      const plain: Bucket[] = [];
      const recent: Bucket[] = [];
      const { order, fresh, recentAt } = state;
      const { difficulties } = state;
      const inBand = band === undefined ? undefined : inBandOf(state.table, band);
      for (let k = 0; k < order.length; k++) {
        if (fresh[k] === 0) continue;
        const p = order[k]!;
        if (inBand !== undefined && inBand[p] === 0) continue;
        const buckets = recentAt[k]! > 0 ? recent : plain;
        const difficulty = difficulties[k]!;
        let bucket: Bucket | undefined;
        for (const b of buckets) {
          if (b.difficulty === difficulty) {
            bucket = b;
            break;
          }
        }
        if (bucket === undefined) {
          bucket = { difficulty, entries: [], head: 0 };
          buckets.push(bucket);
        }
        bucket.entries.push(k);
      }
      lists = { plain, recent };
      state.bands.set(key, lists);
    }
    return lists;
  }

  /** The kind's items in dealing order. */
  shuffledItems(kind: string): readonly PackItem[] {
    return this.#state(kind).items;
  }

  languageKey(kind: string): string {
    return this.#state(kind).table.languageKey;
  }

  /** The ids recently dealt for the kind, oldest first. */
  recentSet(kind: string): ReadonlySet<string> {
    const state = this.#state(kind);
    const stamped: [number, string][] = [...state.recentOthers].map(([id, at]) => [at, id]);
    state.recentAt.forEach((at, k) => {
      if (at > 0) stamped.push([at, state.ids[k]!]);
    });
    return new Set(stamped.sort((a, b) => a[0] - b[0]).map(([, id]) => id));
  }

  /** Not excluded, accepted by the filter and of the query's band (freshness aside). */
  #qualifies(state: KindState, index: number, query: DealQuery): boolean {
    const item = state.items[index]!;
    return (
      acceptedBy(state.table, this.filter)[state.order[index]!] !== 0 &&
      !query.excludedIds.has(item.id) &&
      (query.band === undefined || item.ageBands.has(query.band))
    );
  }

  /** The score of the last `#best` found, so that a draw allocates nothing. */
  #bestScore = 0;

  /**
   * The dealing index of the earliest best-scoring fresh entry of the buckets, or −1; its score
   * in `#bestScore`. An entry that is no longer fresh, or no longer of the bucket's recent side,
   * never comes back, so the head moves past it.
   */
  #best(state: KindState, buckets: readonly Bucket[], recentSide: boolean, query: DealQuery): number {
    const { fresh, recentAt, ids } = state;
    const excluded = query.excludedIds;
    const penalty = recentSide ? RECENT_PENALTY : 0;
    let best = -1;
    let bestScore = 0;
    for (const bucket of buckets) {
      const score = Math.abs(bucket.difficulty - query.difficulty) + penalty;
      if (best >= 0 && score > bestScore) continue;
      const { entries } = bucket;
      let k = bucket.head;
      while (k < entries.length) {
        const index = entries[k]!;
        if (fresh[index] !== 0 && recentAt[index]! > 0 === recentSide) break;
        k++;
      }
      bucket.head = k;
      // Exclusions last one draw only; skip them without moving the head.
      if (excluded.size > 0) {
        while (k < entries.length) {
          const index = entries[k]!;
          if (fresh[index] !== 0 && recentAt[index]! > 0 === recentSide && !excluded.has(ids[index]!)) break;
          k++;
        }
      }
      if (k === entries.length) continue;
      const index = entries[k]!;
      if (best < 0 || score < bestScore || index < best) {
        best = index;
        bestScore = score;
      }
    }
    this.#bestScore = bestScore;
    return best;
  }

  /** A card this dealer has not dealt fresh yet, or none. */
  drawFresh(query: DealQuery): PackItem | undefined {
    const state = this.#state(query.kind);
    let lists = this.#bandLists(state, query.band);
    const plain = this.#best(state, lists.plain, false, query);
    const plainScore = this.#bestScore;
    let pick = plain;
    // A recent card outscores a plain one only across a difficulty gap of the penalty.
    if (plain < 0 || plainScore >= RECENT_PENALTY) {
      const recent = this.#best(state, lists.recent, true, query);
      if (recent >= 0 && (pick < 0 || this.#bestScore < plainScore)) pick = recent;
      if (plain < 0 && recent >= 0) {
        this.#refresh(query, state);
        lists = this.#bandLists(state, query.band);
        pick = this.#best(state, lists.plain, false, query);
        const pickScore = this.#bestScore;
        const again = this.#best(state, lists.recent, true, query);
        const againScore = this.#bestScore;
        if (again >= 0 && (pick < 0 || againScore < pickScore || (againScore === pickScore && again < pick)))
          pick = again;
      }
    }
    if (pick < 0) return undefined;
    this.#use(state, pick, state.numbers[pick]!);
    this.#dealt(query.kind, state, pick);
    return state.items[pick]!;
  }

  // A card dealt fresh is used by the whole group, under every kind that holds its id.
  #use(state: KindState, index: number, number: number): void {
    this.#group.used[number] = 1;
    state.fresh[index] = 0;
    if (this.#group.dealers.length === 1 && this.#kinds.size === 1) return;
    for (const dealer of this.#group.dealers) {
      for (const other of dealer.#kinds.values()) {
        if (other === state) continue;
        const p = positionsOf(this.#group.tables, other.table)[number]!;
        if (p >= 0) other.fresh[other.indexOf[p]!] = 0;
      }
    }
  }

  // Every candidate was seen lately: keep the few most recent and forget the rest, here and in memory.
  #refresh(query: DealQuery, state: KindState): void {
    const { recentAt } = state;
    const candidates: number[] = [];
    for (let k = 0; k < state.order.length; k++) {
      if (state.fresh[k] !== 0 && this.#qualifies(state, k, query)) candidates.push(k);
    }
    // The last k recent candidates by the time they became recent, oldest first.
    let recentCount = 0;
    for (const index of candidates) if (recentAt[index]! > 0) recentCount++;
    const k = Math.min(Math.floor(recentCount / 2), MAX_KEPT_RECENT);
    const keep: number[] = [];
    if (k > 0) {
      for (const index of candidates) {
        const at = recentAt[index]!;
        if (at === 0) continue;
        if (keep.length === k) {
          if (at <= recentAt[keep[0]!]!) continue;
          keep.shift();
        }
        let i = keep.length;
        while (i > 0 && recentAt[keep[i - 1]!]! > at) i--;
        keep.splice(i, 0, index);
      }
    }
    const kept = new Set(keep);
    const forget = new Set<string>();
    for (const index of candidates) {
      if (kept.has(index)) continue;
      forget.add(state.ids[index]!);
      recentAt[index] = 0;
    }
    if (this.memory !== undefined && forget.size > 0)
      this.memory.forget(query.kind, state.table.languageKey, forget);
    // Forgotten cards move to the plain side: the lists are made again from the flags.
    state.bands.clear();
  }

  /** Once fresh cards run out: the one of this dealer's own cards dealt longest ago, or none. */
  drawAgain(query: DealQuery): PackItem | undefined {
    const state = this.#state(query.kind);
    const positionOf = positionsOf(this.#group.tables, state.table);
    const numbers = this.#dealtNumbers;
    const stamps = this.#dealtStamps;
    // Entries dealt again later are stale for good: the head moves past them.
    while (
      this.#dealtHead < numbers.length &&
      this.#dealtAt[numbers[this.#dealtHead]!] !== stamps[this.#dealtHead]
    )
      this.#dealtHead++;
    for (let k = this.#dealtHead; k < numbers.length; k++) {
      const number = numbers[k]!;
      if (this.#dealtAt[number] !== stamps[k]) continue;
      const p = positionOf[number]!;
      if (p < 0) continue;
      const index = state.indexOf[p]!;
      if (!this.#qualifies(state, index, query)) continue;
      this.#dealt(query.kind, state, index);
      return state.items[index]!;
    }
    return undefined;
  }

  #dealt(kind: string, state: KindState, index: number): void {
    const number = state.numbers[index]!;
    const stamp = ++this.#counter;
    if (this.#dealtAt[number] === 0) this.#dealtIds++;
    this.#dealtAt[number] = stamp;
    this.#dealtNumbers.push(number);
    this.#dealtStamps.push(stamp);
    // Stale entries take room: keep the list at most twice the dealt ids.
    if (this.#dealtNumbers.length - this.#dealtHead > 2 * this.#dealtIds + 16) this.#compactDealt();
    this.#record(kind, state, state.ids[index]!, index);
  }

  #compactDealt(): void {
    const numbers: number[] = [];
    const stamps: number[] = [];
    for (let k = this.#dealtHead; k < this.#dealtNumbers.length; k++) {
      if (this.#dealtAt[this.#dealtNumbers[k]!] !== this.#dealtStamps[k]) continue;
      numbers.push(this.#dealtNumbers[k]!);
      stamps.push(this.#dealtStamps[k]!);
    }
    this.#dealtNumbers = numbers;
    this.#dealtStamps = stamps;
    this.#dealtHead = 0;
  }

  /** Makes the id the kind's newest recent id and tells the memory. */
  record(kind: string, id: string): void {
    const state = this.#state(kind);
    this.#record(kind, state, id, this.#indexIn(state, id));
  }

  #record(kind: string, state: KindState, id: string, index: number): void {
    // A card still fresh changes sides: the lists are made again at the next draw.
    if (index >= 0 && state.fresh[index] !== 0 && state.recentAt[index] === 0) state.bands.clear();
    this.#makeRecent(state, id, index);
    this.memory?.record(kind, state.table.languageKey, id);
  }
}
