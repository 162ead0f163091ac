import { describe, expect, it } from 'vitest';
import { type QuizSizes, quizAnswerLayout, quizColumns, quizShape } from './quizLayout.js';

/**
 * With these sizes the question area needs at least 1.25 × 48 = 60 before tiles shrink or the view
 * scrolls.
 */
const S: QuizSizes = { u: 8, touchTarget: 48, cardExtent: 72, tileBorder: 2, tileIcon: 24 };
// Ten pixels a character: "Elephant" is 80 wide.
const widest = (options: readonly string[]) =>
  Math.max(0, ...options.flatMap((o) => o.split(/\s+/)).map((w) => w.length * 10));

describe('the quiz answer layout', () => {
  // Two options return one column before any word is measured. At 800 the room is (396 − 20 − 24 −
  // 8) / 0.85 ≈ 404.7, so the 150 word fits.
  it.each<[string, string[], number, 1 | 2]>([
    ['two options', ['Yes', 'No'], 360, 1],
    ['four short options', ['Cat', 'Dog', 'Cow', 'Hen'], 360, 2],
    // Half a 360 tile leaves (176 − 20 − 24 − 8) / 0.85 ≈ 145.9 for a word.
    ['a word of 150 beside a half-width tile', ['Hippopotamus123', 'B', 'C'], 360, 1],
    ['the same word on a tablet', ['Hippopotamus123', 'B', 'C'], 800, 2],
  ])('uses the columns for %s', (_, options, width, columns) => {
    expect(quizColumns(options, width, S, widest)).toBe(columns);
  });

  // At 360 these options make two rows of two. In the last case even 48 tiles leave only 150 − 112
  // = 38, under 60, so the view scrolls.
  it.each<[string, number, boolean, Partial<ReturnType<typeof quizAnswerLayout>>]>([
    [
      'a tall box',
      600,
      false,
      { rows: 2, tileHeight: 72, scrolls: false, questionHeight: 600 - (144 + 8 + 8) },
    ],
    // 2 × 72 + 8 + 8 + 1.4 × 48 + 8 = 235.2 needed: 300 leaves 64.8 > 60, so the tiles stay tall.
    ['a box with lifelines', 300, true, { tileHeight: 72, scrolls: false }],
    // Tall tiles leave 40 of 200, below 1.25 × 48: the tiles shrink to the touch target, leaving 88.
    ['a short box', 200, false, { tileHeight: 48, scrolls: false, questionHeight: 200 - (96 + 8 + 8) }],
    ['a box too short even then', 150, false, { tileHeight: 48, scrolls: true }],
  ])('fits four options in %s', (_, height, lifelines, expected) => {
    expect(quizAnswerLayout(['Cat', 'Dog', 'Cow', 'Hen'], 360, height, lifelines, S, widest)).toMatchObject(
      expected,
    );
  });

  it.each([
    // A 360 × 640 phone's card is about 4.6 targets wide: its lifelines stack.
    [3.5, false, true],
    [4.6, false, true],
    [5, true, false],
  ])('at %d targets wide sets the lifelines side by side: %s (scrolls: %s)', (targets, inRow, scrolls) => {
    // A height of 900 leaves 664.8 for the question, so only stacked lifelines can cause scrolling
    // here. The row starts at exactly 5 × 48 = 240.
    const layout = quizAnswerLayout(['A', 'B'], targets * 48, 900, true, S, widest);
    expect([layout.lifelinesInRow, layout.scrolls]).toEqual([inRow, scrolls]);
  });

  it('marks positions with four shapes in turn', () => {
    expect([0, 1, 2, 3, 4].map(quizShape)).toEqual(['circle', 'square', 'triangle', 'diamond', 'circle']);
  });
});
