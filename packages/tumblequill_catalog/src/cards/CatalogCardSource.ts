import { ContentItem } from '../items/ContentItem.js';
import type { PackContentIndex } from '../items/PackContentIndex.js';
import type { PackItem } from '../items/PackItem.js';
import type { CardRequest, CardSource } from './CardSource.js';
import { type DealerMemory, type DealQuery, DeckDealer } from './DeckDealer.js';
import type { GameLibraryFilter } from './GameLibraryFilter.js';

/** Age bands from the youngest; a player's band falls back through the younger ones. */
export const AGE_BAND_ORDER = Object.freeze([
  'sprout',
  'explorer',
  'trailblazer',
  'teen',
  'grownup',
] as const);

/** Audio smaller than this is a placeholder, not a clip. */
export const MIN_AUDIO_BYTES = 2048;

/** A band name and, for the five known bands, every younger one, nearest first. */
export function bandCandidates(band: string): readonly string[] {
  const at = (AGE_BAND_ORDER as readonly string[]).indexOf(band);
  if (at < 0) return [band];
  return AGE_BAND_ORDER.slice(0, at + 1).reverse();
}

/** Deals installed pack items through the launch's dealer, then through the relaxed one. */
export class CatalogCardSource implements CardSource {
  // The band choice ignores dealing state, so it is worked out once per dealer, kind and band.
  readonly #bands = new Map<DeckDealer, Map<string, string>>();

  private constructor(
    readonly primary: DeckDealer,
    readonly fallback: DeckDealer | undefined,
    readonly bandOf: (playerId: string) => string | undefined,
    readonly audioAllowed: (path: string) => boolean,
  ) {}

  static create(
    index: PackContentIndex,
    bandOf: (playerId: string) => string | undefined,
    filter: GameLibraryFilter,
    memory: DealerMemory | undefined,
    seed: number,
  ): CatalogCardSource {
    const primary = new DeckDealer(index, filter, memory, seed);
    const relaxed = filter.relaxed();
    const fallback =
      relaxed === filter ? undefined : new DeckDealer(index, relaxed, memory, seed + 1, primary);
    const audioAllowed = (path: string): boolean =>
      (index.assetsByPath.get(path)?.bytes ?? 0) >= MIN_AUDIO_BYTES;
    return new CatalogCardSource(primary, fallback, bandOf, audioAllowed);
  }

  next(request: CardRequest): ContentItem | undefined {
    const band = this.bandOf(request.playerId);
    const ask = (dealer: DeckDealer): DealQuery => ({
      kind: request.kind,
      difficulty: request.difficulty,
      band: band === undefined ? undefined : this.#bandFor(dealer, request.kind, band),
      excludedIds: request.excludedIds,
    });
    const primaryQuery = ask(this.primary);
    const fallbackQuery = this.fallback === undefined ? undefined : ask(this.fallback);
    const item: PackItem | undefined =
      this.primary.drawFresh(primaryQuery) ??
      (fallbackQuery && this.fallback?.drawFresh(fallbackQuery)) ??
      this.primary.drawAgain(primaryQuery) ??
      (fallbackQuery && this.fallback?.drawAgain(fallbackQuery)) ??
      undefined;
    return item === undefined ? undefined : ContentItem.fromPackItem(item, this.audioAllowed);
  }

  /** A card of the installed packs by its id, as `next` gives it; undefined when none has it. */
  cardById(id: string): ContentItem | undefined {
    const item = this.primary.index.itemById(id);
    return item === undefined ? undefined : ContentItem.fromPackItem(item, this.audioAllowed);
  }

  #bandFor(dealer: DeckDealer, kind: string, band: string): string {
    let cache = this.#bands.get(dealer);
    if (cache === undefined) {
      cache = new Map();
      this.#bands.set(dealer, cache);
    }
    const key = `${kind}\n${band}`;
    let chosen = cache.get(key);
    if (chosen === undefined) {
      chosen = bandFor(dealer, kind, band);
      cache.set(key, chosen);
    }
    return chosen;
  }
}

// The first of the band and the younger ones for which the dealer's filter lets through any item
// of the kind; used, excluded and recent cards do not count here.
function bandFor(dealer: DeckDealer, kind: string, band: string): string {
  const items = dealer.index.itemsOfKind(kind);
  for (const candidate of bandCandidates(band)) {
    if (items.some((i) => i.ageBands.has(candidate) && dealer.filter.accepts(i))) return candidate;
  }
  return band;
}
