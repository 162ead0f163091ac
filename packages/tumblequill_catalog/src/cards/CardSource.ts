import type { ContentItem } from '../items/ContentItem.js';

/** What an engine asks for at each turn. */
export interface CardRequest {
  readonly kind: string;
  /** 1 to 5; engines pass 3 when the difficulty handicap is off. */
  readonly difficulty: number;
  readonly playerId: string;
  /** The round's used ids. */
  readonly excludedIds: ReadonlySet<string>;
}

/** Deals one card per request; none means nothing is left for it. Never throws for lack of content. */
export interface CardSource {
  next(request: CardRequest): ContentItem | undefined;
}

/** A fixed list: the cards of the kind, not excluded, nearest the difficulty first (earlier on ties). */
export class ListCardSource implements CardSource {
  static empty(): ListCardSource {
    return new ListCardSource([]);
  }

  readonly items: readonly ContentItem[];

  constructor(items: readonly ContentItem[]) {
    this.items = Object.freeze([...items]);
  }

  next(request: CardRequest): ContentItem | undefined {
    let best: ContentItem | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const item of this.items) {
      if (item.kind !== request.kind || request.excludedIds.has(item.id)) continue;
      const distance = Math.abs(item.difficulty - request.difficulty);
      if (distance < bestDistance) {
        best = item;
        bestDistance = distance;
      }
    }
    return best;
  }
}
