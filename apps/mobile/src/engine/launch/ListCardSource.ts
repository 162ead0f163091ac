import type { CardRequest, CardSource, ContentItem } from '../CardSource.js';

/**
 * A card source over a fixed list: the card of the asked kind, not excluded, whose difficulty
 * is nearest the target; ties go to the earlier card in the list. Empty, it is what an engine
 * gets when a launch brings no card feed.
 */
export class ListCardSource implements CardSource {
  static empty(): ListCardSource {
    return new ListCardSource([]);
  }

  readonly items: readonly ContentItem[];
  #draws = 0;

  constructor(items: readonly ContentItem[]) {
    this.items = Object.freeze([...items]);
  }

  /** How many times `next` was asked. */
  get draws(): number {
    return this.#draws;
  }

  next(request: CardRequest): ContentItem | undefined {
    this.#draws++;
    return nearestCard(this.items, request);
  }

  cardById(id: string): ContentItem | undefined {
    return this.items.find((item) => item.id === id);
  }
}

/** The nearest card by difficulty of the asked kind, not excluded; the earlier one on a tie. */
export function nearestCard(items: readonly ContentItem[], request: CardRequest): ContentItem | undefined {
  let best: ContentItem | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const item of items) {
    if (item.kind !== request.kind || request.excluded.has(item.id)) continue;
    const distance = Math.abs(item.difficulty - request.level);
    if (distance < bestDistance) {
      best = item;
      bestDistance = distance;
    }
  }
  return best;
}
