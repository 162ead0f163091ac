import { describe, expect, it } from 'vitest';
import { CARD_LANGUAGES, starterCards, starterGames } from '../testing/starterCards.js';

/** Every word the Indonesian cards write, in lower case. */
function indonesianWords(): Set<string> {
  const words = new Set<string>();
  for (const game of starterGames('id'))
    for (const card of starterCards(game, 'id'))
      for (const cell of Object.values(card))
        for (const w of cell.toLowerCase().match(/\p{L}+/gu) ?? []) words.add(w);
  return words;
}

/** Indonesian writes these as one word, though their letters split into two words of the cards. */
const ONE_WORD = new Set(['matahari', 'kacamata', 'harimau', 'bintang']);

describe('the Indonesian unscramble words', () => {
  const known = indonesianWords();
  const words = starterCards('word_unscramble', 'id').map((c) => c.word!);

  it('are single words: no reduplication without its hyphen, no phrase run together', () => {
    const joined = words.filter((w) => {
      if (ONE_WORD.has(w)) return false;
      const half = w.length / 2;
      if (Number.isInteger(half) && w.slice(0, half) === w.slice(half)) return true;
      // Three letters at least on each side: "api" ends "keretaapi" and "gunungapi".
      for (let i = 3; i <= w.length - 3; i++)
        if (known.has(w.slice(0, i)) && known.has(w.slice(i))) return true;
      return false;
    });
    expect(joined).toEqual([]);
  });

  it('keep the game’s card floor in every language', () => {
    for (const language of CARD_LANGUAGES)
      expect(starterCards('word_unscramble', language).length, language).toBeGreaterThanOrEqual(40);
  });
});
