/*
 * Checks how scores and icon names are shortened: 2.5 takes the half sign, while 1.25 and -1.5
 * miss the exact +0.5 test and become decimals.
 */
import { describe, expect, it } from 'vitest';
import { afterLastSlash, halfPointText } from './halfPointText.js';

describe('halfPointText', () => {
  it.each([
    [3, '3'],
    [2.5, '2½'],
    [0.5, '½'],
    [0, '0'],
    [1.25, '1.3'],
    [-1.5, '-1.5'],
  ])('%d is written %s', (x, text) => {
    expect(halfPointText(x)).toBe(text);
  });
});

describe('afterLastSlash', () => {
  it.each([
    ['color/red', 'red'],
    ['a/b/two_colors', 'two_colors'],
    ['plain', 'plain'],
  ])('%s gives %s', (name, tail) => {
    expect(afterLastSlash(name)).toBe(tail);
  });
});
