/*
 * Holds two whole-number limits, both included, that settings code can test a number against or
 * pull it into.
 */
import { ArgumentError, ValueRecord } from 'tumblequill_core';

/** A closed range of integers; prints as "[2, 20]". */
export class IntRange extends ValueRecord {
  static readonly typeName = 'IntRange';

  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    super();
    // Number.isSafeInteger also refuses NaN, the infinities and fractions, so comparisons with the
    // limits stay exact.
    if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
      throw new ArgumentError('range', 'not whole numbers', [min, max]);
    }
  }

  contains(value: number): boolean {
    return value >= this.min && value <= this.max;
  }

  /**
   * In [10, 600], 5 becomes 10 and 900 becomes 600.
   */
  clamp(value: number): number {
    return Math.min(this.max, Math.max(this.min, value));
  }

  protected recordFields() {
    return [
      ['min', this.min],
      ['max', this.max],
    ] as const;
  }

  override toString(): string {
    return `[${this.min}, ${this.max}]`;
  }
}
