/*
 * Pins the column count and card width of the word grid with plain numbers, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { rhymeCardColumns, rhymeCardWidth } from './rhymeLayout.js';

describe('the word cards of odd one out', () => {
  // Card extent 64 and gap 16: one card needs 96, each more 112.
  it.each([
    ['a narrow phone stacks them', 150, 4, 1],
    ['room for two', 208, 4, 2],
    ['room for exactly three makes 2 × 2 of four words', 320, 4, 2],
    ['room for exactly three keeps three words in a row', 320, 3, 3],
    ['room for four', 432, 4, 4],
    ['never more columns than words', 2000, 3, 3],
    ['at least one column with no width', 0, 4, 1],
  ])('%s', (_, width, words, columns) => {
    // For 320, (320 + 16) / 112 is 3: three words keep 3 columns, four drop to 2.
    expect(rhymeCardColumns(width, 64, 16, words)).toBe(columns);
  });

  it('shares the width between the columns and their gaps', () => {
    expect(rhymeCardWidth(336, 16, 2)).toBe(160);
    // (10 − 16) / 2 is −3, held at 0.
    expect(rhymeCardWidth(10, 16, 2)).toBe(0);
  });
});
