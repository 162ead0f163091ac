/*
 * Checks which arrangement `cardPageArrangement` picks for a window, the board sizes it computes,
 * and how `tripTimeText` rounds. Each layout case is spread over `base`, so it lists just what
 * differs from a unit of 8, normal text and a panel need of 200.
 */
import { describe, expect, it } from 'vitest';
import { cardPageArrangement } from './roadBingoLayout.js';
import { tripTimeText } from './roadBingoTexts.js';

const base = { unit: 8, largeText: false, panelNeed: 200 };

describe('the card page arrangement', () => {
  it.each([
    ['a phone in portrait stacks', { width: 390, height: 760 }, 'stacked'],
    ['a tablet in landscape puts the board beside the panel', { width: 1280, height: 720 }, 'sideBySide'],
    ['1.1 times wider than tall still stacks', { width: 880, height: 800 }, 'stacked'],
    ['a panel too wide for beside the board stacks', { width: 1280, height: 720, panelNeed: 760 }, 'stacked'],
    ['large text on a tall window is one column', { width: 390, height: 760, largeText: true }, 'largeText'],
    [
      'a vertical hinge puts the board to its left',
      { width: 1200, height: 900, fold: { left: 590, top: 0, width: 20, height: 900 } },
      'foldBeside',
    ],
    [
      'a horizontal hinge puts the board above it',
      { width: 900, height: 1200, fold: { left: 0, top: 590, width: 900, height: 20 } },
      'foldAbove',
    ],
  ])('%s', (_name, input, kind) => {
    expect(cardPageArrangement({ ...base, ...input }).kind).toBe(kind);
  });

  it('gives the board the smaller of the height and 62 % of the width, and never less than 40 %', () => {
    // The height of 720 is below 62 % of the width (793.6), and the panel leaves 1280 - 32 - 200 =
    // 1048, so the height decides.
    expect(cardPageArrangement({ ...base, width: 1280, height: 720 })).toMatchObject({ boardWidth: 720 });
    // Here the panel decides: 62 % would be 620, but 1000 - 32 - 500 leaves 468, still above the
    // 40 % floor of 400.
    const tight = cardPageArrangement({ ...base, width: 1000, height: 700, panelNeed: 500 });
    expect(tight).toMatchObject({ kind: 'sideBySide', boardWidth: 468 });
  });

  it.each([
    // A 360 × 640 phone's space: the squares keep the whole width, the page scrolls to them.
    ['a portrait board keeps the whole width', { width: 312, height: 532 }, 312],
    ['a landscape one that stacks keeps 60 % of the height', { width: 880, height: 800 }, 480],
  ])('%s', (_name, input, minBoard) => {
    expect(cardPageArrangement({ ...base, ...input })).toMatchObject({ kind: 'stacked', minBoard });
  });
});

describe('the trip time', () => {
  // The values sit on the edges of the whole-minute rounding: 59 s is still zero minutes, and one
  // second short of an hour stays at 59 min.
  it.each([
    [59_000_000, 'Trip · just started'],
    [(59 * 60 + 59) * 1e6, 'Trip · 59 min'],
    [3600e6, 'Trip · 1 h'],
    [3660e6, 'Trip · 1 h 1 min'],
  ])('%d µs reads "%s"', (elapsed, text) => {
    expect(tripTimeText(elapsed)).toBe(text);
  });
});
