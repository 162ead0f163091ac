/*
 * Feeds the layout functions with stub children whose sizes come from fixed numbers, so each
 * expected offset and total can be worked out by hand. Constraints go in, the function under test
 * calls the stubs' `layout` or intrinsic methods, and the assertions read back offsets, child
 * sizes and the box's own size. The stubs hold no state, so it makes no difference that the grid
 * and the column may lay a child out twice. Loose constraints leave the height unbounded unless a
 * second number is given.
 */
import { describe, expect, it } from 'vitest';
import {
  BoxConstraints,
  equalHeightGridIntrinsics,
  equalHeightGridLayout,
  flexMiddleColumnLayout,
  type LayoutChild,
  minHeightColumnIntrinsics,
  minHeightColumnLayout,
  minWidthBoxIntrinsics,
  minWidthBoxLayout,
} from './layoutBoxes.js';

/** A child of a fixed size (clamped by its constraints); `fill` takes all of a bounded height. */
function box(width: number, height: number, opts: { minWidth?: number; fill?: boolean } = {}): LayoutChild {
  // Clamping to the constraints lets a test see a forced size: a tight height overrides `height`.
  // `fill` needs a finite maximum, so in an unbounded first pass the child still reports `height`
  // instead of infinity.
  return {
    layout: (c) =>
      BoxConstraints.constrain(c, {
        width,
        height: opts.fill && Number.isFinite(c.maxHeight) ? c.maxHeight : height,
      }),
    minIntrinsicWidth: () => opts.minWidth ?? width,
    maxIntrinsicWidth: () => width,
    minIntrinsicHeight: () => height,
    maxIntrinsicHeight: () => height,
  };
}

const boxes = (n: number, w: number, h: number) => Array.from({ length: n }, () => box(w, h));
/**
 * At the width of 210 used below, each cell gets (210 - 10) / 2 = 100, and the second column
 * starts at 110.
 */
const grid = { columns: 2, spacing: 10, maxCellHeight: 300, textDirection: 'ltr' as const };

describe('EqualHeightGrid', () => {
  it('puts five children into three rows, the fifth alone at the start of the last', () => {
    // Five children in two columns need floor((5 + 2 - 1) / 2) = 3 rows. The height is unbounded,
    // so rows stay 40 high and start 50 apart: 3 * 40 + 2 * 10 = 140.
    const r = equalHeightGridLayout(grid, BoxConstraints.loose(210), boxes(5, 50, 40));
    expect(r.cellWidth).toBe(100);
    expect(r.offsets).toEqual([
      { x: 0, y: 0 },
      { x: 110, y: 0 },
      { x: 0, y: 50 },
      { x: 110, y: 50 },
      { x: 0, y: 100 },
    ]);
    expect(r.size).toEqual({ width: 210, height: 140 });
  });

  it('mirrors the columns under right-to-left text', () => {
    const r = equalHeightGridLayout(
      { ...grid, textDirection: 'rtl' },
      BoxConstraints.loose(210),
      boxes(3, 50, 40),
    );
    // Column 0 starts at 210 - 100 = 110 and column 1 at 110 - 110 = 0. The third child opens a
    // new row, so it is back at 110.
    expect(r.offsets.map((o) => o.x)).toEqual([110, 0, 110]);
  });

  // Two rows share 400 less one gap: (400 - 10) / 2 = 195. The cap is applied to that share before
  // the tallest child is, so a cap of 150 lowers the row to 150, while a child of 250 still wins
  // over the share.
  it.each([
    ['rows share a bounded height', 300, 100, 195],
    ['never beyond maxCellHeight', 150, 100, 150],
    ['never below the tallest child', 300, 250, 250],
  ])('%s', (_, maxCellHeight, childHeight, row) => {
    const r = equalHeightGridLayout(
      { ...grid, maxCellHeight },
      { minWidth: 0, maxWidth: 210, minHeight: 0, maxHeight: 400 },
      boxes(4, 50, childHeight),
    );
    expect(r.rowHeight).toBe(row);
    // The second layout pass sets the minimum height to the row height, which is how children of
    // 100 come out at 195.
    expect(r.childSizes.every((s) => s.height === row)).toBe(true);
  });

  it('keeps the tallest child height in an unbounded height, and is 0 high when empty', () => {
    // The 70 of the second child sets both rows: 2 * 70 + 10 = 150. With no children there are
    // zero rows and no gaps, yet the grid still takes the full width.
    const r = equalHeightGridLayout(grid, BoxConstraints.loose(210), [box(50, 30), box(50, 70), box(50, 20)]);
    expect(r.rowHeight).toBe(70);
    expect(r.size.height).toBe(150);
    expect(equalHeightGridLayout(grid, BoxConstraints.loose(210), []).size).toEqual({
      width: 210,
      height: 0,
    });
  });

  it('answers intrinsic sizes from the widest and tallest child', () => {
    const kids = [box(60, 30, { minWidth: 20 }), box(80, 50, { minWidth: 40 }), box(10, 10)];
    // The narrowest widths are 20, 40 and 10, so 2 * 40 + 10 = 90; the widest child gives 2 * 80 +
    // 10 = 170. Two rows of 50 and a gap make 110. A width that is not finite gives no cell width
    // to ask with, so the height is 0.
    expect(equalHeightGridIntrinsics.minWidth(grid, kids)).toBe(90);
    expect(equalHeightGridIntrinsics.maxWidth(grid, kids)).toBe(170);
    expect(equalHeightGridIntrinsics.height(grid, kids, 210)).toBe(110);
    expect(equalHeightGridIntrinsics.height(grid, kids, Number.POSITIVE_INFINITY)).toBe(0);
    expect(equalHeightGridIntrinsics.height(grid, kids, Number.NaN)).toBe(0);
  });
});

describe('MinHeightColumn', () => {
  const props = { minHeight: 300, spacing: 10, stretchIndex: 1 };

  it('lays out children that already exceed minHeight unchanged', () => {
    // 200 + 10 + 150 = 360 is already above 300, so no child is laid out a second time.
    const r = minHeightColumnLayout(props, BoxConstraints.loose(200), [box(200, 200), box(200, 150)]);
    expect(r.offsets.map((o) => o.y)).toEqual([0, 210]);
    expect(r.size.height).toBe(360);
    expect(r.gap).toBe(0);
  });

  it('leaves the missing height below a stretch child that keeps its height', () => {
    // The second child is offered up to 50 + 130 = 180 but stays at 50, so the whole 130 remains
    // as gap.
    const r = minHeightColumnLayout(props, BoxConstraints.loose(200), [
      box(200, 50),
      box(200, 50),
      box(200, 50),
    ]);
    // 50 + 10 + 50 + 10 + 50 = 170: 130 missing, placed after the second child.
    expect(r.offsets.map((o) => o.y)).toEqual([0, 60, 250]);
    expect(r.size.height).toBe(300);
  });

  it('grows a stretch child that fills its maximum height', () => {
    // In the second pass this child takes the offered 180 and uses up the gap. The third child
    // lands at 250 just as in the test above, so only the child's height and `gap` tell the two
    // cases apart.
    const r = minHeightColumnLayout(props, BoxConstraints.loose(200), [
      box(200, 50),
      box(200, 50, { fill: true }),
      box(200, 50),
    ]);
    expect(r.childSizes[1]!.height).toBe(180);
    expect(r.offsets.map((o) => o.y)).toEqual([0, 60, 250]);
    expect(r.gap).toBe(0);
  });

  // An index below 0, one equal to the child count and a fraction each select no child. The
  // missing 130 then counts in the total height but moves no offset.
  it.each([-1, 3, 1.5])('leaves the gap below the last child with stretchIndex %s', (stretchIndex) => {
    const r = minHeightColumnLayout({ ...props, stretchIndex }, BoxConstraints.loose(200), boxes(3, 200, 50));
    expect(r.offsets.map((o) => o.y)).toEqual([0, 60, 120]);
    expect(r.size.height).toBe(300);
  });

  it('gives every child the full width and answers intrinsic heights', () => {
    const kids = [box(80, 50), box(120, 70, { minWidth: 30 })];
    const r = minHeightColumnLayout(props, BoxConstraints.loose(200), kids);
    expect(r.childSizes.map((s) => s.width)).toEqual([200, 200]);
    expect(minHeightColumnIntrinsics.minWidth(kids)).toBe(80);
    expect(minHeightColumnIntrinsics.maxWidth(kids)).toBe(120);
    // The minimum is the plain sum 50 + 10 + 70 = 130, without `minHeight`; only the maximum is
    // raised to 300.
    expect(minHeightColumnIntrinsics.minHeight(props, kids, 200)).toBe(130);
    expect(minHeightColumnIntrinsics.maxHeight(props, kids, 200)).toBe(300);
  });
});

describe('FlexMiddleColumn', () => {
  // The middle's share is 600 - 100 - 80 = 420. A minimum of 400 fits, so it gets all 420; a
  // minimum of 500 does not, so it gets the fallback of 200. Its own height of 10 never counts.
  it.each([
    [400, 420, 600],
    [500, 200, 380],
  ])('with minMiddleHeight %s the middle gets %s', (minMiddleHeight, middle, total) => {
    const props = { height: 600, minMiddleHeight, fallbackMiddleHeight: 200 };
    const r = flexMiddleColumnLayout(props, BoxConstraints.loose(300), [
      box(300, 100),
      box(300, 10),
      box(300, 80),
    ]);
    expect(r.childSizes[1]!.height).toBe(middle);
    expect(r.offsets.map((o) => o.y)).toEqual([0, 100, 100 + middle]);
    expect(r.size.height).toBe(total);
  });

  it('is taller than its height when the fallback applies, and never gives a negative middle', () => {
    // The share of 420 is under 500, so the fallback applies: 100 + 480 + 80 = 660. `height` only
    // feeds the share and does not cap the total.
    const props = { height: 600, minMiddleHeight: 500, fallbackMiddleHeight: 480 };
    const r = flexMiddleColumnLayout(props, BoxConstraints.loose(300), [
      box(300, 100),
      box(300, 0),
      box(300, 80),
    ]);
    expect(r.size.height).toBe(660);
    const negative = flexMiddleColumnLayout(
      { ...props, fallbackMiddleHeight: -5 },
      BoxConstraints.loose(300),
      [box(300, 100), box(300, 0), box(300, 80)],
    );
    expect(negative.childSizes[1]!.height).toBe(0);
  });

  it.each([2, 4])('refuses %s children', (n) => {
    expect(() =>
      flexMiddleColumnLayout(
        { height: 600, minMiddleHeight: 0, fallbackMiddleHeight: 0 },
        BoxConstraints.loose(300),
        boxes(n, 1, 1),
      ),
    ).toThrow(/exactly three/);
  });
});

describe('MinWidthBox', () => {
  // The child is laid out at exactly max(120, narrowest), so its preferred width of 400 plays no
  // part.
  it.each([
    [90, 120],
    [150, 150],
  ])('makes a child whose narrowest width is %s exactly %s wide', (narrowest, width) => {
    const child = box(400, 30, { minWidth: narrowest });
    expect(minWidthBoxLayout(120, BoxConstraints.loose(1000), child)).toEqual({ width, height: 30 });
    expect(minWidthBoxIntrinsics.width(120, child)).toBe(width);
    expect(minWidthBoxIntrinsics.maxHeight(120, child)).toBe(30);
  });

  it('without a child takes the smallest size the constraints allow', () => {
    // The requested 120 is ignored when there is no child. The intrinsic width still uses it, with
    // 0 as the floor, hence 0 for -3.
    expect(
      minWidthBoxLayout(120, { minWidth: 10, maxWidth: 500, minHeight: 5, maxHeight: 500 }, undefined),
    ).toEqual({
      width: 10,
      height: 5,
    });
    expect(minWidthBoxIntrinsics.width(-3, undefined)).toBe(0);
    expect(minWidthBoxIntrinsics.minHeight(120, undefined)).toBe(0);
  });
});
