import type { CardRequest, CardSource, ContentItem } from '../CardSource.js';

/** Builds cards "c0", "c1", ... of one kind. */
export function makeCards(count: number, kind = 'test_card'): ContentItem[] {
  return Array.from({ length: count }, (_, i) => ({ id: `c${i}`, kind, difficulty: 3, text: `card ${i}` }));
}

/**
 * A card source for tests: the first card of the asked kind that is not excluded. Keeps every
 * request so tests can check what the engine asked for.
 */
export class ListCards implements CardSource {
  readonly requests: CardRequest[] = [];

  constructor(readonly items: readonly ContentItem[]) {}

  next(request: CardRequest): ContentItem | undefined {
    this.requests.push(request);
    return this.items.find((item) => item.kind === request.kind && !request.excluded.has(item.id));
  }

  cardById(id: string): ContentItem | undefined {
    return this.items.find((item) => item.id === id);
  }
}
