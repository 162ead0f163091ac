/*
 * Tests the pure state steps by which a room's shelves appear: measure the first shelf, choose a
 * tile form, then reveal one tile per frame. The reveal is played frame by frame with afterFrame
 * and withLayout, while tables check how one running total becomes a limit per shelf and which
 * shelves are built.
 */
import { describe, expect, it } from 'vitest';
import {
  afterFrame,
  chooseTileLayout,
  initialReveal,
  type ShelvesReveal,
  shelfBuilt,
  shelfMaxRows,
  withLayout,
} from './collectionShelves.js';

describe('choosing the tile form once per room', () => {
  // The tolerance is inclusive: 100 + 500.5 = 600.5 equals 600 + 0.5 and stays standard, while 601
  // exceeds it and turns compact.
  const hairline = 0.5;
  it.each([
    ['fits exactly', { stackTop: 100, firstTileBottom: 500, viewHeight: 600 }, false, 'standard'],
    [
      'fits within one hairline',
      { stackTop: 100, firstTileBottom: 500.5, viewHeight: 600 },
      false,
      'standard',
    ],
    ['one pixel more', { stackTop: 100, firstTileBottom: 501, viewHeight: 600 }, false, 'compact'],
    ['a short window that fits', { stackTop: 40, firstTileBottom: 300, viewHeight: 400 }, true, 'standard'],
    ['no boxes, tall window', undefined, false, 'standard'],
    ['no boxes, short window', undefined, true, 'compact'],
  ] as const)('%s gives %s tiles', (_name, measure, short, layout) => {
    expect(chooseTileLayout(measure, hairline, short)).toBe(layout);
  });
});

describe('the reveal over frames', () => {
  // Three shelves with 9 tiles in total; shelf 1 starts after 3 tiles and shelf 2 after 5.
  const counts = [3, 2, 4];

  it('walks header, measuring pass, then one step per frame until all show', () => {
    const states: ShelvesReveal[] = [initialReveal];
    let s = afterFrame(initialReveal, counts);
    states.push(s);
    expect(s.measurePassDone).toBe(true);
    // The layout has to be set before further frames count: until then revealed is undefined, and
    // afterFrame returns the state unchanged once the measuring pass is done.
    s = withLayout(s, 'compact');
    expect(s).toEqual({ tileLayout: 'compact', measurePassDone: true, revealed: 1 });
    const revealed: (number | undefined)[] = [];
    for (let i = 0; i < 10; i++) {
      revealed.push(s.revealed);
      s = afterFrame(s, counts);
    }
    // The count never reads 9: the step from 8 reaches the total and becomes undefined, which
    // lifts all limits and stays that way in later frames.
    expect(revealed).toEqual([1, 2, 3, 4, 5, 6, 7, 8, undefined, undefined]);
  });

  it('keeps the reveal running when the layout is set again', () => {
    // Only the change from no layout starts the reveal at 1. Switching an existing layout keeps
    // the count, so tiles already shown do not disappear.
    const s = withLayout({ tileLayout: 'standard', measurePassDone: true, revealed: 4 }, 'compact');
    expect(s.revealed).toBe(4);
  });

  it.each([
    // revealed, shelf index, limit
    [undefined, 0, undefined],
    [1, 0, 1],
    [1, 1, 0],
    [4, 0, 3],
    [4, 1, 1],
    [4, 2, 0],
    [7, 2, 2],
    [99, 2, 4],
  ])('with %s revealed, shelf %i gets the limit %s', (revealed, index, limit) => {
    // The limit is the running total minus the tiles of earlier shelves, held between 0 and the
    // shelf's own count. With 7 revealed, shelf 2 gets 7 − 5 = 2; with 99 it gets 94 cut to 4;
    // with 1, shelf 1 gets −2 raised to 0.
    expect(shelfMaxRows(revealed, counts, index)).toBe(limit);
  });

  it.each([
    ['the first frame', initialReveal, [false, false, false]],
    ['the measuring frame', { ...initialReveal, measurePassDone: true }, [true, false, false]],
    [
      'the first reveal',
      { tileLayout: 'standard', measurePassDone: true, revealed: 1 },
      [true, false, false],
    ],
    ['the fourth tile', { tileLayout: 'standard', measurePassDone: true, revealed: 4 }, [true, true, false]],
    [
      'all revealed',
      { tileLayout: 'standard', measurePassDone: true, revealed: undefined },
      [true, true, true],
    ],
  ] as const)('builds the shelves of %s', (_name, state, built) => {
    // While measuring, only the first shelf may be built, and only after the first frame. Later
    // shelves wait for a limit other than 0: with 4 revealed, shelf 1 has 1 and is built, shelf 2
    // has 0 and is not.
    expect(counts.map((_, i) => shelfBuilt(state, counts, i))).toEqual(built);
  });
});
