import { describe, expect, it } from 'vitest';
import { type CardLanguage, starterCards } from './testing/starterCards.js';

// Phrasings a native reader refused in the starter cards: each reads as a word-for-word rendering.
const REFUSED: [game: string, language: CardLanguage, phrase: string, why: string][] = [
  ['quiz_show', 'hi', 'अपने आप', 'kangaroos live "in the wild" (जंगल में), not "by themselves"'],
];

describe('the starter cards as a native reader has them', () => {
  it.each(REFUSED)('%s in %s never say "%s": %s', (game, language, phrase) => {
    const cards = starterCards(game, language).filter((card) =>
      Object.values(card).some((cell) => cell.includes(phrase)),
    );
    expect(cards.map((card) => card.key)).toEqual([]);
  });
});
