import type { Size } from '../geometry/geometry.js';
import type { TextDirection } from '../text/TextMeasurer.js';

/** The width and height range a parent offers a child. */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export const BoxConstraints = Object.freeze({
  tight(size: Size): BoxConstraints {
    return { minWidth: size.width, maxWidth: size.width, minHeight: size.height, maxHeight: size.height };
  },
  loose(maxWidth: number, maxHeight = Number.POSITIVE_INFINITY): BoxConstraints {
    return { minWidth: 0, maxWidth, minHeight: 0, maxHeight };
  },
  /** The size nearest to `size` that the constraints allow. */
  constrain(c: BoxConstraints, size: Size): Size {
    return {
      width: Math.min(c.maxWidth, Math.max(c.minWidth, size.width)),
      height: Math.min(c.maxHeight, Math.max(c.minHeight, size.height)),
    };
  },
  /** The smallest size the constraints allow. */
  smallest(c: BoxConstraints): Size {
    return { width: c.minWidth, height: c.minHeight };
  },
});

/** What a box asks of each child: a layout under constraints and the intrinsic sizes. */
export interface LayoutChild {
  layout(constraints: BoxConstraints): Size;
  minIntrinsicWidth(height: number): number;
  maxIntrinsicWidth(height: number): number;
  minIntrinsicHeight(width: number): number;
  maxIntrinsicHeight(width: number): number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The result of laying out a box: its size, and each child's offset and size. */
export interface BoxLayout {
  readonly size: Size;
  readonly offsets: readonly Offset[];
  readonly childSizes: readonly Size[];
}

const INF = Number.POSITIVE_INFINITY;
const TOLERANCE = 1e-10;

export interface EqualHeightGridProps {
  readonly columns: number;
  readonly spacing: number;
  readonly maxCellHeight: number;
  readonly textDirection: TextDirection;
}

const rowsOf = (n: number, c: number) => Math.floor((n + c - 1) / c);

/** The smallest row height of a grid whose rows share a bounded height, capped at `maxCellHeight`. */
export function equalHeightGridMinRow(
  p: Pick<EqualHeightGridProps, 'spacing' | 'maxCellHeight'>,
  rows: number,
  maxHeight: number,
): number {
  if (!Number.isFinite(maxHeight) || rows <= 0) return 0;
  const gaps = p.spacing * Math.max(rows - 1, 0);
  return Math.min((maxHeight - gaps) / rows, p.maxCellHeight);
}

/** Cells of equal width in rows that all share the tallest cell's height. */
export function equalHeightGridLayout(
  p: EqualHeightGridProps,
  constraints: BoxConstraints,
  children: readonly LayoutChild[],
): BoxLayout & { cellWidth: number; rowHeight: number } {
  const c = p.columns;
  const s = p.spacing;
  const n = children.length;
  const W = constraints.maxWidth;
  const rows = rowsOf(n, c);
  const gaps = s * Math.max(rows - 1, 0);
  const g = (W - s * (c - 1)) / c;
  let h = 0;
  for (const child of children)
    h = Math.max(h, child.layout({ minWidth: 0, maxWidth: g, minHeight: 0, maxHeight: INF }).height);
  if (Number.isFinite(constraints.maxHeight) && rows > 0)
    h = Math.max(h, equalHeightGridMinRow(p, rows, constraints.maxHeight));
  const childSizes = children.map((child) =>
    child.layout({ minWidth: 0, maxWidth: g, minHeight: h, maxHeight: h + TOLERANCE }),
  );
  const offsets = children.map((_, i) => {
    const column = i % c;
    const row = Math.floor(i / c);
    const x = p.textDirection === 'rtl' ? W - g - column * (g + s) : column * (g + s);
    return { x, y: row * (h + s) };
  });
  const size = BoxConstraints.constrain(
    constraints,
    n === 0 ? { width: W, height: 0 } : { width: W, height: h * rows + gaps },
  );
  return { size, offsets, childSizes, cellWidth: g, rowHeight: h };
}

/** The intrinsic sizes of an `EqualHeightGrid`. */
export const equalHeightGridIntrinsics = Object.freeze({
  minWidth(p: EqualHeightGridProps, children: readonly LayoutChild[]): number {
    const widest = Math.max(0, ...children.map((ch) => ch.minIntrinsicWidth(INF)));
    return p.columns * widest + p.spacing * (p.columns - 1);
  },
  maxWidth(p: EqualHeightGridProps, children: readonly LayoutChild[]): number {
    const widest = Math.max(0, ...children.map((ch) => ch.maxIntrinsicWidth(INF)));
    return p.columns * widest + p.spacing * (p.columns - 1);
  },
  /** Minimum and maximum height are the same. */
  height(p: EqualHeightGridProps, children: readonly LayoutChild[], width: number): number {
    if (!Number.isFinite(width)) return 0;
    const rows = rowsOf(children.length, p.columns);
    const cell = (width - p.spacing * (p.columns - 1)) / p.columns;
    const tallest = Math.max(0, ...children.map((ch) => ch.maxIntrinsicHeight(cell)));
    return rows * tallest + p.spacing * Math.max(rows - 1, 0);
  },
});

export interface MinHeightColumnProps {
  readonly minHeight: number;
  readonly spacing: number;
  /** The child offered the missing height; out of range means none. */
  readonly stretchIndex: number;
}

/** A column that reaches `minHeight` by offering the missing height to one child. */
export function minHeightColumnLayout(
  p: MinHeightColumnProps,
  constraints: BoxConstraints,
  children: readonly LayoutChild[],
): BoxLayout & { gap: number } {
  const W = constraints.maxWidth;
  const n = children.length;
  const m = p.minHeight;
  const s = p.spacing;
  const first = { minWidth: W, maxWidth: W, minHeight: 0, maxHeight: INF };
  const childSizes = children.map((child) => child.layout(first));
  let total = s * Math.max(n - 1, 0) + childSizes.reduce((sum, size) => sum + size.height, 0);
  const k = p.stretchIndex;
  const stretch = Number.isInteger(k) && k >= 0 && k < n;
  if (stretch && total < m) {
    const g = childSizes[k]!.height;
    childSizes[k] = children[k]!.layout({ ...first, maxHeight: g + (m - total) });
    total += childSizes[k]!.height - g;
  }
  const gap = Math.max(0, m - total);
  let y = 0;
  const offsets = childSizes.map((size, i) => {
    const offset = { x: 0, y };
    y += size.height + s;
    if (stretch && i === k) y += gap;
    return offset;
  });
  return {
    size: BoxConstraints.constrain(constraints, { width: W, height: total + gap }),
    offsets,
    childSizes,
    gap,
  };
}

export const minHeightColumnIntrinsics = Object.freeze({
  minWidth(children: readonly LayoutChild[]): number {
    return Math.max(0, ...children.map((ch) => ch.minIntrinsicWidth(INF)));
  },
  maxWidth(children: readonly LayoutChild[]): number {
    return Math.max(0, ...children.map((ch) => ch.maxIntrinsicWidth(INF)));
  },
  minHeight(p: MinHeightColumnProps, children: readonly LayoutChild[], width: number): number {
    const gaps = p.spacing * Math.max(children.length - 1, 0);
    return gaps + children.reduce((sum, ch) => sum + ch.minIntrinsicHeight(width), 0);
  },
  maxHeight(p: MinHeightColumnProps, children: readonly LayoutChild[], width: number): number {
    const gaps = p.spacing * Math.max(children.length - 1, 0);
    return Math.max(p.minHeight, gaps + children.reduce((sum, ch) => sum + ch.maxIntrinsicHeight(width), 0));
  },
});

export interface FlexMiddleColumnProps {
  readonly height: number;
  readonly minMiddleHeight: number;
  readonly fallbackMiddleHeight: number;
}

/** The middle child's height between a top and a bottom of the given heights. */
export function flexMiddleHeight(p: FlexMiddleColumnProps, top: number, bottom: number): number {
  const share = p.height - top - bottom;
  return Math.max(0, p.minMiddleHeight <= share ? share : p.fallbackMiddleHeight);
}

/** A header, a body that takes the height left, and a footer. */
export function flexMiddleColumnLayout(
  p: FlexMiddleColumnProps,
  constraints: BoxConstraints,
  children: readonly LayoutChild[],
): BoxLayout {
  if (children.length !== 3) {
    throw new Error(`FlexMiddleColumn needs exactly three children, got ${children.length}.`);
  }
  const W = constraints.maxWidth;
  const [top, middle, bottom] = children as [LayoutChild, LayoutChild, LayoutChild];
  const loose = { minWidth: W, maxWidth: W, minHeight: 0, maxHeight: INF };
  const topSize = top.layout(loose);
  const bottomSize = bottom.layout(loose);
  const mh = flexMiddleHeight(p, topSize.height, bottomSize.height);
  const middleSize = middle.layout({ minWidth: W, maxWidth: W, minHeight: mh, maxHeight: mh });
  const childSizes = [topSize, middleSize, bottomSize];
  const offsets = [
    { x: 0, y: 0 },
    { x: 0, y: topSize.height },
    { x: 0, y: topSize.height + middleSize.height },
  ];
  const height = topSize.height + middleSize.height + bottomSize.height;
  return { size: BoxConstraints.constrain(constraints, { width: W, height }), offsets, childSizes };
}

/** The width a `MinWidthBox` gives its child. */
export function minWidthBoxWidth(minWidth: number, child: LayoutChild | undefined): number {
  return Math.max(minWidth, child ? child.minIntrinsicWidth(INF) : 0);
}

/** A child exactly as wide as the larger of `minWidth` and its own narrowest width; also its dry layout. */
export function minWidthBoxLayout(
  minWidth: number,
  constraints: BoxConstraints,
  child: LayoutChild | undefined,
): Size {
  if (!child) return BoxConstraints.smallest(constraints);
  const w = minWidthBoxWidth(minWidth, child);
  return BoxConstraints.constrain(
    constraints,
    child.layout({ minWidth: w, maxWidth: w, minHeight: 0, maxHeight: INF }),
  );
}

export const minWidthBoxIntrinsics = Object.freeze({
  /** Minimum and maximum width are the same. */
  width: minWidthBoxWidth,
  minHeight(minWidth: number, child: LayoutChild | undefined): number {
    return child ? child.minIntrinsicHeight(minWidthBoxWidth(minWidth, child)) : 0;
  },
  maxHeight(minWidth: number, child: LayoutChild | undefined): number {
    return child ? child.maxIntrinsicHeight(minWidthBoxWidth(minWidth, child)) : 0;
  },
});
