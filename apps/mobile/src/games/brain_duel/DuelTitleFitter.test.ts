import { describe, expect, it } from 'vitest';
import { DuelTitleFitter, type DuelTitleMeasures, duelCardGrowth } from './DuelTitleFitter.js';

/** Every letter 10 wide, a space 5, lines 20 high; unit 4, corner 20, border 2, extent 100. */
const M: DuelTitleMeasures = {
  wordWidth: (word) => 10 * [...word].length,
  spaceWidth: 5,
  lineHeight: 20,
  corner: 20,
  unit: 4,
  border: 2,
  cardExtent: 100,
};
// The text width is the card's width less 6u + 2u + 2 corners + 2 borders = 76.

describe('DuelTitleFitter', () => {
  it.each([
    ['a word as wide as the band', 'Ava · ABCDEFGH', 156, 400, true],
    ['a word one letter wider than the band', 'Ava · ABCDEFGHI', 156, 400, false],
    ['no band left at all', 'Ava', 76, 400, false],
    // Four lines of 20 leave 232 − (80 + 16) − 24 − 4 = 108 ≥ 100; at 200 high only 76.
    ['a wrapped title over a tall enough body', 'Ava · Adding up · to twenty', 156, 232, true],
    ['the same title on a shorter card', 'Ava · Adding up · to twenty', 156, 200, false],
  ])('%s', (_, title, width, height, fits) => {
    expect(new DuelTitleFitter(M).fits(title, width, height)).toBe(fits);
  });

  it('measures the title as shown, in capitals', () => {
    const seen: string[] = [];
    const wordWidth = (word: string) => {
      seen.push(word);
      return 10;
    };
    new DuelTitleFitter({ ...M, wordWidth }).fits('Mia · Quick sums', 300, 400);
    expect(seen).toContain('QUICK');
    expect(seen).not.toContain('Quick');
  });
});

describe('duelCardGrowth', () => {
  it.each([
    ['a card that fits and is tall enough', 200, 300, 300, () => true, 1],
    ['a short card grows to the least height first', 200, 100, 300, () => true, 3],
    ['a title that fits at twice the width', 100, 300, 0, (w: number) => w >= 200, 2],
    ['a title that never fits stops just under four', 100, 300, 0, () => false, 4],
  ])('%s', (_, width, height, least, fits, growth) => {
    expect(duelCardGrowth(width, height, least, fits)).toBe(growth);
  });

  it.each([
    // A 12 px label keeps 10 px on screen up to 1.2 times: a short card grows no further.
    ['a short card', 200, 100, 300, () => true, 1.2],
    ['a title that never fits', 100, 300, 0, () => false, 1.2],
    ['a card that needs no growth', 200, 300, 300, () => true, 1],
  ])('grows %s no more than its smallest text allows', (_, width, height, least, fits, growth) => {
    expect(duelCardGrowth(width, height, least, fits, 12 / 10)).toBe(growth);
  });
});
