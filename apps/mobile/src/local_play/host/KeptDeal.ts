import type { CardRequest, CardSource, ContentItem } from '../../engine/CardSource.js';

/** One card a game's source dealt, by kind and id. */
export interface DealtCard {
  readonly kind: string;
  readonly id: string;
}

/** A game's deal as the TV's record keeps it: the game's seed and every card dealt, in order. */
export interface GameDeal {
  readonly seed: number;
  readonly cards: readonly DealtCard[];
  /** The card of a round played out before the record was written: it is not dealt again. */
  readonly spent?: string | undefined;
}

/** A card source that can give a card it dealt before by its id. */
export interface KeepingCardSource extends CardSource {
  cardById?(id: string): ContentItem | undefined;
}

/** The most cards a kept deal holds; a longer list in a record is not read. */
export const MAX_KEPT_CARDS = 2000;
const SEED_RANGE = 2 ** 30;

/**
 * The card source of one local game, keeping what it deals. A game resumed after a TV reload
 * deals, while it starts, the last card of each kind again (the opening line, the interrupted
 * round's card) unless its round was played out, and afterwards none that the game dealt before
 * the reload, unless the source has nothing else.
 */
export class KeptDeal implements CardSource {
  readonly seed: number;
  readonly #source: KeepingCardSource;
  readonly #cards: DealtCard[];
  readonly #before: ReadonlySet<string>;
  #replay: Map<string, string> | undefined;

  constructor(source: KeepingCardSource, seed: number, resumed?: GameDeal) {
    this.#source = source;
    this.seed = seed;
    this.#cards = [...(resumed?.cards ?? [])];
    this.#before = new Set(this.#cards.map((c) => c.id));
    if (resumed && resumed.cards.length > 0) {
      this.#replay = new Map();
      for (const card of resumed.cards) this.#replay.set(card.kind, card.id);
      for (const [kind, id] of this.#replay) if (id === resumed.spent) this.#replay.delete(kind);
    }
  }

  /** What to keep in the record now; `spent` names the card of a round already played out. */
  kept(spent?: string): GameDeal {
    return { seed: this.seed, cards: [...this.#cards], ...(spent === undefined ? {} : { spent }) };
  }

  /** The game has started: later requests get fresh cards only. */
  endReplay(): void {
    this.#replay = undefined;
  }

  next(request: CardRequest): ContentItem | undefined {
    const again = this.#replay?.get(request.kind);
    if (again !== undefined) {
      this.#replay!.delete(request.kind);
      const card = this.#source.cardById?.(again);
      if (card?.kind === request.kind && !request.excluded.has(card.id)) return this.#dealt(card);
    }
    const fresh =
      this.#before.size > 0
        ? this.#source.next({ ...request, excluded: new Set([...request.excluded, ...this.#before]) })
        : undefined;
    const card = fresh ?? this.#source.next(request);
    return card && this.#dealt(card);
  }

  #dealt(card: ContentItem): ContentItem {
    if (this.#cards.length < MAX_KEPT_CARDS) this.#cards.push({ kind: card.kind, id: card.id });
    return card;
  }
}

/** A kept deal read back from a record; undefined when it is not what the host wrote. */
export function readGameDeal(value: unknown): GameDeal | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { seed, cards, spent } = value as Record<string, unknown>;
  if (spent !== undefined && typeof spent !== 'string') return undefined;
  if (typeof seed !== 'number' || !Number.isSafeInteger(seed) || seed < 0 || seed >= SEED_RANGE)
    return undefined;
  if (!Array.isArray(cards) || cards.length > MAX_KEPT_CARDS) return undefined;
  const read: DealtCard[] = [];
  for (const card of cards) {
    if (card === null || typeof card !== 'object') return undefined;
    const { kind, id } = card as Record<string, unknown>;
    if (typeof kind !== 'string' || typeof id !== 'string') return undefined;
    read.push({ kind, id });
  }
  return { seed, cards: read, ...(spent === undefined ? {} : { spent }) };
}
