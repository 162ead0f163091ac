/*
 * Checks the beside-or-under choice as plain arithmetic, with no rendering: a table covers the
 * limits and the unknown widths, then one sweep shows that the answer depends on the current width
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { type BesideOrUnderSizes, besideOrUnder } from './besideOrUnder.js';

describe('besideOrUnder', () => {
  // The sum is lead + gap + action: 200 + 8 + 120 = 328 still fits 328 but not 327. An unknown
  // action counts as 0, so 208 fits 210.
  it.each<[string, BesideOrUnderSizes, 'beside' | 'under']>([
    ['both fit with room to spare', { available: 400, lead: 200, action: 120, gap: 8 }, 'beside'],
    ['both fit exactly', { available: 328, lead: 200, action: 120, gap: 8 }, 'beside'],
    ['one pixel short', { available: 327, lead: 200, action: 120, gap: 8 }, 'under'],
    ['the gap alone tips it', { available: 320, lead: 200, action: 120, gap: 8 }, 'under'],
    ['a lead wider than the whole row', { available: 300, lead: 420, action: 120, gap: 8 }, 'under'],
    ['a wide button beside a short code', { available: 360, lead: 140, action: 230, gap: 8 }, 'under'],
    ['no width given yet', { available: undefined, lead: 900, action: 120, gap: 8 }, 'beside'],
    ['an action not laid out yet', { available: 210, lead: 200, action: undefined, gap: 8 }, 'beside'],
  ])('%s', (_, sizes, layout) => {
    expect(besideOrUnder(sizes)).toBe(layout);
  });

  // The turning point is 180 + 12 + 96 = 288 in both directions, so there is no hysteresis.
  it('moves the action under as the width narrows and back as it widens', () => {
    const at = (available: number) => besideOrUnder({ available, lead: 180, action: 96, gap: 12 });
    expect([400, 288, 287, 200, 287, 288, 400].map(at)).toEqual([
      'beside',
      'beside',
      'under',
      'under',
      'under',
      'beside',
      'beside',
    ]);
  });
});
