/*
 * Checks the quick challenges from several sides: how they are drawn, how secure bytes become
 * integers, how a drag becomes a direction and how the texts read. The drawing tests share one
 * seeded batch of 600, so a failure repeats with the same challenges.
 */
import { SeededRandom, TextLanguage, type TqLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { challengeTexts } from '../../settings/gate/challengeTexts.js';
import { secureRandomSource } from '../settings/audience/AudienceScope.js';
import { pickGateChallenge, swipeDirectionOf, wrongAnswers } from './challenges.js';

/**
 * One generator serves all n draws; a new one per draw would repeat the same challenge.
 */
const draws = (seed: number, n: number) => {
  const random = new SeededRandom(seed);
  return Array.from({ length: n }, () => pickGateChallenge(random));
};

describe('drawing a quick challenge', () => {
  const many = draws(7, 600);

  it('draws each variant about equally often', () => {
    const counts = new Map<string, number>();
    for (const c of many) counts.set(c.variant, (counts.get(c.variant) ?? 0) + 1);
    for (const variant of ['holdThenTap', 'multiply', 'swipePattern']) {
      // An even split of 600 gives 200 each, so 150 leaves room for chance.
      expect(counts.get(variant)).toBeGreaterThan(150);
    }
  });

  it('codes three different digits from 1 to 9 over a pad of all nine', () => {
    for (const c of many) {
      if (c.variant !== 'holdThenTap') continue;
      expect(new Set(c.code).size).toBe(3);
      expect(c.code.every((d) => d >= 1 && d <= 9)).toBe(true);
      // The copy keeps sort from reordering the challenge's own pad. Sorting as text is fine here
      // because each entry is a single digit.
      expect([...c.pad].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    }
  });

  it('asks factors from 3 to 9 with four different options, one of them right', () => {
    for (const c of many) {
      if (c.variant !== 'multiply') continue;
      for (const q of c.questions) {
        expect(q.a).toBeGreaterThanOrEqual(3);
        expect(q.b).toBeLessThanOrEqual(9);
        expect(new Set(q.options).size).toBe(4);
        expect(q.options.filter((o) => o === q.a * q.b)).toHaveLength(1);
        expect(q.options.every((o) => o >= 1)).toBe(true);
      }
    }
  });

  it('never repeats a swipe direction twice in a row', () => {
    for (const c of many) {
      if (c.variant !== 'swipePattern') continue;
      expect(c.directions).toHaveLength(4);
      // Starts at 1 because the first direction has none before it.
      for (let i = 1; i < 4; i++) expect(c.directions[i]).not.toBe(c.directions[i - 1]);
    }
  });

  it('offers 6, 12, 16 and 19 as the wrong answers to three times three', () => {
    // The numeric comparison matters: sorted as text, 12 would come before 6.
    expect(wrongAnswers(3, 3).sort((x, y) => x - y)).toEqual([6, 12, 16, 19]);
  });
});

describe('uniform integers from secure bytes', () => {
  it('rejects the bytes above the last whole multiple instead of folding them', () => {
    // 0xFFFFFFFF lies beyond the last multiple of 3 below 2^32 and must be drawn again.
    const stream = [0xff, 0xff, 0xff, 0xff, 0, 0, 0, 5];
    // Counts the bytes handed out, which shows how many draws were made.
    let at = 0;
    const random = secureRandomSource({
      bytes: (n) => {
        const out = new Uint8Array(stream.slice(at, at + n));
        at += n;
        return out;
      },
    });
    // Folding the first word would give 0, as 4294967295 divides by 3; the second word gives 2.
    expect(random.nextInt(3)).toBe(5 % 3);
    // Two draws of four bytes each: one rejected, one used.
    expect(at).toBe(8);
  });
});

describe('the direction of a drag', () => {
  it.each([
    [60, 10, 'right'],
    [-60, 10, 'left'],
    [10, 60, 'down'],
    [10, -60, 'up'],
    [40, 40, 'down'],
    [-40, -40, 'up'],
    [30, 30, undefined],
  ] as const)('(%i, %i) enters %s', (dx, dy, direction) => {
    // The limit of 48 applies to the length of the drag, not to one axis: (40, 40) is about 56.6
    // long and counts, (30, 30) is about 42.4 and does not. Equal parts go to the vertical
    // direction.
    expect(swipeDirectionOf(dx, dy, 48)).toBe(direction);
  });
});

describe('the challenge texts', () => {
  // The language is shared state, so without this reset the last row's German would carry over
  // into the English expectations below.
  afterEach(() => {
    TextLanguage.current.value = 'en';
  });
  it.each([
    ['en', 'Hold the diamond for three seconds, then tap two, nine, four.'],
    ['hi', 'हीरे को तीन सेकंड तक दबाए रखें, फिर दो, नौ, चार पर टैप करें।'],
    ['de', 'Halte den Diamanten drei Sekunden lang gedrückt und tippe dann zwei, neun, vier.'],
  ] as const)('spell the digits in %s', (language: TqLanguage, text) => {
    TextLanguage.current.value = language;
    expect(challengeTexts.holdThenTap([2, 9, 4])).toBe(text);
  });

  it('never show a factor as a numeral', () => {
    expect(challengeTexts.whatIsTimes(7, 8)).toBe('What is seven times eight?');
    expect(challengeTexts.questionOf(1, 2)).toBe('Question one of two');
  });
});
