import { utf8Encode } from 'tumblequill_core';
import type { PackContentIndex } from '../items/PackContentIndex.js';
import type { PackItem } from '../items/PackItem.js';
import type { GameLibraryFilter } from './GameLibraryFilter.js';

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

/** FNV-1a, 32 bits, over bytes. */
export function fnv1a32(bytes: Uint8Array): number {
  let h = 0x811c9dc5;
  for (const b of bytes) h = Math.imul(h ^ b, 16777619) >>> 0;
  return h;
}

/** Marsaglia's xorshift on one 32-bit word; a zero seed is replaced, since zero is a fixed point. */
export class XorShift32 {
  #state: number;

  constructor(seed: number) {
    this.#state = seed >>> 0 === 0 ? 0x9e3779b9 : seed >>> 0;
  }

  next(): number {
    let x = this.#state;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.#state = x >>> 0;
    return this.#state;
  }
}

/** The dealing order of a kind's items for a seed: a Fisher–Yates shuffle from the end. */
export function dealingOrder(items: readonly PackItem[], seed: number, kind: string): PackItem[] {
  const list = [...items];
  const random = new XorShift32(fnv1a32(utf8Encode(`${seed}|${kind}`)));
  for (let j = list.length - 1; j > 0; j--) {
    const k = random.next() % (j + 1);
    const t = list[j]!;
    list[j] = list[k]!;
    list[k] = t;
  }
  return list;
}

/** The most common language (locale up to "-", lower case) among the items; ties go to the smaller text. */
export function languageKeyOf(items: readonly PackItem[]): string {
  const counts = new Map<string, number>();
  for (const item of items) {
    const dash = item.locale.indexOf('-');
    const language = (dash < 0 ? item.locale : item.locale.slice(0, dash)).toLowerCase();
    counts.set(language, (counts.get(language) ?? 0) + 1);
  }
  let best = '';
  let bestCount = 0;
  for (const [language, count] of counts) {
    if (count > bestCount || (count === bestCount && language < best)) {
      best = language;
      bestCount = count;
    }
  }
  return best;
}

const RECENT_PENALTY = 100;
const MAX_KEPT_RECENT = 5;

/**
 * The positions (in dealing order) of one band's items of one difficulty, split by whether they
 * were recent when the lists were made. `head` skips what can never be dealt fresh again.
 */
interface Bucket {
  readonly difficulty: number;
  readonly positions: number[];
  head: number;
}

interface BandLists {
  readonly plain: Bucket[];
  readonly recent: Bucket[];
}

interface KindState {
  readonly order: readonly PackItem[];
  readonly positionOf: ReadonlyMap<string, number>;
  /** 1 while the item at that position may still be dealt fresh: unused and accepted by the filter. */
  readonly fresh: Uint8Array;
  readonly languageKey: string;
  readonly recent: Set<string>;
  /** Per band name ("" for any band), built at the band's first draw and after each refresh. */
  readonly bands: Map<string, BandLists>;
}

interface Pick {
  position: number;
  score: number;
}

/**
 * Deals the installed items of one session: a reproducible shuffle per kind, nothing twice while
 * fresh items remain, the nearest difficulty first, and cards seen in earlier sessions last.
 * A draw looks at the first live entry of each difficulty's list, so a whole deck deals in
 * linear time.
 */
export class DeckDealer {
  readonly index: PackContentIndex;
  readonly filter: GameLibraryFilter;
  readonly memory: DealerMemory | undefined;
  readonly seed: number;
  readonly #used: Set<string>;
  /** The dealers that share `#used`: a card source's fallback never deals fresh what its primary dealt. */
  readonly #peers: DeckDealer[];
  /** This dealer's dealt ids, the one dealt longest ago first. */
  readonly #dealtOrder = new Set<string>();
  readonly #kinds = new Map<string, KindState>();

  constructor(
    index: PackContentIndex,
    filter: GameLibraryFilter,
    memory: DealerMemory | undefined,
    seed: number,
    sharesUsedWith?: DeckDealer,
  ) {
    this.index = index;
    this.filter = filter;
    this.memory = memory;
    this.seed = seed;
    this.#used = sharesUsedWith === undefined ? new Set() : sharesUsedWith.#used;
    this.#peers = sharesUsedWith === undefined ? [] : sharesUsedWith.#peers;
    this.#peers.push(this);
  }

  #state(kind: string): KindState {
    let state = this.#kinds.get(kind);
    if (state === undefined) {
      const items = this.index.itemsOfKind(kind);
      const order = dealingOrder(items, this.seed, kind);
      const languageKey = languageKeyOf(items);
      const positionOf = new Map<string, number>();
      const fresh = new Uint8Array(order.length);
      order.forEach((item, k) => {
        if (!positionOf.has(item.id)) positionOf.set(item.id, k);
        // The filter never changes, so the items it refuses are left out of every fresh walk.
        if (!this.#used.has(item.id) && this.filter.accepts(item)) fresh[k] = 1;
      });
      state = {
        order,
        positionOf,
        fresh,
        languageKey,
        recent: new Set(this.memory?.ids(kind, languageKey) ?? []),
        bands: new Map(),
      };
      this.#kinds.set(kind, state);
    }
    return state;
  }

  #bandLists(state: KindState, band: string | undefined): BandLists {
    const key = band ?? '';
    let lists = state.bands.get(key);
    if (lists === undefined) {
      const plain = new Map<number, Bucket>();
      const recent = new Map<number, Bucket>();
      const { order, fresh } = state;
      for (let k = 0; k < order.length; k++) {
        const item = order[k]!;
        if (fresh[k] === 0 || (band !== undefined && !item.ageBands.has(band))) continue;
        const buckets = state.recent.has(item.id) ? recent : plain;
        let bucket = buckets.get(item.difficulty);
        if (bucket === undefined) {
          bucket = { difficulty: item.difficulty, positions: [], head: 0 };
          buckets.set(item.difficulty, bucket);
        }
        bucket.positions.push(k);
      }
      lists = { plain: [...plain.values()], recent: [...recent.values()] };
      state.bands.set(key, lists);
    }
    return lists;
  }

  /** The kind's items in dealing order. */
  shuffledItems(kind: string): readonly PackItem[] {
    return this.#state(kind).order;
  }

  languageKey(kind: string): string {
    return this.#state(kind).languageKey;
  }

  /** The ids recently dealt for the kind, oldest first. */
  recentSet(kind: string): ReadonlySet<string> {
    return this.#state(kind).recent;
  }

  #qualifies(item: PackItem, query: DealQuery): boolean {
    return (
      !query.excludedIds.has(item.id) &&
      this.filter.accepts(item) &&
      (query.band === undefined || item.ageBands.has(query.band))
    );
  }

  /**
   * The earliest best-scoring fresh position of the buckets, or none. An entry that is no longer
   * fresh, or no longer of the bucket's recent side, never comes back, so the head moves past it.
   */
  #best(
    state: KindState,
    buckets: readonly Bucket[],
    recentSide: boolean,
    query: DealQuery,
  ): Pick | undefined {
    const { order, fresh, recent } = state;
    const excluded = query.excludedIds;
    const penalty = recentSide ? RECENT_PENALTY : 0;
    let best: Pick | undefined;
    for (const bucket of buckets) {
      const score = Math.abs(bucket.difficulty - query.difficulty) + penalty;
      if (best !== undefined && score > best.score) continue;
      const { positions } = bucket;
      let k = bucket.head;
      while (k < positions.length) {
        const p = positions[k]!;
        if (fresh[p] !== 0 && recent.has(order[p]!.id) === recentSide) break;
        k++;
      }
      bucket.head = k;
      // Exclusions last one draw only; skip them without moving the head.
      while (k < positions.length) {
        const p = positions[k]!;
        if (fresh[p] !== 0 && recent.has(order[p]!.id) === recentSide && !excluded.has(order[p]!.id)) break;
        k++;
      }
      if (k === positions.length) continue;
      const position = positions[k]!;
      if (best === undefined || score < best.score || position < best.position) best = { position, score };
    }
    return best;
  }

  /** A card this dealer has not dealt fresh yet, or none. */
  drawFresh(query: DealQuery): PackItem | undefined {
    const state = this.#state(query.kind);
    let lists = this.#bandLists(state, query.band);
    const plain = this.#best(state, lists.plain, false, query);
    let pick = plain;
    // A recent card outscores a plain one only across a difficulty gap of the penalty.
    if (plain === undefined || plain.score >= RECENT_PENALTY) {
      const recent = this.#best(state, lists.recent, true, query);
      if (recent !== undefined && (pick === undefined || recent.score < pick.score)) pick = recent;
      if (plain === undefined && recent !== undefined && state.recent.size > 0) {
        this.#refresh(query, state);
        lists = this.#bandLists(state, query.band);
        pick = this.#best(state, lists.plain, false, query);
        const again = this.#best(state, lists.recent, true, query);
        if (
          again !== undefined &&
          (pick === undefined ||
            again.score < pick.score ||
            (again.score === pick.score && again.position < pick.position))
        )
          pick = again;
      }
    }
    if (pick === undefined) return undefined;
    const item = state.order[pick.position]!;
    this.#used.add(item.id);
    // An id may sit under several kinds and in a peer's lists; once dealt fresh it is used everywhere.
    for (const dealer of this.#peers) {
      for (const other of dealer.#kinds.values()) {
        const at = other.positionOf.get(item.id);
        if (at !== undefined) other.fresh[at] = 0;
      }
    }
    this.#dealt(query.kind, item.id);
    return item;
  }

  // Every candidate was seen lately: keep the few most recent and forget the rest, here and in memory.
  #refresh(query: DealQuery, state: KindState): void {
    const candidateIds = new Set<string>();
    for (let k = 0; k < state.order.length; k++) {
      const item = state.order[k]!;
      if (state.fresh[k] !== 0 && this.#qualifies(item, query)) candidateIds.add(item.id);
    }
    const inR = [...state.recent].filter((id) => candidateIds.has(id));
    const k = Math.min(Math.floor(inR.length / 2), MAX_KEPT_RECENT);
    const keep = new Set(k === 0 ? [] : inR.slice(-k));
    const forget = new Set([...candidateIds].filter((id) => !keep.has(id)));
    for (const id of forget) state.recent.delete(id);
    if (this.memory !== undefined && forget.size > 0)
      this.memory.forget(query.kind, state.languageKey, forget);
    // Forgotten cards move to the plain side: the lists are made again from the flags.
    state.bands.clear();
  }

  /** Once fresh cards run out: the one of this dealer's own cards dealt longest ago, or none. */
  drawAgain(query: DealQuery): PackItem | undefined {
    const state = this.#state(query.kind);
    for (const id of this.#dealtOrder) {
      const at = state.positionOf.get(id);
      if (at === undefined) continue;
      const item = state.order[at]!;
      if (!this.#qualifies(item, query)) continue;
      this.#dealt(query.kind, item.id);
      return item;
    }
    return undefined;
  }

  #dealt(kind: string, id: string): void {
    this.#dealtOrder.delete(id);
    this.#dealtOrder.add(id);
    this.record(kind, id);
  }

  /** Makes the id the kind's newest recent id and tells the memory. */
  record(kind: string, id: string): void {
    const state = this.#state(kind);
    const at = state.positionOf.get(id);
    // A card still fresh changes sides: the lists are made again at the next draw.
    if (at !== undefined && state.fresh[at] !== 0 && !state.recent.has(id)) state.bands.clear();
    state.recent.delete(id);
    state.recent.add(id);
    this.memory?.record(kind, state.languageKey, id);
  }
}
