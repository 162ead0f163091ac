// The content side deals the cards; the engine only needs these shapes of it.

/** One playable card. */
export interface ContentItem {
  /** Recorded in the round's used set and written as "promptId". */
  readonly id: string;
  readonly kind: string;
  readonly difficulty: number;
  readonly text: string;
  readonly payload?: ReadonlyMap<string, unknown>;
}

/** What a game asks its card source for on each turn. */
export interface CardRequest {
  readonly kind: string;
  /** Target difficulty, 1..5. */
  readonly level: number;
  readonly playerId: string;
  /** The round's used card ids. */
  readonly excluded: ReadonlySet<string>;
}

/** Gives the next card, or `undefined` when nothing fits; never fails when exhausted. */
export interface CardSource {
  next(request: CardRequest): ContentItem | undefined;
}

/** A catalogue card source's request: the same fields under the catalogue's names. */
export interface CatalogCardRequest {
  readonly kind: string;
  readonly difficulty: number;
  readonly playerId: string;
  readonly excludedIds: ReadonlySet<string>;
}

/**
 * A catalogue card source as an engine asks it for cards; a source that gives a card by its id
 * still does, so a kept deal can deal it again.
 */
export function engineCardSource(source: {
  next(request: CatalogCardRequest): ContentItem | undefined;
  cardById?(id: string): ContentItem | undefined;
}): CardSource & { cardById?(id: string): ContentItem | undefined } {
  return {
    next: (r) =>
      source.next({ kind: r.kind, difficulty: r.level, playerId: r.playerId, excludedIds: r.excluded }),
    ...(source.cardById ? { cardById: (id: string) => source.cardById!(id) } : {}),
  };
}
