import { SeededRandom, shuffled } from 'tumblequill_core';
import type { ContentItem } from '../items/ContentItem.js';
import type { CardRequest, CardSource } from './CardSource.js';
import { type CustomDeckLike, customCardItem, type DeckGame } from './customCardItem.js';
import type { DeckPlayHistory } from './DealtCardsMemory.js';

/** Unplayed cards first, then played ones least recently played first; see `CustomDeckCardSource`. */
export function reorderByHistory(items: readonly ContentItem[], history: readonly string[]): ContentItem[] {
  if (history.length === 0) return [...items];
  const position = new Map<string, number>();
  history.forEach((id, i) => {
    position.set(id, i);
  });
  const unplayed = items.filter((i) => !position.has(i.id));
  const played = items
    .filter((i) => position.has(i.id))
    .sort((a, b) => position.get(a.id)! - position.get(b.id)!);
  if (unplayed.length > 0) return [...unplayed, ...played];
  const k = Math.min(Math.floor(items.length / 2), 5);
  const recent = new Set(played.slice(played.length - k).map((i) => i.id));
  return [...items.filter((i) => !recent.has(i.id)), ...played.slice(played.length - k)];
}

/** Deals the cards of one family deck in an order fixed at construction. */
export class CustomDeckCardSource implements CardSource {
  readonly deck: CustomDeckLike;
  readonly history: DeckPlayHistory | undefined;
  readonly talkPrompt: string;
  readonly items: readonly ContentItem[];

  constructor(
    deck: CustomDeckLike,
    seed: number,
    options: { history?: DeckPlayHistory; talkPrompt?: string } = {},
  ) {
    this.deck = deck;
    this.history = options.history;
    this.talkPrompt = options.talkPrompt ?? '';
    let items = deck.cards.map((card, i) => customCardItem(deck, i, card, this.talkPrompt));
    if (!deck.inOrder) {
      items = shuffled(items, new SeededRandom(seed));
      if (this.history !== undefined) items = reorderByHistory(items, this.history.ids());
    }
    this.items = Object.freeze(items);
  }

  next(request: CardRequest): ContentItem | undefined {
    const story = this.deck.game === 'storyChain';
    let otherBand: ContentItem | undefined;
    for (const item of this.items) {
      if (item.kind !== request.kind || request.excludedIds.has(item.id)) continue;
      if (!story || !item.payload.has('band') || item.difficulty === request.difficulty) {
        this.history?.record(item.id);
        return item;
      }
      otherBand ??= item;
    }
    // A card of another band is only a stand-in, so it is not counted as played.
    return otherBand;
  }

  /** A card of the deck by its id, as `next` gives it; a TV resumed after a reload deals it again. */
  cardById(id: string): ContentItem | undefined {
    return this.items.find((item) => item.id === id);
  }
}

/** The read-aloud service as the narrated source uses it. */
export interface ReadAloudLike {
  speak(parts: readonly string[]): void;
}

/** Deals from a family deck and reads each card aloud. */
export class NarratedCardSource implements CardSource {
  constructor(
    readonly inner: CustomDeckCardSource,
    readonly readAloud: ReadAloudLike,
    readonly game: DeckGame,
  ) {}

  next(request: CardRequest): ContentItem | undefined {
    const item = this.inner.next(request);
    if (item !== undefined) {
      const parts = spokenParts(this.game, item);
      if (parts.length > 0) this.readAloud.speak(parts);
    }
    return item;
  }
}

function spokenParts(game: DeckGame, item: ContentItem): string[] {
  const text = (key: string): string | undefined => {
    const value = item.payload.get(key);
    return typeof value === 'string' ? value : undefined;
  };
  switch (game) {
    case 'storyChain': {
      const parts: string[] = [];
      const word = text('word');
      if (word !== undefined) parts.push(word);
      if (item.text !== '') parts.push(item.text);
      return parts;
    }
    case 'roadBingo':
      return [item.text];
    case 'singIt':
      return text('mode') === 'finish' ? [text('first_line') ?? item.text] : [];
    default:
      return [];
  }
}
