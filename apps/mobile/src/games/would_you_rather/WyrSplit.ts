import { ValueRecord } from 'tumblequill_core';

/** The side of a card: a on the left, b on the right. */
export const WYR_OPTIONS = Object.freeze(['a', 'b'] as const);
export type WyrOption = (typeof WYR_OPTIONS)[number];

/** The pointing votes of one card. */
export class WyrSplit extends ValueRecord {
  static readonly typeName = 'WyrSplit';
  static readonly none = new WyrSplit(0, 0);

  constructor(
    readonly left: number,
    readonly right: number,
  ) {
    super();
  }

  get total(): number {
    return this.left + this.right;
  }

  plus(side: WyrOption): WyrSplit {
    return side === 'a' ? new WyrSplit(this.left + 1, this.right) : new WyrSplit(this.left, this.right + 1);
  }

  override toString(): string {
    return `WyrSplit(${this.left}:${this.right})`;
  }

  protected recordFields() {
    return [
      ['left', this.left],
      ['right', this.right],
    ] as const;
  }
}
