/*
 * Pins the inclusive upper bound of the range check: a `utc` window is read without calling the
 * offset function, so only the limit itself decides.
 */
import { describe, expect, it } from 'vitest';
import { PackWindow } from './PackWindow.js';

const utc = () => 0;

describe('a pack window in UTC', () => {
  it('opens at the last time a Date holds and refuses a start a millisecond later', () => {
    expect(new PackWindow(8_640_000_000_000_000, undefined, 'utc').startInstant(utc)).toBe(
      8_640_000_000_000_000,
    );
    expect(() => new PackWindow(8_640_000_000_000_001, undefined, 'utc').startInstant(utc)).toThrow(
      RangeError,
    );
  });
});
