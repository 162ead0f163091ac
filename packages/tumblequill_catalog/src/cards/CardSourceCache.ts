import type { RandomSource } from 'tumblequill_core';
import type { PackContentIndex } from '../items/PackContentIndex.js';
import { CatalogCardSource } from './CatalogCardSource.js';
import { DealtCardsDealerMemory, type DealtCardsMemory } from './DealtCardsMemory.js';
import { GameLibraryFilter } from './GameLibraryFilter.js';
import type { SessionSeats } from './SessionSeats.js';
import { CardSourceCacheKey } from './serviceKeys.js';

const SEED_RANGE = 2 ** 31;

/** "sing_the_hit" is the local-play name of sing it. */
export function canonicalGameId(id: string): string {
  return id === 'sing_the_hit' ? 'sing_it' : id;
}

/** Engine → its seats, shared by every launch content implementation; entries go with their engines. */
export const roundSeating = new WeakMap<object, SessionSeats>();

/** What a catalogue launch tells the card side. */
export interface CatalogLaunch {
  readonly gameId: string;
  /** The launch's play context name. */
  readonly context: string;
  /** Pack and deck ids listed in the content filter of the round settings. */
  readonly packs: readonly string[];
  readonly decks: readonly string[];
}

export interface CardSourceCacheOptions {
  readonly memory?: DealtCardsMemory | undefined;
  /** The content catalogue's index narrowed to the content language, as it is now. */
  readonly languageIndex: () => PackContentIndex;
  readonly enabledFaithFamilies?: () => ReadonlySet<string>;
  /** The descriptor's content kinds of a registered game, or none when the game is not registered. */
  readonly contentKindsOf: (gameId: string) => ReadonlySet<string> | undefined;
  readonly random: RandomSource;
}

/** The app-wide maker of catalogue card sources: one per launch, each with a new seed. */
export class CardSourceCache {
  static readonly serviceKey = CardSourceCacheKey;
  readonly #options: CardSourceCacheOptions;

  constructor(options: CardSourceCacheOptions) {
    this.#options = options;
    void options.memory?.ensureLoaded();
  }

  #memory(): DealtCardsDealerMemory | undefined {
    const memory = this.#options.memory;
    return memory === undefined ? undefined : new DealtCardsDealerMemory(memory);
  }

  /** A seed from 0 to 2^31 − 1; the engine is given the same one. */
  nextSeed(): number {
    return this.#options.random.nextInt(SEED_RANGE);
  }

  /** The card source of a catalogue launch and its seed. */
  sourceForLaunch(launch: CatalogLaunch, seats: SessionSeats): { source: CatalogCardSource; seed: number } {
    const seed = this.nextSeed();
    const index = this.#options.languageIndex();
    const filter = GameLibraryFilter.forLaunch({
      ...launch,
      knownPackIds: index.knownPackIds(),
      enabledFaithFamilies: this.#options.enabledFaithFamilies?.() ?? new Set(),
    });
    const source = CatalogCardSource.create(index, (id) => seats.bandOf(id), filter, this.#memory(), seed);
    return { source, seed };
  }

  /** The source of a local game on the TV: every player counts as grown-up or trailblazer. */
  localGameSource(gameId: string, grownUp: boolean): CatalogCardSource | undefined {
    if (this.#options.contentKindsOf(canonicalGameId(gameId)) === undefined) return undefined;
    const index = this.#options.languageIndex();
    const band = grownUp ? 'grownup' : 'trailblazer';
    const filter = GameLibraryFilter.forLocalGame(index.knownPackIds());
    return CatalogCardSource.create(index, () => band, filter, this.#memory(), this.nextSeed());
  }

  /** Whether the game has grown-up cards a local game may deal; true when it lists no kinds. */
  hasGrownUpContent(gameId: string): boolean {
    const kinds = this.#options.contentKindsOf(canonicalGameId(gameId));
    if (kinds === undefined) return false;
    if (kinds.size === 0) return true;
    const index = this.#options.languageIndex();
    const filter = GameLibraryFilter.forLocalGame(index.knownPackIds());
    for (const kind of kinds) {
      if (index.itemsOfKind(kind).some((i) => i.ageBands.has('grownup') && filter.accepts(i))) return true;
    }
    return false;
  }
}
