import { clamp, formatDouble, ValueRecord } from 'tumblequill_core';
import { type Size, shortestSide } from '../geometry/geometry.js';
import type { WindowClass } from './WindowClass.js';

const UNIT: Readonly<Record<WindowClass, readonly [k: number, min: number, max: number]>> = Object.freeze({
  compact: [0.02, 4, 6],
  medium: [0.018, 5, 7],
  expanded: [0.016, 6, 8],
  large: [0.014, 7, 9],
  room: [0.012, 10, 24],
});

const MARGIN_UNITS: Readonly<Record<WindowClass, number>> = Object.freeze({
  compact: 4,
  medium: 6,
  expanded: 8,
  large: 10,
  room: 10,
});

/** The spacing unit that nearly every gap, margin, radius and stroke is a multiple of. */
export class TqSpacing extends ValueRecord {
  static readonly typeName = 'TqSpacing';

  constructor(
    readonly unit: number,
    readonly windowClass: WindowClass,
  ) {
    super();
  }

  static forWindow(size: Size, windowClass: WindowClass): TqSpacing {
    const [k, min, max] = UNIT[windowClass];
    return new TqSpacing(clamp(shortestSide(size) * k, min, max), windowClass);
  }

  /** The same class with the unit times `factor` (the waiting scene uses 0.85). */
  scaled(factor: number): TqSpacing {
    return new TqSpacing(this.unit * factor, this.windowClass);
  }

  /** The horizontal page margin. */
  get pageMargin(): number {
    return this.unit * MARGIN_UNITS[this.windowClass];
  }

  /** `n` units. */
  u(n = 1): number {
    return this.unit * n;
  }

  protected recordFields() {
    return [
      ['unit', this.unit, 'double'],
      ['windowClass', this.windowClass],
    ] as const;
  }

  override toString(): string {
    return `TqSpacing(unit: ${formatDouble(this.unit)}, windowClass: WindowClass.${this.windowClass})`;
  }
}
