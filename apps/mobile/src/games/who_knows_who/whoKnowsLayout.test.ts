/*
 * Pins down the two pure layout functions of the who-knows card with plain numbers, so no
 * rendering is needed. The first table checks how optionRows cuts indexes into rows; the second
 * overrides a base set of needs and checks the heights from settleBodyHeights.
 */
import { describe, expect, it } from 'vitest';
import { type BodyNeeds, optionRows, settleBodyHeights } from './whoKnowsLayout.js';

/**
 * With these values a tappable tile and its gap take 48 + 16 = 64, and an untappable one 24 + 16 =
 * 40.
 */
const U = 8;
const T = 48;
const six = [0, 1, 2, 3, 4, 5];

describe('the who-knows option grid', () => {
  it.each<[string, number[], number, boolean, number[][]]>([
    [
      'six in a tall box',
      six,
      400,
      true,
      [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
    ],
    // (112 + 16) / (48 + 16) = 2 rows fit: three a row.
    [
      'six in a box two tile rows high',
      six,
      112,
      true,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    ['one revealed option', [3], 400, false, [[3]]],
    ['three with half-height tiles two rows high', [0, 1, 2], 64, false, [[0, 1], [2]]],
  ])('lays out %s', (_, indexes, height, tappable, rows) => {
    // The last case fits (64 + 16) / 40 = 2 rows, so three options go two a row and leave one
    // over.
    expect(optionRows(indexes, height, tappable, U, T)).toEqual(rows);
  });
});

describe('the who-knows card body', () => {
  const base: BodyNeeds = {
    height: 400,
    u: U,
    touchTarget: T,
    large: 72,
    button: false,
    alsoRight: false,
    results: false,
    shownOptions: 4,
    tappable: true,
    hearIt: false,
  };

  // The large button needs 1.5 * 72 + 16 = 124, so a height of 120 drops to 48. The also-right row
  // needs 72 + 48 + 16 = 136, so 120 leaves it out.
  it.each<[string, Partial<BodyNeeds>, Partial<ReturnType<typeof settleBodyHeights>>]>([
    ['a tall body with a button', { button: true }, { button: 72, buttonGap: 16, question: 0.3 * 312 }],
    ['a short body with a button', { button: true, height: 120 }, { button: 48, buttonGap: 16 }],
    ['a body too short for the gap', { button: true, height: 50 }, { button: 48, buttonGap: 0 }],
    ['the also-right row with room', { alsoRight: true }, { alsoRight: 48, question: 0.3 * 336 }],
    ['the also-right row without room', { alsoRight: true, height: 120 }, { alsoRight: 0 }],
    ['no options', { shownOptions: 0 }, { question: 400, rest: 0 }],
    ['one option shown', { shownOptions: 1 }, { question: 200, rest: 192 }],
    // Two rows of 48 and a gap of 16 need 112 of the 392 below the question: the block takes up to half.
    ['"Hear it" beside the question', { hearIt: true }, { question: 200, rest: 192 }],
  ])('settles %s', (_, needs, expected) => {
    // toMatchObject compares only the heights a case names; the others may change without failing
    // it.
    expect(settleBodyHeights({ ...base, ...needs })).toMatchObject(expected);
  });
});
