/*
 * Pins down how verdict buttons are spread over rows for a given width and which verdicts are
 * offered. The table covers the standard gap and the one-column fallback, and a separate case
 * covers the tightened gap.
 */
import { describe, expect, it } from 'vitest';
import { JudgingOptions } from '../../../engine/index.js';
import { judgingArrangement, offeredVerdicts } from './judgingArrangement.js';

/**
 * These give a standard gap of 8, a tightest gap of 2, and 12 px of each cell lost to padding and
 * border.
 */
const m = { u: 4, big: 64, border: 2 };
const four = [40, 40, 40, 40];

describe('arranging the verdict buttons by width', () => {
  // At 320 four cells are (320 - 24) / 4 = 74 wide, above the minimum of 64; at 200 they would be
  // 44, while two per row get 96.
  it.each([
    ['four wide cells: one row', 320, four, false, 4, 8],
    ['noSingleRow never gives one row', 320, four, true, 2, 8],
    ['only two fit: two rows of two', 200, four, false, 2, 8],
    ['not even two fit: one column', 120, four, false, 1, 8],
    ['large text: one column', 320, [200, 200, 200, 200], false, 1, 8],
    ['three in two rows', 200, [40, 40, 40], true, 2, 8],
    ['unbounded width: one row', Number.POSITIVE_INFINITY, four, false, 4, 8],
  ])('%s', (_name, width, words, noSingleRow, perRow, gap) => {
    expect(judgingArrangement(width, words, noSingleRow, m)).toEqual({ perRow, gap });
  });

  it('tightens the gap down to half a unit when the standard gap is too wide', () => {
    // 4 x 64 = 256; with 8 px gaps 280 is needed, with 3 px gaps 265 fits.
    const arrangement = judgingArrangement(265, [10, 10, 10, 10], false, m);
    expect(arrangement.perRow).toBe(4);
    // The gap comes from a division, (265 - 256) / 3, so it is compared to five decimals rather
    // than exactly.
    expect(arrangement.gap).toBeCloseTo(3, 5);
  });

  it('offers only skip when nothing else is allowed', () => {
    expect(offeredVerdicts(JudgingOptions.none)).toEqual(['skip']);
    expect(offeredVerdicts(JudgingOptions.standard)).toEqual(['yes', 'half', 'nope', 'skip']);
  });
});
