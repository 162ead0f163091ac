/*
 * Checks which texts parse as a version triple and how two triples compare. Fields are compared as
 * bigint, so the largest accepted value is checked exactly.
 */
import { describe, expect, it } from 'vitest';
import { parseVersionTriple } from './VersionTriple.js';

describe('parseVersionTriple', () => {
  it.each([
    ['1.0.2', [1n, 0n, 2n]],
    [' 1.0.2 ', [1n, 0n, 2n]],
    ['2.0.0-rc1', [2n, 0n, 0n]],
    ['1.0.2+build.7', [1n, 0n, 2n]],
    ['9223372036854775807.0.0', [9223372036854775807n, 0n, 0n]],
  ])('reads %j', (text, [major, minor, patch]) => {
    // The optional chaining turns a failed parse into three undefined values, which shows up as a
    // mismatch instead of a thrown error.
    const v = parseVersionTriple(text);
    expect([v?.major, v?.minor, v?.patch]).toEqual([major, minor, patch]);
  });

  // 9223372036854775808 is one above the accepted maximum; 1.0.0beta lacks the hyphen or plus that
  // must open a suffix.
  it.each(['1.0', '01.0.0', '1.0.0.0', 'v1.0.0', '1.0.x', '', '9223372036854775808.0.0', '1.0.0beta'])(
    'refuses %j',
    (text) => {
      expect(parseVersionTriple(text)).toBeUndefined();
    },
  );

  // Fields compare as numbers, so patch 2 is below patch 10. 1.0.2-beta equals 1.0.2 because its
  // suffix is dropped.
  it.each([
    ['2.0.0-rc1', '1.9.9', true],
    ['1.0.2-beta', '1.0.2', true],
    ['1.0.2', '1.0.10', false],
    ['1.10.0', '1.9.99', true],
    ['1.0.0', '1.0.0', true],
  ])('%s is at least %s: %s', (have, need, atLeast) => {
    expect(parseVersionTriple(have)!.isAtLeast(parseVersionTriple(need)!)).toBe(atLeast);
  });
});
