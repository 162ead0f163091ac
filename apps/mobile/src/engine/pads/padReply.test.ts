/*
 * Checks that raw reply maps are turned into typed pad replies, with wrong shapes refused
 * outright, and that point lists pass only when length, parity and range all hold.
 */
import { describe, expect, it } from 'vitest';
import { drawingPointsOf, parsePadReply } from './padReply.js';

const m = (o: Record<string, unknown>) => new Map(Object.entries(o));

describe('pad replies', () => {
  it.each([
    ['a continuing stroke', { c: 1, d: [0, 0, 10, 10] }, { kind: 'draw', continues: true }],
    ['an ending stroke', { d: [5, 5] }, { kind: 'draw', continues: false }],
    ['a choice', { c: 3 }, { kind: 'choice', index: 3 }],
    ['a pass', { x: 1 }, { kind: 'pass' }],
    ['a number', { n: -42 }, { kind: 'number', value: -42 }],
    ['letters placed', { p: 'ca_' }, { kind: 'placement', letters: 'ca_' }],
    ['an empty text', { t: '' }, { kind: 'text', text: '' }],
  ])('reads %s', (_name, reply, expected) => {
    // toMatchObject compares only the listed fields, so the draw rows can leave out the points
    // that the parser also returns.
    expect(parsePadReply(m(reply))).toMatchObject(expected);
  });

  it.each([
    ['a continuing stroke with bad points', { c: 1, d: [0, 1001] }],
    ['two keys that are not a continuing stroke', { c: 2, d: [0, 0] }],
    ['a choice of 6', { c: 6 }],
    ['a pass of 2', { x: 2 }],
    ['a text with a control character', { t: 'a\u0007' }],
    ['nothing', {}],
  ])('refuses %s', (_name, reply) => {
    expect(parsePadReply(m(reply))).toBeUndefined();
  });

  // The list of 402 ones has an even length and values in range, so only the upper length limit
  // can refuse it.
  it.each([
    [[1], undefined],
    [[1, 2, 3], undefined],
    [Array.from({ length: 402 }, () => 1), undefined],
    [
      [0, 1000],
      [0, 1000],
    ],
    [[0.5, 2], undefined],
    [[-1, 2], undefined],
  ])('takes the points %j as %j', (value, expected) => {
    expect(drawingPointsOf(value)).toEqual(expected);
  });
});
