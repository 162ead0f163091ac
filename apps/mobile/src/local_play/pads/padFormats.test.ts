/*
 * Pins down the formats that phones and the TV exchange: pad states, pad replies, the comparison
 * of typed answers and the waits between attempts. Maps go through the real CBOR codec first, so
 * the readers meet integers in the form they have on arrival. Most cases are table rows placed on
 * or just past a limit, and a changed limit has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { type PadReply, parsePadReply } from '../../engine/pads/padReply.js';
import { AttemptLimiter } from '../../games/word_unscramble/AttemptLimiter.js';
import { type CborMap, type CborValue, cborDecode, cborEncode } from '../link/cbor.js';
import { duelAnswerMatches, normalizeAnswer } from './answers.js';
import { PadState } from './PadState.js';

/** A map as it arrives from a phone or the TV: integers are bigints after the CBOR codec. */
const wire = (o: Record<string, unknown>): CborMap =>
  cborDecode(
    cborEncode(
      new Map(
        Object.entries(o).map(([k, v]) => [
          k,
          JSON.parse(JSON.stringify(v), (_k, x) =>
            typeof x === 'number' && Number.isInteger(x) ? BigInt(x) : x,
          ),
        ]),
      ) as CborMap,
    ),
  ) as CborMap;

/**
 * The smallest map that is read as a pad other than the waiting one. Rows spread it and add or
 * replace a field, so a refusal can only come from that field.
 */
const base = { pv: 1, k: 'choice', r: 3 };
/**
 * The value 5 is a valid coordinate, so only the number of integers can get these strokes refused.
 */
const stroke = (n: number) => Array.from({ length: n }, () => 5);

describe('pad states on the wire', () => {
  it('writes only what is set, and reads back what it wrote', () => {
    const pad = new PadState({
      kind: 'vote',
      round: 7,
      prompt: 'Fly or swim?',
      options: ['Fly', 'Swim'],
      open: false,
      result: 'won',
      strokes: [[1, 2, 3, 4]],
      note: 'n',
      noteExplains: true,
    });
    // A pad with nothing set still writes these four keys, in this order.
    expect([...PadState.waiting.toWire().keys()]).toEqual(['pv', 'k', 'r', 'open']);
    const back = PadState.fromWire(cborDecode(cborEncode(pad.toWire())) as CborMap);
    expect(back.equals(pad)).toBe(true);
    // Without a note the flag is not written, although the pad itself holds it as true.
    expect(new PadState({ noteExplains: true }).toWire().has('nx')).toBe(false);
  });

  // The limits are tested one at a time. The 41 strokes hold just 82 integers, far below the total
  // allowed, and the 6002 integers come in 16 strokes, well below 40.
  it.each<[string, Record<string, unknown>]>([
    ['version 2', { ...base, pv: 2 }],
    ['an unknown kind', { ...base, k: 'dance' }],
    ['a negative round', { ...base, r: -1 }],
    ['a prompt of 201 characters', { ...base, p: 'x'.repeat(201) }],
    ['an option of 81 characters', { ...base, o: ['x'.repeat(81)] }],
    ['7 options', { ...base, o: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] }],
    ['a hint of two letters', { ...base, h: 'ab' }],
    ['a capital hint', { ...base, h: 'A' }],
    ['a shuffle shorter than the tiles', { ...base, tl: 'cat', sh: ['ca'] }],
    ['41 strokes', { ...base, sk: Array.from({ length: 41 }, () => [1, 1]) }],
    ['a stroke of 3 integers', { ...base, sk: [[1, 2, 3]] }],
    ['a coordinate of 1001', { ...base, sk: [[1, 1001]] }],
    [
      '6002 integers in all',
      { ...base, sk: Array.from({ length: 15 }, () => stroke(400)).concat([stroke(2)]) },
    ],
  ])('reads %s as the waiting pad', (_name, map) => {
    expect(PadState.fromWire(wire(map))).toEqual(PadState.waiting);
  });

  // The prompt has exactly 200 characters, the longest that is accepted. The note has 201 and
  // becomes empty, which also turns off noteExplains although nx is true. The 1 sent for ls is not
  // the boolean true, so liveStrokes stays false.
  it('reads the lenient fields with their fallbacks', () => {
    const pad = PadState.fromWire(
      wire({ ...base, p: 'x'.repeat(200), open: 'yes', res: 'maybe', n: 'x'.repeat(201), nx: true, ls: 1 }),
    );
    expect(pad).toMatchObject({
      kind: 'choice',
      round: 3,
      open: true,
      result: 'none',
      note: '',
      noteExplains: false,
    });
    expect(pad.liveStrokes).toBe(false);
  });
});

describe('replies as the TV receives them', () => {
  // The key c means a choice when alone, but next to d it marks a drawing that continues. An
  // unknown extra key refuses the reply, as do control characters in a text, both the tab and
  // U+0085.
  it.each<[Record<string, unknown>, PadReply | undefined]>([
    [{ c: 6 }, undefined],
    [{ c: 1, x: 1 }, undefined],
    [
      { c: 1, d: [5, 5] },
      { kind: 'draw', points: [5, 5], continues: true },
    ],
    [{ d: [5] }, undefined],
    [{ n: -999999999 }, { kind: 'number', value: -999999999 }],
    [{ n: 1000000000 }, undefined],
    [{ t: 'a\tb' }, undefined],
    [{ t: 'a\u0085b' }, undefined],
    [{ p: 'ca_t' }, { kind: 'placement', letters: 'ca_t' }],
    [{ p: 'ca-t' }, undefined],
    [{ c: 2 }, { kind: 'choice', index: 2 }],
  ])('%j', (map, expected) => {
    expect(parsePadReply(wire(map) as ReadonlyMap<string, CborValue>)).toEqual(expected);
  });
});

describe('answers', () => {
  // The first row becomes "the lions den" once punctuation and extra spaces are gone, and then
  // loses its article. A lone "the" stays, because the article pattern needs a space after the
  // word and trimming has removed it.
  it.each([
    ["  The  Lion's   den!  ", 'lions den'],
    ['An apple', 'apple'],
    ['the', 'the'],
    ['Ça  va?', 'ça va'],
  ])('normalizes %j to %j', (text, expected) => {
    expect(normalizeAnswer(text)).toBe(expected);
  });

  // The accepted set is "moon" and "luna". The text "!!" normalizes to nothing, which never
  // matches, and index 5 lies outside the two choices.
  it.each<[PadReply, boolean]>([
    [{ kind: 'text', text: 'the Moon' }, true],
    [{ kind: 'text', text: 'luna!' }, true],
    [{ kind: 'text', text: '!!' }, false],
    [{ kind: 'choice', index: 1 }, true],
    [{ kind: 'choice', index: 5 }, false],
    [{ kind: 'pass' }, false],
  ])('matches %j against the moon: %s', (reply, expected) => {
    expect(duelAnswerMatches(reply, 'Moon', ['Luna'], ['Sun', 'moon'])).toBe(expected);
  });

  // The answer is trimmed before the integer test, so " 12 " counts as 12.
  it('matches numbers only against an answer that is an integer', () => {
    expect(duelAnswerMatches({ kind: 'number', value: 12 }, ' 12 ', [], [])).toBe(true);
    expect(duelAnswerMatches({ kind: 'number', value: 12 }, 'twelve', [], [])).toBe(false);
  });
});

describe('the attempt limiter', () => {
  // Each call passes its own time, so no clock is needed. The waits after the second to fifth
  // failures are 3, 5, 8 and 8 million, and an attempt is allowed at the very moment a wait ends.
  // Failures are counted per key, so s2 is free while s1 waits.
  it('cools down longer after each failure and locks out at the limit', () => {
    const limiter = new AttemptLimiter();
    limiter.recordFailure('s1', 0);
    expect(limiter.recordFailure('s1', 10_000_000)).toBe(13_000_000);
    expect(limiter.mayTry('s1', 12_999_999)).toBe(false);
    expect(limiter.mayTry('s1', 13_000_000)).toBe(true);
    expect(limiter.mayTry('s2', 0)).toBe(true);
    expect(limiter.recordFailure('s1', 20_000_000)).toBe(25_000_000);
    expect(limiter.recordFailure('s1', 30_000_000)).toBe(38_000_000);
    expect(limiter.recordFailure('s1', 40_000_000)).toBe(48_000_000);
    expect(limiter.isExhausted('s1')).toBe(false);
    // This is the sixth failure and the one that locks. The last check, 49 million later, shows
    // that the lock outlasts the longest wait seen above.
    limiter.recordFailure('s1', 50_000_000);
    expect(limiter.isExhausted('s1')).toBe(true);
    expect(limiter.mayTry('s1', 99_000_000)).toBe(false);
  });
});
