/*
 * Pins the card geometry and prompt fitting as plain functions, with no rendering. Widths and
 * heights are passed in as numbers or small stub functions, so each row of a table can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import { cardPageCardHeight, cardSize, fitPrompt, freeCardSize, wrappedLineCount } from './cardSize.js';

describe('cardSize', () => {
  // The long side is 1.4 times the short one: 300 wide gives 420 high. The flag forces the lying
  // shape even in a tall box, so 300 wide gives about 214.3 high.
  it.each([
    ['a tall box', 300, 600, false, 300, 420],
    ['a wide box', 600, 300, false, 420, 300],
    ['an unbounded height', 300, Number.POSITIVE_INFINITY, false, 300, 420],
    ['the short-window flag', 300, 600, true, 300, 300 / 1.4],
  ])('sizes the card in %s', (_name, w, h, force, width, height) => {
    const size = cardSize(w, h, force);
    expect(size.width).toBeCloseTo(width, 5);
    expect(size.height).toBeCloseTo(height, 5);
  });
});

describe('a card of free shape', () => {
  // 312 by 320 lies between the two limits and is taken whole; 1200 by 450 is too wide, so the
  // width is cut to 450 × 1.4 = 630.
  it.each([
    ['takes the whole box of a short phone card area', 312, 320, 312, 320],
    ['keeps 5 : 7 in a tall box', 300, 600, 300, 420],
    ['keeps 7 : 5 in a wide box', 1200, 450, 630, 450],
    ['an unbounded height as 5 : 7', 300, Number.POSITIVE_INFINITY, 300, 420],
  ])('%s', (_name, w, h, width, height) => {
    const size = freeCardSize(w, h);
    expect(size.width).toBeCloseTo(width, 5);
    expect(size.height).toBeCloseTo(height, 5);
  });
});

describe('fitting a prompt', () => {
  const widths = (big: number, line: number) => (style: 'big' | 'line') => (style === 'big' ? big : line);

  // The last row scales by 100 / 200 = 0.5, the room over the word's width in the line style.
  it.each([
    ['a short word that fits', 'cat', 14, 100, widths(60, 40), 'big', 1],
    ['fifteen characters that would fit', 'abcdefghijklmno', 14, 1000, widths(60, 40), 'line', 1],
    ['a word too wide for the big style', 'cat', 14, 50, widths(60, 40), 'line', 1],
    ['one word wider than the card', 'Donaudampfschiff', 14, 100, widths(400, 200), 'line', 0.5],
  ])('%s', (_name, text, max, available, widest, style, scale) => {
    const fit = fitPrompt(text, max, available, widest);
    expect(fit.style).toBe(style);
    expect(fit.scale).toBeCloseTo(scale, 5);
  });

  // The text has exactly 14 characters and its widest word fits, so only the height decides.
  it.each([
    ['two big lines taller than the card take the line style', 96, 70, 'line'],
    ['two big lines the card holds keep the big style', 96, 120, 'big'],
  ])('%s', (_name, bigHeight, height, style) => {
    expect(
      fitPrompt('Taking a photo', 14, 200, widths(120, 80), { bigHeight: () => bigHeight, height }).style,
    ).toBe(style);
  });

  // At 100 wide, "Taking a" needs 80, but adding "photo" makes 140 and starts a second line.
  it.each([
    ['one line when all of it fits', 'Taking a photo', 200, 1],
    ['a word that would pass the width starts a line', 'Taking a photo', 100, 2],
    ['a word wider than the width still stands alone', 'Donaudampfschiff ahoy', 50, 2],
    ['no words, no lines', '  ', 100, 0],
  ])('wraps %s', (_name, text, width, lines) => {
    // Ten pixels a letter, a space included.
    expect(wrappedLineCount(text, width, (line) => line.length * 10)).toBe(lines);
  });
});

describe('the card slot of the page layout', () => {
  // The space left is 800 - 100 - 100 = 600 in the first row. In the others it is 150 and 50, both
  // under the minimum of 200, so the larger of preferred and minimum holds.
  it.each([
    ['a tall window gives the card all the space between', 800, 100, 100, 200, 300, 600],
    ['too little room gives the preferred height and scrolls', 500, 150, 200, 200, 300, 300],
    ['a preferred height below the minimum keeps the minimum', 300, 150, 100, 200, 100, 200],
  ])('%s', (_name, available, header, footer, min, preferred, height) => {
    expect(cardPageCardHeight(available, header, footer, min, preferred)).toBe(height);
  });
});
