/*
 * Pins the rounding of `formatWait` where its unit or count changes, up to a full day, which stays
 * in hours.
 */
import { describe, expect, it } from 'vitest';
import { formatWait } from './adultCheckTexts.js';

describe('the wait of a lock', () => {
  it.each([
    [59_500, '1 minute'],
    [500, '1 minute'],
    [60_000, '1 minute'],
    [61_000, '2 minutes'],
    [59 * 60_000, '59 minutes'],
    [60 * 60_000, '1 hour'],
    [61 * 60_000, '2 hours'],
    [86_400_000, '24 hours'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatWait(ms)).toBe(text);
  });
});
