/*
 * Pins down how arithmetic questions are generated: the random sequence, the built-in tiers, the
 * reading of card rules, the wrong choices and the language of the texts. Questions depend on
 * seed, turn and side, so most tests compare exact results or sweep many seeds and turns for a
 * rule that must hold throughout. Card rules are built as maps with JsonNumber values by the small
 * helpers at the top. The language is a shared global value, which the last group puts back to
 * English after each test.
 */
import { DuelAid } from 'tumblequill_catalog';
import { JsonNumber, TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { DuelRandom, MathQuestionMaker } from './MathQuestionMaker.js';

/**
 * Numbers in card rules are JsonNumber objects, so the tests wrap theirs; the tier given as the
 * text '2' further down is expected to be refused.
 */
const n = (v: number) => JsonNumber.of(v);
const range = (min: unknown, max: unknown) =>
  new Map<string, unknown>([
    ['min', min],
    ['max', max],
  ]);
/**
 * Starts from a valid tier 2 card that adds within 0 to 10. Later fields replace the defaults, and
 * a field given as undefined is removed, so { tier: undefined } tests a card without the key at
 * all.
 */
function payload(fields: Record<string, unknown>): Map<string, unknown> {
  return new Map(
    Object.entries({ tier: n(2), ops: ['add'], range: range(n(0), n(10)), ...fields }).filter(
      ([, v]) => v !== undefined,
    ),
  );
}

describe('DuelRandom', () => {
  it('seeds from seed, turn and side and steps by 48271 mod 2^31 − 1', () => {
    // The first step can be checked by hand: 15606431 × 48271 = 753338030801, and taking away 350
    // × 2147483647 leaves 1718754351.
    const r = DuelRandom.seeded(1, 0, 0);
    expect(r.state).toBe(15606431);
    expect([r.next(), r.next(), r.next()]).toEqual([1718754351, 108058923, 2021977217]);
  });

  it('stays exact for seeds beyond 32 bits and negative seeds', () => {
    for (const seed of [Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 0, -1]) {
      const r = DuelRandom.seeded(seed, 30, 1);
      for (let i = 0; i < 5; i++) {
        const v = r.next();
        // Zero must not occur: multiplying it gives zero again, and the sequence would be stuck
        // there. The upper bound is the modulus itself.
        expect(Number.isSafeInteger(v) && v >= 1 && v < 2147483647).toBe(true);
      }
    }
    // The sign of the seed is dropped, so 5 and −5 give the same questions.
    expect(DuelRandom.seeded(-5, 2, 0).state).toBe(DuelRandom.seeded(5, 2, 0).state);
  });

  it('collapses an empty range to its lower end without a draw', () => {
    const r = DuelRandom.seeded(9, 0, 0);
    const before = r.state;
    expect(r.intIn(7, 7)).toBe(7);
    expect(r.intIn(8, 3)).toBe(8);
    // An extra draw would shift every later number of the sequence and so change the questions a
    // given seed leads to.
    expect(r.state).toBe(before);
  });
});

describe('MathQuestionMaker.make over the built-in tiers', () => {
  // Worked out with a separate implementation of the generator.
  const cases: [number, number, number, number, string, readonly number[] | undefined, string[]][] = [
    [1, 1, 0, 0, 'Which has more? = The group of 4', [4, 2], []],
    [1, 1, 0, 1, 'How many dots? = 1', [1], []],
    [2, 1, 0, 0, '16 − 3 = 13', [16, 3], []],
    [2, 1, 0, 1, '6 + 2 = 8', [6, 2], []],
    [2, 987654321, 7, 1, '4 + 16 = 20', [4, 16], []],
    [3, 1, 0, 0, '8 ÷ 2 = 4', undefined, []],
    [3, 42, 3, 0, '8 × 9 = 72', undefined, []],
    [4, 1, 0, 0, '144 + 193 = 337', undefined, ['337', '338', '336']],
    [4, 42, 3, 0, '800 − 265 = 535', undefined, ['536', '545', '535']],
    [5, 1, 0, 0, '115 ÷ 5 = 23', undefined, ['23', '33', '13']],
    [5, 987654321, 7, 1, '570 + 774 = 1344', undefined, ['1343', '1344', '1334']],
  ];
  // The first five columns fill the test's title; the last two are the picture's groups and the
  // choices. In the tier 4 and 5 rows the wrong choices lie 1 or 10 from the answer, as 536 and
  // 545 do for 535, and the answer has no fixed place among them.
  it.each(cases)(
    'tier %i, seed %i, turn %i, side %i: %s',
    (tier, seed, turn, side, text, groups, choices) => {
      const q = MathQuestionMaker.make(MathQuestionMaker.builtin(tier), seed, turn, side);
      expect(q.toString()).toBe(`DuelQuestion(math t${tier}: ${text})`);
      expect(q.aid?.groups).toEqual(groups);
      expect(q.choices).toEqual(choices);
      expect(q.source).toBe(`math_builtin_t${tier}`);
      // Making the question again from the same inputs must give an equal one, so nothing may
      // carry over between calls.
      expect(q).toEqual(MathQuestionMaker.make(MathQuestionMaker.builtin(tier), seed, turn, side));
    },
  );

  // The groups hold the two operands, not the result: 16 − 3 is drawn as 16 with 3 marked as taken
  // away, and 6 + 2 as two groups.
  it('draws the tier-2 pictures as ten frames, a subtraction taken away', () => {
    expect(MathQuestionMaker.make(MathQuestionMaker.builtin(2), 1, 0, 0).aid).toEqual(
      new DuelAid('tenFrame', [16, 3], true),
    );
    expect(MathQuestionMaker.make(MathQuestionMaker.builtin(2), 1, 0, 1).aid).toEqual(
      new DuelAid('tenFrame', [6, 2], false),
    );
  });

  it('clamps the tier and keeps the two sides apart', () => {
    expect(MathQuestionMaker.builtin(0).id).toBe('math_builtin_t1');
    expect(MathQuestionMaker.builtin(9).id).toBe('math_builtin_t5');
    const t3 = MathQuestionMaker.builtin(3);
    const differ = Array.from({ length: 20 }, (_, t) => t).filter(
      (t) => MathQuestionMaker.make(t3, 7, t, 0).prompt !== MathQuestionMaker.make(t3, 7, t, 1).prompt,
    );
    // At least 16 of the 20 turns must give the sides different prompts; a few may coincide, since
    // both draw from the same small set of sums.
    expect(differ.length).toBeGreaterThan(15);
  });

  it('keeps the operands of tiers 3 to 5 in their bounds', () => {
    let plusK = 0;
    for (let seed = 0; seed < 300; seed++) {
      // Only prompts of the form a × b + k match here; the other tier 3 questions pass by
      // uncounted.
      const q3 = MathQuestionMaker.make(MathQuestionMaker.builtin(3), seed, 0, 0);
      const k = /^(\d+) × (\d+) \+ (\d+)$/.exec(q3.prompt);
      if (k) {
        plusK++;
        expect(Number(k[3])).toBeGreaterThanOrEqual(1);
        expect(Number(k[3])).toBeLessThanOrEqual(10);
      }
      for (const tier of [4, 5]) {
        const q = MathQuestionMaker.make(MathQuestionMaker.builtin(tier), seed, 1, 1);
        const m = /^(\d+) ([×÷]) (\d+)$/.exec(q.prompt);
        if (m?.[2] === '×') {
          expect(Number(m[1])).toBeGreaterThanOrEqual(11);
          expect(Number(m[3])).toBeLessThanOrEqual(9);
        }
        // For a division the bound applies to the quotient, which is the answer; sums and
        // differences match neither sign and are checked only for their choices.
        if (m?.[2] === '÷') expect(Number(q.answer)).toBeGreaterThanOrEqual(11);
        expect(q.choices).toHaveLength(3);
        expect(q.choices).toContain(q.answer);
      }
    }
    // About one multiplication in three, and a half of tier 3 is multiplication.
    expect(plusK).toBeGreaterThan(25);
    // Of 300 seeds about 150 multiply and a third of those, about 50, add a number, so the limits
    // leave room on both sides. The seeds are fixed, so the count is the same on every run.
    expect(plusK).toBeLessThan(80);
  });
});

describe('MathQuestionMaker.fromSpec', () => {
  it('reads a whole card', () => {
    const maker = MathQuestionMaker.fromSpec(
      'm1',
      payload({ tier: n(4), ops: ['mul', 'div'], visual_aid: 'ten_frame', distractors: true }),
      'Sums!',
    );
    expect(maker).toMatchObject({
      id: 'm1',
      tier: 4,
      ops: ['mul', 'div'],
      min: 0,
      max: 10,
      visualAid: 'tenFrame',
      distractors: true,
      lead: 'Sums!',
    });
    // Optional fields fall back instead of spoiling the card: an unknown picture becomes 'none',
    // and a distractors value that is not a boolean becomes false.
    expect(
      MathQuestionMaker.fromSpec('m', payload({ visual_aid: 'stars', distractors: 'yes' }), ''),
    ).toMatchObject({ visualAid: 'none', distractors: false });
  });

  // A fault in tier, operations or range rejects the whole card. One unknown operation among known
  // ones is enough, and the minimum must lie strictly below the maximum, so 10 to 10 fails.
  it.each([
    ['no tier', { tier: undefined }],
    ['tier 0', { tier: n(0) }],
    ['tier 6', { tier: n(6) }],
    ['a fractional tier', { tier: new JsonNumber('2.5') }],
    ['a tier as text', { tier: '2' }],
    ['no operations', { ops: [] }],
    ['an unknown operation', { ops: ['add', 'pow'] }],
    ['operations as text', { ops: 'add' }],
    ['no range', { range: undefined }],
    ['a range out of order', { range: range(n(10), n(10)) }],
    ['a negative minimum', { range: range(n(-1), n(10)) }],
    ['a range as a list', { range: [0, 10] }],
  ])('reads %s as none', (_label, fields) => {
    expect(MathQuestionMaker.fromSpec('m', payload(fields), 'x')).toBeUndefined();
  });
});

describe('MathQuestionMaker questions from card rules', () => {
  const maker = (fields: Record<string, unknown>) =>
    MathQuestionMaker.fromSpec('m', payload(fields), 'Lead')!;

  it('shows 20 dots without a draw from 20 up, and compare turns into that count', () => {
    // Both ends of the range lie above the 20 dots a picture may show, which leaves 20 as the only
    // count. A comparison needs two different counts, so the question asks for the number of dots
    // instead, the same on each turn.
    const s = maker({ tier: n(1), ops: ['compare'], range: range(n(25), n(40)), visual_aid: 'dots' });
    for (let t = 0; t < 5; t++) {
      const q = MathQuestionMaker.make(s, 3, t, 0);
      expect(q.toString()).toBe('DuelQuestion(math t1: How many dots? = 20)');
      expect(q.aid).toEqual(new DuelAid('dots', [20]));
    }
  });

  it('compares two different counts and offers no choices for them', () => {
    // The card names no picture, yet a comparison is drawn with dots, because the question cannot
    // be asked without them. Distractors are switched on to show that they are ignored here.
    const s = maker({ tier: n(1), ops: ['compare'], range: range(n(1), n(5)), distractors: true });
    for (let t = 0; t < 30; t++) {
      const q = MathQuestionMaker.make(s, 11, t, 1);
      const [x, y] = q.aid!.groups;
      expect(x).not.toBe(y);
      expect(Math.max(x!, y!)).toBeLessThanOrEqual(5);
      expect(q.answer).toBe(`The group of ${Math.max(x!, y!)}`);
      expect(q.choices).toEqual([]);
      expect(q.aid!.kind).toBe('dots');
    }
  });

  it('draws no picture past 20 dots or for a card without one', () => {
    // With a range from 21 both operands are above the limit on every draw, so the one seed tested
    // is enough.
    const big = maker({ tier: n(2), ops: ['add'], range: range(n(21), n(30)), visual_aid: 'dots' });
    expect(MathQuestionMaker.make(big, 1, 0, 0).aid).toBeUndefined();
    const plain = maker({ tier: n(2), ops: ['sub'], range: range(n(2), n(9)) });
    expect(MathQuestionMaker.make(plain, 1, 0, 0).aid).toBeUndefined();
  });
});

describe('MathQuestionMaker.choices', () => {
  it('drops negative near misses: answer 1 with spread 10 picks from 11, 2 and 0', () => {
    for (let seed = 0; seed < 20; seed++) {
      // The candidates are 1 ± 1 and 1 ± 10, that is 2, 0, 11 and −9. Only −9 is negative and
      // drops out; 0 may stay.
      const c = MathQuestionMaker.choices(1, 10, DuelRandom.seeded(seed, 0, 0));
      expect(c).toHaveLength(3);
      expect(c).toContain('1');
      for (const other of c.filter((x) => x !== '1')) expect(['11', '2', '0']).toContain(other);
    }
  });
});

describe('texts in the five languages', () => {
  afterEach(() => {
    // Without this reset the language chosen last would remain for any test that runs afterwards
    // and expects English.
    TextLanguage.current.value = 'en';
  });
  it('picks the lead and the prompts at make time', () => {
    TextLanguage.current.value = 'de';
    expect(MathQuestionMaker.builtin(2).lead).toBe('Schnell gerechnet!');
    // Seed 1, turn 0, side 0 is the comparison of 4 and 2 from the table above: the language
    // changes the words, while the numbers stay the same.
    expect(MathQuestionMaker.make(MathQuestionMaker.builtin(1), 1, 0, 0).answer).toBe('Die Gruppe mit 4');
    TextLanguage.current.value = 'hi';
    expect(MathQuestionMaker.make(MathQuestionMaker.builtin(1), 1, 0, 1).prompt).toBe('कितने बिंदु हैं?');
  });
});
