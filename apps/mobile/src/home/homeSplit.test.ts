import { describe, expect, it } from 'vitest';
import { gamesFirstSplit } from './homeSplit.js';

describe("the games-first page's split", () => {
  it.each([
    [390, 0.5],
    [1399, 0.5],
    // From 1,400 px the side pane takes 0.34 of the window, at least 512 and at most 760 px.
    [1400, 1 - 512 / 1400],
    [1920, 1 - 652.8 / 1920],
    [2236, 1 - 760 / 2236],
    [3000, 1 - 760 / 3000],
  ])('at %d px is %f', (width, split) => {
    expect(gamesFirstSplit(width)).toBeCloseTo(split, 10);
  });
});
