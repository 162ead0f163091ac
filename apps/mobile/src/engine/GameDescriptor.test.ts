/*
 * Checks that separately built guides are equal by content and that equal guides share a hash
 * code.
 */
import { describe, expect, it } from 'vitest';
import { HowToPlay, HowToPlayNote } from './HowToPlay.js';

describe('HowToPlay', () => {
  const guide = (steps: string[], tip = 'Kids') =>
    new HowToPlay('Intro', steps, 'Good', [new HowToPlayNote(tip, 'Point at things')], [], 'Keep it short');

  it('compares all six fields, lists element by element', () => {
    expect(guide(['a', 'b']).equals(guide(['a', 'b']))).toBe(true);
    expect(guide(['a', 'b']).hashCode()).toBe(guide(['a', 'b']).hashCode());
    expect(guide(['a', 'b']).equals(guide(['b', 'a']))).toBe(false);
    // The tip differs only inside a nested note, so notes must be compared by content too.
    expect(guide(['a']).equals(guide(['a'], 'Everyone'))).toBe(false);
  });
});
