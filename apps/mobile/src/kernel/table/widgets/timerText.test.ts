/*
 * Pins the rounding, clamping and wording of the timer helpers with fixed inputs, without
 * rendering a component.
 */
import { describe, expect, it } from 'vitest';
import { ringFactor, ringFraction, timerLabel, timerText } from './timerText.js';

describe('the timer ring', () => {
  it.each([
    [61_200, '1:02'],
    [9_000, '0:09'],
    [65_000, '1:05'],
    [0, '0:00'],
  ])('reads %d ms as %s', (ms, text) => {
    expect(timerText(ms)).toBe(text);
  });

  it('says when it is paused', () => {
    expect(timerLabel(9_000, true)).toBe('0:09 left, paused');
    expect(timerLabel(9_000, false)).toBe('0:09 left');
  });

  // The multiplier is clamped to 1 to 3 first: 5 counts as 3, 0.5 as 1, and 2 gives 1 + 0.35 × 1 =
  // 1.35.
  it.each([
    [3, 1.7],
    [5, 1.7],
    [0.5, 1],
    [2, 1.35],
  ])('grows with a time multiplier of %d', (m, f) => {
    expect(ringFactor(m)).toBeCloseTo(f, 5);
  });

  it('has no arc for a zero total', () => {
    expect(ringFraction(5_000, 0)).toBe(0);
    expect(ringFraction(15_000, 10_000)).toBe(1);
  });
});
