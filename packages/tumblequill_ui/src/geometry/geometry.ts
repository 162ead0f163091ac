import { formatDouble, ValueRecord } from 'tumblequill_core';

/** A width and a height in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The shorter side, ignoring sign. */
export function shortestSide(size: Size): number {
  return Math.min(Math.abs(size.width), Math.abs(size.height));
}

/** The longer side, ignoring sign. */
export function longestSide(size: Size): number {
  return Math.max(Math.abs(size.width), Math.abs(size.height));
}

/** Four values by side (left, top, right, bottom), logical pixels, compared and printed as doubles. */
export abstract class Sides extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['left', this.left, 'double'],
      ['top', this.top, 'double'],
      ['right', this.right, 'double'],
      ['bottom', this.bottom, 'double'],
    ] as const;
  }
}

/** A rectangle by its edges (left, top, right, bottom), logical pixels. */
export class Rect extends Sides {
  static readonly typeName = 'Rect';
  static readonly zero = new Rect(0, 0, 0, 0);

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  static ofSize(size: Size): Rect {
    return new Rect(0, 0, size.width, size.height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get size(): Size {
    return { width: this.width, height: this.height };
  }

  get centerX(): number {
    return (this.left + this.right) / 2;
  }

  get centerY(): number {
    return (this.top + this.bottom) / 2;
  }

  /** True when the two share an area; touching edges do not count. */
  overlaps(other: Rect): boolean {
    return !(
      this.left >= other.right ||
      this.right <= other.left ||
      this.top >= other.bottom ||
      this.bottom <= other.top
    );
  }

  /** The common part (may be empty: width or height zero or less). */
  intersect(other: Rect): Rect {
    return new Rect(
      Math.max(this.left, other.left),
      Math.max(this.top, other.top),
      Math.min(this.right, other.right),
      Math.min(this.bottom, other.bottom),
    );
  }

  shift(dx: number, dy: number): Rect {
    return new Rect(this.left + dx, this.top + dy, this.right + dx, this.bottom + dy);
  }

  override toString(): string {
    const f = formatDouble;
    return `Rect.fromLTRB(${f(this.left)}, ${f(this.top)}, ${f(this.right)}, ${f(this.bottom)})`;
  }
}

/** Insets on the four sides, logical pixels. */
export class EdgeInsets extends Sides {
  static readonly typeName = 'EdgeInsets';
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  get isZero(): boolean {
    return this.left === 0 && this.top === 0 && this.right === 0 && this.bottom === 0;
  }

  /** Side by side the larger of the two. */
  max(other: EdgeInsets): EdgeInsets {
    return new EdgeInsets(
      Math.max(this.left, other.left),
      Math.max(this.top, other.top),
      Math.max(this.right, other.right),
      Math.max(this.bottom, other.bottom),
    );
  }
}
