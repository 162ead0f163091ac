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
      list = new RecentIds([]);
      this.#ids.set(key, list);
    }
    list.add(id);
    list.trimTo(this.#maxIds);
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
      this.#ids.set(key, new RecentIds(kept));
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
        this.#ids.set(key, new RecentIds(merged));
        this.#at.set(key, time);
      }
    } catch {
      // A broken stored text loads nothing more; what was merged stays.
    }
  }
}

/**
 * Ids oldest first, where recording one again moves it to the end. A queue with each id's latest
 * place, so recording and trimming the oldest cost the same for the 100,000th card as the first:
 * a set's oldest entry sits behind the holes its deletions left.
 */
class RecentIds {
  #queue: string[];
  #head = 0;
  /** Each id's place in the queue; an earlier copy of the id in the queue is stale. */
  readonly #placeOf = new Map<string, number>();

  constructor(ids: readonly string[]) {
    this.#queue = [];
    for (const id of ids) this.add(id);
  }

  get size(): number {
    return this.#placeOf.size;
  }

  has(id: string): boolean {
    return this.#placeOf.has(id);
  }

  add(id: string): void {
    this.#placeOf.set(id, this.#queue.length);
    this.#queue.push(id);
    // Stale copies take room: keep the queue at most twice the live ids.
    if (this.#queue.length - this.#head > 2 * this.#placeOf.size + 16) this.#compact();
  }

  trimTo(max: number): void {
    while (this.#placeOf.size > max) {
      const place = this.#head++;
      const id = this.#queue[place]!;
      if (this.#placeOf.get(id) === place) this.#placeOf.delete(id);
    }
    if (this.#head > 1024 && this.#head * 2 > this.#queue.length) this.#compact();
  }

  toArray(): string[] {
    const out: string[] = [];
    for (let k = this.#head; k < this.#queue.length; k++) {
      const id = this.#queue[k]!;
      if (this.#placeOf.get(id) === k) out.push(id);
    }
    return out;
  }

  #compact(): void {
    const ids = this.toArray();
    this.#queue = ids;
    this.#head = 0;
    this.#placeOf.clear();
    for (let k = 0; k < ids.length; k++) this.#placeOf.set(ids[k]!, k);
  }
}

/** The memory as a dealer sees it: keys kind + "|" + language. */
export class DealtCardsDealerMemory implements DealerMemory {
  constructor(readonly memory: DealtCardsMemory) {}

  ids(kind: string, languageKey: string): readonly string[] {
    return this.memory.idsFor(`${kind}|${languageKey}`);
  }
  record(kind: string, languageKey: string, id: string): void {
    this.memory.record(`${kind}|${languageKey}`, id);
  }
  forget(kind: string, languageKey: string, ids: ReadonlySet<string>): void {
    this.memory.forget(`${kind}|${languageKey}`, ids);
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
