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

interface KindState {
  readonly order: readonly PackItem[];
  /** The order without the items this dealer dealt fresh, so a draw never walks past them. */
  fresh: PackItem[];
  readonly languageKey: string;
  readonly recent: Set<string>;
}

/**
 * Deals the installed items of one session: a reproducible shuffle per kind, nothing twice while
 * fresh items remain, the nearest difficulty first, and cards seen in earlier sessions last.
 */
export class DeckDealer {
  readonly index: PackContentIndex;
  readonly filter: GameLibraryFilter;
  readonly memory: DealerMemory | undefined;
  readonly seed: number;
  readonly #used: Set<string>;
  /** The dealers that share `#used`: a card source's fallback never deals fresh what its primary dealt. */
  readonly #peers: DeckDealer[];
  readonly #dealCount = new Map<string, number>();
  #counter = 0;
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
      state = {
        order,
        // The filter never changes, so the items it refuses are left out of every fresh walk.
        fresh: order.filter((i) => !this.#used.has(i.id) && this.filter.accepts(i)),
        languageKey,
        recent: new Set(this.memory?.ids(kind, languageKey) ?? []),
      };
      this.#kinds.set(kind, state);
    }
    return state;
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

  /** A card this dealer has not dealt fresh yet, or none. */
  drawFresh(query: DealQuery): PackItem | undefined {
    const state = this.#state(query.kind);
    const { fresh, recent } = state;
    const { band, difficulty, excludedIds } = query;
    const checkExcluded = excludedIds.size > 0;
    const checkRecent = recent.size > 0;
    let best = -1;
    let bestScore = Number.POSITIVE_INFINITY;
    let allRecent = true;
    // One pass over the fresh items, with no lookup that cannot fail; the candidates are
    // collected again only in the rare refresh case.
    for (let i = 0; i < fresh.length; i++) {
      const item = fresh[i]!;
      if ((checkExcluded && excludedIds.has(item.id)) || (band !== undefined && !item.ageBands.has(band)))
        continue;
      const isRecent = checkRecent && recent.has(item.id);
      if (!isRecent) allRecent = false;
      const score = Math.abs(item.difficulty - difficulty) + (isRecent ? RECENT_PENALTY : 0);
      if (score < bestScore) {
        best = i;
        bestScore = score;
        // A candidate that is not recent rules out the refresh, so the pick is final.
        if (score === 0) break;
      }
    }
    if (best < 0) return undefined;
    if (allRecent && recent.size > 0) best = this.#refreshAndPick(query, state);
    const item = fresh[best]!;
    fresh.splice(best, 1);
    this.#used.add(item.id);
    // An id may sit under several kinds and in a peer's lists; once dealt fresh it is used everywhere.
    for (const dealer of this.#peers) {
      for (const other of dealer.#kinds.values()) {
        if (other === state) continue;
        const at = other.fresh.findIndex((i) => i.id === item.id);
        if (at >= 0) other.fresh.splice(at, 1);
      }
    }
    this.#dealt(query.kind, item.id);
    return item;
  }

  // Every candidate was seen lately: keep the few most recent and forget the rest, here and in memory.
  #refreshAndPick(query: DealQuery, state: KindState): number {
    const candidates: number[] = [];
    for (let i = 0; i < state.fresh.length; i++) {
      const item = state.fresh[i]!;
      if (this.#qualifies(item, query)) candidates.push(i);
    }
    const candidateIds = candidates.map((i) => state.fresh[i]!.id);
    const idSet = new Set(candidateIds);
    const inR = [...state.recent].filter((id) => idSet.has(id));
    const k = Math.min(Math.floor(inR.length / 2), MAX_KEPT_RECENT);
    const keep = new Set(k === 0 ? [] : inR.slice(-k));
    const forget = new Set(candidateIds.filter((id) => !keep.has(id)));
    for (const id of forget) state.recent.delete(id);
    if (this.memory !== undefined && forget.size > 0)
      this.memory.forget(query.kind, state.languageKey, forget);
    let best = candidates[0]!;
    let bestScore = Number.POSITIVE_INFINITY;
    for (const i of candidates) {
      const item = state.fresh[i]!;
      const score =
        Math.abs(item.difficulty - query.difficulty) + (state.recent.has(item.id) ? RECENT_PENALTY : 0);
      if (score < bestScore) {
        best = i;
        bestScore = score;
        if (score === 0) break;
      }
    }
    return best;
  }

  /** Once fresh cards run out: the one of this dealer's own cards dealt longest ago, or none. */
  drawAgain(query: DealQuery): PackItem | undefined {
    const state = this.#state(query.kind);
    let best: PackItem | undefined;
    let bestCount = Number.POSITIVE_INFINITY;
    for (const item of state.order) {
      const count = this.#dealCount.get(item.id);
      if (count === undefined || count >= bestCount || !this.#qualifies(item, query)) continue;
      best = item;
      bestCount = count;
    }
    if (best !== undefined) this.#dealt(query.kind, best.id);
    return best;
  }

  #dealt(kind: string, id: string): void {
    this.#dealCount.set(id, this.#counter++);
    this.record(kind, id);
  }

  /** Makes the id the kind's newest recent id and tells the memory. */
  record(kind: string, id: string): void {
    const state = this.#state(kind);
    state.recent.delete(id);
    state.recent.add(id);
    this.memory?.record(kind, state.languageKey, id);
  }
}
