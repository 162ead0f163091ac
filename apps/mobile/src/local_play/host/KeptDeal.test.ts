import { CustomDeckCardSource } from 'tumblequill_catalog';
import { describe, expect, it } from 'vitest';
import { card, sampleCardDeck } from '../../custom_decks/testDecks.js';
import { type CardRequest, engineCardSource } from '../../engine/CardSource.js';
import { KeptDeal } from './KeptDeal.js';

const WYR = 'wyr_card';
const deck = sampleCardDeck(
  'wouldYouRather',
  Array.from({ length: 8 }, (_, i) => card({ option_a: `fly ${i}`, option_b: `swim ${i}` })),
);
/** The family deck's source as the TV's game registry makes it for a seed. */
const familyDeck = (seed: number) => engineCardSource(new CustomDeckCardSource(deck, seed));
/** The next card's id, asked as an engine asks: with the round's used ids excluded, then used. */
const ask = (deal: KeptDeal, used: Set<string>): string | undefined => {
  const id = deal.next({ kind: WYR, level: 1, playerId: 'p1', excluded: used } satisfies CardRequest)?.id;
  if (id !== undefined) used.add(id);
  return id;
};

describe('a kept deal of a family deck', () => {
  it('deals the cut card again after a reload, then none dealt before it', () => {
    const first = new KeptDeal(familyDeck(5), 5);
    const used = new Set<string>();
    const before = [ask(first, used), ask(first, used), ask(first, used)];
    // The TV reloads during the third card; its record keeps the deal and the rounds played.
    const second = new KeptDeal(familyDeck(5), 5, first.kept());
    const usedAgain = new Set(before.slice(0, 2) as string[]);
    expect(ask(second, usedAgain)).toBe(before[2]);
    second.endReplay();
    const after = Array.from({ length: 5 }, () => ask(second, usedAgain));
    expect(after.filter((id) => before.includes(id))).toEqual([]);
    expect(new Set(after).size).toBe(5);
  });
});
