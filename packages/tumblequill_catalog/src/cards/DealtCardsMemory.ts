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
  /** Per key the ids, oldest first; a set keeps that order and moves a recorded id to the end. */
  readonly #ids = new Map<string, Set<string>>();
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
    return Object.freeze([...(this.#ids.get(key) ?? [])]);
  }

  record(key: string, id: string): void {
    let list = this.#ids.get(key);
    if (list === undefined) {
      list = new Set();
      this.#ids.set(key, list);
    }
    list.delete(id);
    list.add(id);
    for (const oldest of list) {
      if (list.size <= this.#maxIds) break;
      list.delete(oldest);
    }
    this.#at.set(key, nowMs(this.#clock));
    this.#scheduleSave();
  }

  forget(key: string, ids: ReadonlySet<string>): void {
    const list = this.#ids.get(key);
    if (list === undefined) return;
    const kept = new Set([...list].filter((id) => !ids.has(id)));
    if (kept.size === 0) {
      this.#ids.delete(key);
      this.#at.delete(key);
    } else {
      this.#ids.set(key, kept);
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
          ['ids', [...ids]],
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
          merged = [...stored.filter((id) => !current.has(id)), ...current];
          time = Math.max(time, this.#at.get(key) ?? 0);
        }
        if (merged.length > this.#maxIds) merged.splice(0, merged.length - this.#maxIds);
        this.#ids.set(key, new Set(merged));
        this.#at.set(key, time);
      }
    } catch {
      // A broken stored text loads nothing more; what was merged stays.
    }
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
