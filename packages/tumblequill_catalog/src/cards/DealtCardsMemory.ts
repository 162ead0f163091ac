import {
  type Clock,
  JsonNumber,
  type JsonValue,
  nowMs,
  type Preferences,
  parseJson,
  stringifyJson,
} from 'tumblequill_core';
import type { DealerMemory } from './DeckDealer.js';

export const DEALT_CARDS_KEY = 'tq.dealt.v1';
export const DEALT_CARDS_FORMAT = 2;
export const DEALT_CARDS_MAX_IDS = 4000;
export const DEALT_CARDS_MAX_AGE_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * Which cards were dealt, across sessions and app starts: per kind and language for catalogue
 * dealing, per deck for custom decks. Records and forgets in one stretch of work give one save.
 */
export class DealtCardsMemory {
  readonly #preferences: Preferences;
  readonly #clock: Clock;
  readonly #maxIds: number;
  readonly #maxAgeMs: number;
  /** Per key the ids, oldest first. */
  readonly #ids = new Map<string, RecentIds>();
  readonly #at = new Map<string, number>();
  #loading: Promise<void> | undefined;
  #saveScheduled = false;
  #generation = 0;
  #writeChain: Promise<void> = Promise.resolve();

  constructor(
    preferences: Preferences,
    clock: Clock,
    options: { readonly maxIds?: number; readonly maxAgeMs?: number } = {},
  ) {
    this.#preferences = preferences;
    this.#clock = clock;
    this.#maxIds = options.maxIds ?? DEALT_CARDS_MAX_IDS;
    this.#maxAgeMs = options.maxAgeMs ?? DEALT_CARDS_MAX_AGE_MS;
  }

  /** The load, started at the first call; the same one afterwards. */
  ensureLoaded(): Promise<void> {
    this.#loading ??= this.#load();
    return this.#loading;
  }

  idsFor(key: string): readonly string[] {
    return Object.freeze(this.#ids.get(key)?.toArray() ?? []);
  }

  record(key: string, id: string): void {
    let list = this.#ids.get(key);
    if (list === undefined) {
      list = new RecentIds([], this.#maxIds);
      this.#ids.set(key, list);
    }
    list.add(id);
    this.#at.set(key, nowMs(this.#clock));
    this.#scheduleSave();
  }

  forget(key: string, ids: ReadonlySet<string>): void {
    const list = this.#ids.get(key);
    if (list === undefined) return;
    const kept = list.toArray().filter((id) => !ids.has(id));
    if (kept.length === 0) {
      this.#ids.delete(key);
      this.#at.delete(key);
    } else {
      this.#ids.set(key, new RecentIds(kept, this.#maxIds));
    }
    this.#scheduleSave();
  }

  /** Empties the memory and removes its stored text; a save already queued does nothing. */
  async clear(): Promise<void> {
    this.#ids.clear();
    this.#at.clear();
    this.#generation++;
    try {
      await this.#writeChain;
      await this.#preferences.remove(DEALT_CARDS_KEY);
    } catch {
      // Erasing goes on with the other stores.
    }
  }

  /** Resolves once every save queued so far has been written (for tests and shutdown). */
  async settled(): Promise<void> {
    await Promise.resolve();
    await this.#writeChain;
  }

  #scheduleSave(): void {
    if (this.#saveScheduled) return;
    this.#saveScheduled = true;
    const generation = this.#generation;
    queueMicrotask(() => {
      this.#saveScheduled = false;
      if (generation !== this.#generation) return;
      this.#writeChain = this.#writeChain.then(() => this.#save());
    });
  }

  async #save(): Promise<void> {
    const keys = new Map<string, JsonValue>();
    for (const [key, ids] of this.#ids) {
      keys.set(
        key,
        new Map<string, JsonValue>([
          ['ids', ids.toArray()],
          ['at', JsonNumber.of(this.#at.get(key) ?? 0)],
        ]),
      );
    }
    const text = stringifyJson(
      new Map<string, JsonValue>([
        ['v', JsonNumber.of(DEALT_CARDS_FORMAT)],
        ['k', keys],
      ]),
    );
    try {
      await this.#preferences.setString(DEALT_CARDS_KEY, text);
    } catch {
      // The previous stored text stays; the next save tries again.
    }
  }

  async #load(): Promise<void> {
    try {
      const text = await this.#preferences.getString(DEALT_CARDS_KEY);
      if (text === undefined) return;
      const root = parseJson(text);
      if (!(root instanceof Map)) return;
      const version = root.get('v');
      const keys = root.get('k');
      if (!(version instanceof JsonNumber) || !version.isIntegerText || version.value !== DEALT_CARDS_FORMAT)
        return;
      if (!(keys instanceof Map)) return;
      const cutoff = nowMs(this.#clock) - this.#maxAgeMs;
      for (const [key, entry] of keys) {
        if (!(entry instanceof Map)) continue;
        const ids = entry.get('ids');
        const at = entry.get('at');
        if (!Array.isArray(ids) || !(at instanceof JsonNumber) || !at.isIntegerText || at.value < cutoff)
          continue;
        const stored = ids.filter((id): id is string => typeof id === 'string');
        const current = this.#ids.get(key);
        let merged: string[];
        let time = at.value;
        if (current === undefined) {
          merged = stored;
        } else {
          // Dealing may have started before the load finished: what it recorded stays newest.
          merged = [...stored.filter((id) => !current.has(id)), ...current.toArray()];
          time = Math.max(time, this.#at.get(key) ?? 0);
        }
        if (merged.length > this.#maxIds) merged.splice(0, merged.length - this.#maxIds);
        this.#ids.set(key, new RecentIds(merged, this.#maxIds));
        this.#at.set(key, time);
      }
    } catch {
      // A broken stored text loads nothing more; what was merged stays.
    }
  }
}

/**
 * At most `max` ids, oldest first, where recording one again moves it to the end and the oldest
 * go past the limit. A queue with each id's latest entry, so recording and trimming cost the same
 * for the 100,000th card as the first (a set's oldest entry sits behind the holes its deletions
 * left). Records wait in a plain list until read: of a long stretch of dealing only the newest
 * `max` ids can stay, and those are found from the newest back.
 */
class RecentIds {
  readonly #max: number;
  #queue: string[] = [];
  /** The serial number of each entry of the queue, rising. */
  #serials: number[] = [];
  #head = 0;
  #nextSerial = 0;
  /** Each id's latest serial; an entry of the queue with an older one is stale. */
  #serialOf = new Map<string, number>();
  /** Recorded ids not yet in the queue, oldest first. */
  #pending: string[] = [];

  constructor(ids: readonly string[], max: number) {
    this.#max = max;
    for (const id of ids) this.#append(id);
    this.#trim();
  }

  get size(): number {
    this.#settle();
    return this.#serialOf.size;
  }

  has(id: string): boolean {
    this.#settle();
    return this.#serialOf.has(id);
  }

  add(id: string): void {
    this.#pending.push(id);
    if (this.#pending.length > 4 * this.#max + 64) this.#settle();
  }

  toArray(): string[] {
    this.#settle();
    return this.#live();
  }

  #live(): string[] {
    const out: string[] = [];
    for (let k = this.#head; k < this.#queue.length; k++) {
      const id = this.#queue[k]!;
      if (this.#serialOf.get(id) === this.#serials[k]) out.push(id);
    }
    return out;
  }

  #settle(): void {
    const pending = this.#pending;
    if (pending.length === 0) return;
    this.#pending = [];
    if (pending.length < this.#max) {
      for (const id of pending) this.#append(id);
      this.#trim();
      return;
    }
    // An id stays only when it is among the newest `max` by its last record.
    const newestFirst = new Set<string>();
    for (let k = pending.length - 1; k >= 0 && newestFirst.size < this.#max; k--)
      newestFirst.add(pending[k]!);
    if (newestFirst.size < this.#max) {
      const older = this.#live();
      for (let k = older.length - 1; k >= 0 && newestFirst.size < this.#max; k--) newestFirst.add(older[k]!);
    }
    const ids = [...newestFirst].reverse();
    this.#queue = [];
    this.#serials = [];
    this.#head = 0;
    this.#serialOf = new Map();
    for (const id of ids) this.#append(id);
  }

  #append(id: string): void {
    const serial = this.#nextSerial++;
    this.#serialOf.set(id, serial);
    this.#queue.push(id);
    this.#serials.push(serial);
    // Stale entries take room: keep the queue at most twice the live ids.
    if (this.#queue.length - this.#head > 2 * this.#serialOf.size + 16) this.#compact();
  }

  #trim(): void {
    while (this.#serialOf.size > this.#max) {
      const k = this.#head++;
      const id = this.#queue[k]!;
      if (this.#serialOf.get(id) === this.#serials[k]) this.#serialOf.delete(id);
    }
    if (this.#head > 1024 && this.#head * 2 > this.#queue.length) this.#compact();
  }

  // Entries keep their serials, so the map of latest serials stays as it is.
  #compact(): void {
    const queue: string[] = [];
    const serials: number[] = [];
    for (let k = this.#head; k < this.#queue.length; k++) {
      const id = this.#queue[k]!;
      const serial = this.#serials[k]!;
      if (this.#serialOf.get(id) !== serial) continue;
      queue.push(id);
      serials.push(serial);
    }
    this.#queue = queue;
    this.#serials = serials;
    this.#head = 0;
  }
}

/** The memory as a dealer sees it: keys kind + "|" + language. */
export class DealtCardsDealerMemory implements DealerMemory {
  // A dealer asks for the same key card after card: keep the last one made.
  #lastKind = '';
  #lastLanguage = '';
  #lastKey = '|';

  constructor(readonly memory: DealtCardsMemory) {}

  #key(kind: string, languageKey: string): string {
    if (kind !== this.#lastKind || languageKey !== this.#lastLanguage) {
      this.#lastKind = kind;
      this.#lastLanguage = languageKey;
      this.#lastKey = `${kind}|${languageKey}`;
    }
    return this.#lastKey;
  }

  ids(kind: string, languageKey: string): readonly string[] {
    return this.memory.idsFor(this.#key(kind, languageKey));
  }
  record(kind: string, languageKey: string, id: string): void {
    this.memory.record(this.#key(kind, languageKey), id);
  }
  forget(kind: string, languageKey: string, ids: ReadonlySet<string>): void {
    this.memory.forget(this.#key(kind, languageKey), ids);
  }
}

/** The memory of one custom deck: key deck id + "|". */
export class DeckPlayHistory {
  constructor(
    readonly memory: DealtCardsMemory,
    readonly deckId: string,
  ) {}

  ids(): readonly string[] {
    return this.memory.idsFor(`${this.deckId}|`);
  }
  record(id: string): void {
    this.memory.record(`${this.deckId}|`, id);
  }
}
