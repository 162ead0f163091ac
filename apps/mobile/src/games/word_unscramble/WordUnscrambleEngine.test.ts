/*
 * Checks the game below its screen: letter splitting and answer matching, scrambling, the turn
 * engine, the attempt limiter and the tile pad model. Engine tests build a real engine through its
 * module with listed cards and a fixed seed, start it, then read the prompt, tiles and current
 * word. The scrambling tests pass seeded generators and mostly assert rules that hold for a whole
 * range of draws; exact orders are expected where the letters leave just one choice. Limiter times
 * are plain numbers handed in, so no clock is involved.
 */
import { ContentItem } from 'tumblequill_catalog';
import { SeededRandom } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { NoHandicaps, WordUnscrambleModule } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { AttemptLimiter } from './AttemptLimiter.js';
import { ScramblePadModel } from './ScramblePadModel.js';
import { SCRAMBLE_BLOCKLIST } from './scrambleBlocklist.js';
import {
  hasFreeArrangement,
  isAcceptedWord,
  isAnagramOf,
  lettersOnly,
  readUnscrambleWord,
  scrambleLetters,
  scrambleWord,
  UnscrambleWord,
  wordLetters,
  wordShuffles,
} from './unscrambleWords.js';
import {
  createWordUnscrambleEngine,
  unscrambleTurnSeed,
  type WordUnscrambleEngine,
} from './WordUnscrambleEngine.js';

/**
 * The payload becomes a Map because the game reads it with `get`. The cast lets a test pass
 * malformed values, such as the number among the alternates below.
 */
function wordCard(id: string, payload: Record<string, unknown>, text = ''): ContentItem {
  return new ContentItem({
    id,
    kind: 'unscramble_word',
    text,
    difficulty: 3,
    payload: new Map(Object.entries(payload)) as never,
  });
}

/**
 * With no cards given, the list source is empty and the words come from the built-in bank. The
 * engine is returned already started, so its prompt can be read at once.
 */
function engineFor(
  settings: Partial<WordUnscrambleModule['settings']> = {},
  cards: ContentItem[] = [],
  seed = 1,
  turns = 8,
) {
  const module = new WordUnscrambleModule(settings, createWordUnscrambleEngine);
  const engine = module.createEngine(
    { players: seat(2), mode: 'competitive', context: 'table', seed, playsAll: false, turns },
    new ListCards(cards),
    NoHandicaps,
  ) as WordUnscrambleEngine;
  engine.start();
  return engine;
}

describe('letters and answers', () => {
  // Spaces, hyphens, digits and punctuation drop out, and an "e" followed by a combining accent
  // becomes the single composed letter, so both ways of typing it compare equal. Vowel signs must
  // survive, as the last row shows.
  it.each([
    ['Ice-cream 2!', 'icecream'],
    ['ÄPFEL', 'äpfel'],
    ['e\u0301', '\u00e9'],
    ['गुलाबजामुन', 'गुलाबजामुन'],
  ])('lettersOnly(%s) is %s', (text, letters) => expect(lettersOnly(text)).toBe(letters));

  it('keeps each Devanagari letter with its vowel sign as one tile', () => {
    // The word has five code points but three tiles: a split by code point would leave vowel signs
    // as tiles of their own.
    expect(wordLetters('किताब')).toEqual(['कि', 'ता', 'ब']);
    const tiles = scrambleWord('मधुमक्खी', new SeededRandom(3));
    expect(tiles.join('')).not.toBe('मधुमक्खी');
    // Sorting both sides compares the tiles as a multiset, so a lost, added or doubled tile fails
    // even though the order is random.
    expect([...tiles].sort()).toEqual([...wordLetters('मधुमक्खी')].sort());
  });

  it('accepts the word or an alternate whatever the case and punctuation, never empty or other letters', () => {
    const w = new UnscrambleWord('listen', 'home', 'Hear', ['silent']);
    expect(isAcceptedWord(' LIS-TEN ', w)).toBe(true);
    expect(isAcceptedWord('silent', w)).toBe(true);
    // "enlist" uses exactly the letters of "listen", yet it is neither the word nor a listed
    // alternate, so being an anagram is not enough.
    expect(isAcceptedWord('enlist', w)).toBe(false);
    // Nothing is left of "!!" once punctuation is gone, and an attempt without letters must not
    // match.
    expect(isAcceptedWord('!!', w)).toBe(false);
    expect(isAnagramOf('enlist', 'listen')).toBe(true);
    expect(isAnagramOf('banana', 'listen')).toBe(false);
  });

  it('reads word cards: custom words need no clue, catalogue words do; alternates equal to the word drop', () => {
    expect(readUnscrambleWord(wordCard('a', { word: 'go', custom: true }))?.word).toBe('go');
    expect(readUnscrambleWord(wordCard('b', { word: 'go' }))).toBeUndefined();
    // A single letter has nothing to rearrange, so the card is refused even though it is custom
    // and has a clue.
    expect(readUnscrambleWord(wordCard('c', { word: 'x', clue: 'One', custom: true }))).toBeUndefined();
    // "TEAPOT" reduces to the word itself and drops, the number is not text and drops, and
    // "potate" stays.
    const w = readUnscrambleWord(
      wordCard('d', { word: 'Tea-pot', clue: 'Pour', alternates: ['TEAPOT', 'potate', 3] }),
    );
    expect(w?.word).toBe('teapot');
    expect(w?.alternates).toEqual(['potate']);
  });
});

describe('scrambling', () => {
  it('never spells a blocked or blocklisted word, and keeps the order only when nothing else is free', () => {
    // Four different letters have 24 orders; fifty seeds vary the draw so that the blocked ones
    // get a fair chance to turn up.
    for (let s = 0; s < 50; s++) {
      const out = scrambleLetters(['t', 'i', 's', 'h'], new Set(['this']), new SeededRandom(s));
      expect(SCRAMBLE_BLOCKLIST.has(out.join(''))).toBe(false);
      expect(out.join('')).not.toBe('this');
    }
    // Two equal letters have one order, and it is blocked. In the same way "aaa" has to come back
    // unchanged, while "ab" has exactly one other order.
    expect(hasFreeArrangement(['a', 'a'], new Set(['aa']))).toBe(false);
    expect(scrambleWord('aaa', new SeededRandom(1))).toEqual(['a', 'a', 'a']);
    expect(scrambleWord('ab', new SeededRandom(1))).toEqual(['b', 'a']);
    // Both orders of "ab" are taken here, one by the word and one by the dealt tiles, so no
    // shuffle remains.
    expect(wordShuffles('ab', ['b', 'a'], new SeededRandom(1))).toEqual([]);
  });

  it('gives at most 6 shuffles, each unlike the one before and the word', () => {
    const r = new SeededRandom(9);
    const tiles = scrambleWord('pancake', r);
    const shuffles = wordShuffles('pancake', tiles, r);
    expect(shuffles).toHaveLength(6);
    // Starting from the dealt tiles makes the first shuffle count as a change too.
    let before = tiles.join('');
    for (const s of shuffles) {
      expect(s).not.toBe(before);
      expect(s).not.toBe('pancake');
      before = s;
    }
    // The pad goes round the list, so the last shuffle is followed by the first and these two must
    // differ as well.
    expect(shuffles[5]).not.toBe(shuffles[0]);
  });
});

describe('WordUnscrambleEngine', () => {
  it('seeds each turn from the round seed: seed 0 turn 0 is 17, and the same seed deals the same tiles', () => {
    expect(unscrambleTurnSeed(0, 0)).toBe(17n);
    // The round seed here is wider than 32 bits and must enter the sum whole; the result still
    // fits in 64 bits, so the wrap leaves it as it is.
    expect(unscrambleTurnSeed(2 ** 40, 3)).toBe(BigInt.asIntN(64, 2n ** 40n * 7919n + 3n * 104729n + 17n));
    const a = engineFor({}, [], 5);
    const b = engineFor({}, [], 5);
    expect(a.currentTiles).toEqual(b.currentTiles);
    expect(a.currentShuffles).toEqual(b.currentShuffles);
  });

  it('deals kids only the 5 to 7 letter bank words of the category, then reuses them', () => {
    // Twenty-four turns are four more than the category has fitting words, which forces the reuse.
    const engine = engineFor({ audience: 'kids', category: 'body' }, [], 1, 24);
    const dealt: string[] = [];
    for (let i = 0; i < 24; i++) {
      const w = engine.currentWord!;
      expect(w.category).toBe('body');
      expect(w.word.length).toBeGreaterThanOrEqual(5);
      expect(w.word.length).toBeLessThanOrEqual(7);
      dealt.push(w.word);
      engine.skip();
      engine.next();
    }
    const seen = new Set(dealt);
    // The 20 short body words all come once before any comes again.
    expect(new Set(dealt.slice(0, 20)).size).toBe(20);
    // Turns 21 to 24 bring no new word, so the size stays at 20.
    expect(seen.size).toBe(20);
  });

  it('takes a fitting card first, passes custom words whatever their length, and judges the answer', () => {
    const cards = [
      wordCard('short', { word: 'cat', clue: 'Meow' }),
      wordCard('mine', { word: 'ok', custom: true, category: 'play' }, 'Our word'),
    ];
    // "cat" is first in the list but has three letters, below the seven that grown-ups need, so it
    // is rejected and the custom card is taken.
    const engine = engineFor({ audience: 'grownups' }, cards);
    expect(engine.state.prompt?.id).toBe('mine');
    expect(engine.state.prompt?.text).toBe('Our word');
    // "ok" has one order besides itself, so the tiles are known whatever the seed.
    expect(engine.currentTiles).toEqual(['k', 'o']);
    expect(engine.isCorrect('OK')).toBe(true);
    expect(engine.isCorrect('ko')).toBe(false);
  });

  it('falls back to the bank when the source fails', () => {
    const module = new WordUnscrambleModule({}, createWordUnscrambleEngine);
    const engine = module.createEngine(
      { players: seat(2), mode: 'competitive', context: 'table', seed: 2, playsAll: false },
      {
        // The throw must end as "no card" inside the draw, so that the pick goes on to the bank
        // instead of failing the turn.
        next: () => {
          throw new Error('offline');
        },
      } as never,
      NoHandicaps,
    ) as WordUnscrambleEngine;
    engine.start();
    expect(engine.currentWord).toBeDefined();
  });
});

describe('AttemptLimiter and ScramblePadModel', () => {
  it('waits longer after each wrong attempt and locks out at the limit', () => {
    const l = new AttemptLimiter();
    // Times are in microseconds, as the screen passes them: a first failure at 0 blocks the player
    // until 1.5 s.
    expect(l.recordFailure('p', 0)).toBe(1_500_000);
    expect(l.mayTry('p', 1_000_000)).toBe(false);
    expect(l.mayTry('p', 1_500_000)).toBe(true);
    // Four more failures make five, with the wait grown to 8 s; the sixth one below uses up the
    // tries.
    for (let i = 1; i < 5; i++) l.recordFailure('p', 0);
    expect(l.nextAllowed('p')).toBe(8_000_000);
    l.recordFailure('p', 0);
    expect(l.isExhausted('p')).toBe(true);
    // However late the time, waiting does not bring back a player whose tries are spent.
    expect(l.mayTry('p', 1e12)).toBe(false);
  });

  it('cycles the ready shuffles on an empty board and shuffles only loose tiles otherwise', () => {
    const m = new ScramblePadModel('tac', ['atc', 'cta']);
    m.shuffle();
    expect(m.trayOrder.map((t) => m.letters[t]).join('')).toBe('atc');
    // The two ready shuffles come in turn, so the third call wraps round to "atc".
    m.shuffle();
    m.shuffle();
    expect(m.trayOrder.map((t) => m.letters[t]).join('')).toBe('atc');
    expect(m.placeTile(0)).toBe(true);
    expect(m.placeTile(0)).toBe(false);
    const before = m.trayTiles.map((t) => m.letters[t]).join('');
    // The tray order is now 1, 0, 2 with tile 0 in a box. The loose "ac" can only become "ca",
    // giving 2, 0, 1: the placed tile keeps its position in the order.
    m.shuffle();
    expect(m.trayTiles.map((t) => m.letters[t]).join('')).not.toBe(before);
    expect(m.placedWord).toBe('t');
    const same = new ScramblePadModel('aab', []);
    // With "b" placed, two equal letters are loose and no order of them looks different.
    same.placeTile(2);
    expect(same.canShuffle).toBe(false);
  });
});
