/*
 * Checks that the tile sizes worked out for a word keep the boxes, the tray and the buttons on the
 * card. The first group calls unscrambleTiles with the height left after fixed gaps; the second
 * calls unscramblePlan, which also chooses the gaps and decides on scrolling. Both measure the
 * result again with their own arithmetic, using the longest starter word of each language.
 */
import { describe, expect, it } from 'vitest';
import { CARD_LANGUAGES, greatest, starterCards } from '../testing/starterCards.js';
import { unscramblePlan, unscrambleTiles } from './unscrambleTileSide.js';
import { wordLetters } from './unscrambleWords.js';

const U = 6;
const LEAST = 0.6 * 51.84;

/**
 * The card body on two phones as Chromium lays it out: inner width and height, the category with
 * a clue of two lines above the tiles, the buttons below them, and the card extent.
 */
const PHONES = [
  ['390 × 844', { width: 312, height: 416, head: 57, foot: 60, extent: 64 }],
  ['360 × 640', { width: 201, height: 252, head: 57, foot: 126, extent: 58 }],
] as const;

/** The height the column takes with tiles of `side` in rows as wide as the room allows. */
function columnHeight(letters: number, side: number, body: (typeof PHONES)[number][1]): number {
  // A row of k tiles has k - 1 gaps, so one gap is added to the width before dividing by tile plus
  // gap.
  const perRow = Math.floor((body.width + U) / (side + U));
  const rows = Math.ceil(letters / perRow);
  const tiles = rows * side + (rows - 1) * U;
  // The gaps of 3, 3 and 2 units add up to the 8 * U that the tests take off the room; change them
  // together.
  return body.head + 3 * U + tiles + 3 * U + tiles + 2 * U + body.foot;
}

const longestWord = (language: (typeof CARD_LANGUAGES)[number]) =>
  greatest(
    starterCards('word_unscramble', language).map((c) => wordLetters(c.word!).length),
    (n) => n,
  );

describe('the tiles of the longest starter word', () => {
  it.each(CARD_LANGUAGES)('fit the card with Shuffle and Clear at 390 × 844 (%s)', (language) => {
    const body = PHONES[0][1];
    const letters = longestWord(language);
    const room = body.height - body.head - body.foot - 8 * U;
    const { side, perRow } = unscrambleTiles({ ...body, height: room, letters, gap: U, least: LEAST });
    expect(side).toBeGreaterThanOrEqual(LEAST);
    expect(perRow * side + (perRow - 1) * U).toBeLessThanOrEqual(body.width);
    expect(columnHeight(letters, side, body)).toBeLessThanOrEqual(body.height);
  });

  it.each(CARD_LANGUAGES)('stay whole and readable in a row that fits at 360 × 640 (%s)', (language) => {
    const body = PHONES[1][1];
    const letters = longestWord(language);
    const room = body.height - body.head - body.foot - 8 * U;
    const { side, perRow } = unscrambleTiles({ ...body, height: room, letters, gap: U, least: LEAST });
    // The room here is 252 - 57 - 126 - 48 = 21 high, too low for the least side, so the tiles
    // fall back to it. That side is rounded down from 31.104 to 31, hence the floor; the column's
    // height is not checked, since it scrolls.
    expect(side).toBeGreaterThanOrEqual(Math.floor(LEAST));
    expect(perRow * side + (perRow - 1) * U).toBeLessThanOrEqual(body.width);
  });

  it.each([
    ['a short word keeps the card extent', 4, 64],
    ['a long word gets smaller tiles in fewer rows', 13, 39],
  ])('%s', (_name, letters, side) => {
    // The height is 251. Thirteen letters in two rows of 7 get (312 - 36) / 7 = 39.4, so 39; three
    // rows of 5 are held to 37 by the height.
    const room = { width: 312, height: 416 - 57 - 60 - 8 * U, extent: 64, gap: U, least: LEAST };
    expect(unscrambleTiles({ ...room, letters }).side).toBe(side);
  });
});

describe('the column on a short card', () => {
  /** The card body at 360 × 640 as Chromium lays it out: a clue of one line, Shuffle and Clear below. */
  const SMALL = { width: 286, height: 262, head: 45, foot: 70, extent: 64, unit: U, least: 36, floor: 24 };
  const columnOf = (plan: ReturnType<typeof unscramblePlan>, letters: number) => {
    const perRow = Math.floor((SMALL.width + plan.tileGap) / (plan.side + plan.tileGap));
    const rows = Math.ceil(letters / perRow);
    const block = rows * plan.side + (rows - 1) * plan.tileGap;
    return SMALL.head + plan.gaps[0] + 2 * block + plan.gaps[1] + plan.gaps[2] + SMALL.foot;
  };

  it.each([
    ['a kids’ word keeps the whole gaps', 6, 3 * U, false],
    ['a 12-letter word closes the gaps and keeps the buttons on the card', 12, U, false],
    ['no room at all: the floor, and the column scrolls', 30, U, true],
  ])('%s', (_name, letters, firstGap, scrolls) => {
    // With 6 letters one row of 42 fits under whole gaps. With 12 the whole gaps fail, and tight
    // ones give two rows of 30, a column of 259 in 262. With 30 the best side is 19, so the floor
    // of 24 applies and the column scrolls.
    const plan = unscramblePlan({ ...SMALL, letters });
    expect(plan.gaps[0]).toBe(firstGap);
    expect(plan.scrolls).toBe(scrolls);
    expect(plan.side).toBeGreaterThanOrEqual(SMALL.floor);
    if (!scrolls) expect(columnOf(plan, letters)).toBeLessThanOrEqual(SMALL.height);
  });

  it.each(CARD_LANGUAGES)('holds the longest starter word of %s without scrolling', (language) => {
    const letters = longestWord(language);
    const plan = unscramblePlan({ ...SMALL, letters });
    expect(plan.scrolls).toBe(false);
    expect(plan.perRow * plan.side + (plan.perRow - 1) * plan.tileGap).toBeLessThanOrEqual(SMALL.width);
  });
});
