/*
 * Checks style lookups, language tags, id drawing and the table of games. Names such as
 * `__proto__` are included because a lookup on a plain object would find inherited members.
 */
import { describe, expect, it } from 'vitest';
import { DECK_GAME_INFO, DECK_GAMES } from './DeckGame.js';
import {
  DECK_ID_PATTERN,
  deckIconByName,
  deckShapeByName,
  newDeckId,
  normaliseLanguageTag,
} from './deckStyle.js';

describe('deck styles and ids', () => {
  it.each([
    ['star', 'star', 'star'],
    ['unknown', 'rounded', 'quiz'],
    ['__proto__', 'rounded', 'quiz'],
    ['constructor', 'rounded', 'quiz'],
    ['toString', 'rounded', 'quiz'],
  ])('reads the name %s as shape %s and icon %s', (name, shape, icon) => {
    expect(deckShapeByName(name)).toBe(shape);
    expect(deckIconByName(name)).toBe(icon);
  });

  // "en-a" fails because a part after the first needs at least two characters, and "de-DE-1996-x"
  // because at most two such parts may follow.
  it.each([
    ['  pt-BR ', 'pt-BR'],
    ['english', 'und'],
    ['zh-Hant-TW', 'zh-Hant-TW'],
    ['en-a', 'und'],
    ['de-DE-1996-x', 'und'],
    [42, 'und'],
  ])('normalises the language tag %j to %s', (value, tag) => {
    expect(normaliseLanguageTag(value)).toBe(tag);
  });

  it('draws ids of eleven characters and skips bytes that would favour the first letters', () => {
    for (let i = 0; i < 50; i++) expect(newDeckId()).toMatch(DECK_ID_PATTERN);
    // Bytes from 252 up are skipped. The first draw leaves 0, 35, 36, 251 and 71, which modulo 36
    // give a, 9, a, 9, 9; the second skips 254 and takes 1, which is b.
    const draws = [
      new Uint8Array([252, 253, 255, 0, 35, 36, 251, 71]),
      new Uint8Array([254, 1, 0, 0, 0, 0, 0, 0]),
    ];
    expect(newDeckId(() => draws.shift()!)).toBe('deck-a9a99b');
  });

  it('gives every game its wire name, a default icon and shape, and a card minimum', () => {
    expect(DECK_GAMES.map((g) => DECK_GAME_INFO[g].wireName)).toEqual([
      'quiz',
      'i_spy',
      'act_it_out',
      'who_knows_who',
      'would_you_rather',
      'road_bingo',
      'word_unscramble',
      'sing_it',
      'story_chain',
    ]);
    expect(DECK_GAME_INFO.roadBingo.minCards).toBe(9);
    expect(DECK_GAMES.filter((g) => DECK_GAME_INFO[g].hasAlternates)).toEqual(['wordUnscramble']);
    expect(DECK_GAMES.filter((g) => DECK_GAME_INFO[g].listKey)).toEqual(['whoKnowsWho']);
    expect(Object.isFrozen(DECK_GAME_INFO.storyChain.fields)).toBe(true);
  });
});
