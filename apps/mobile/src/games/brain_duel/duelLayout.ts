import { ValueRecord } from 'tumblequill_core';
import type { Rect, TqPostureInfo } from 'tumblequill_ui';
import type { PlayContext } from '../../engine/index.js';

export const DUEL_LAYOUT_KINDS = Object.freeze([
  'mirrored',
  'stacked',
  'tabletop',
  'sideBySide',
  'book',
] as const);
export type DuelLayoutKind = (typeof DUEL_LAYOUT_KINDS)[number];

/** How the two halves stand: player a's upper half turned to face across the table when rotated. */
export class DuelLayoutSpec extends ValueRecord {
  static readonly typeName = 'DuelLayoutSpec';
  constructor(
    readonly kind: DuelLayoutKind,
    readonly fold: Rect | undefined,
    readonly rotated: boolean,
  ) {
    super();
  }

  /** The halves are above each other. */
  get stacksHalves(): boolean {
    return this.kind === 'mirrored' || this.kind === 'stacked' || this.kind === 'tabletop';
  }

  protected recordFields() {
    return [
      ['kind', this.kind],
      ['fold', this.fold],
      ['rotated', this.rotated],
    ] as const;
  }

  override toString(): string {
    return `DuelLayoutSpec(${this.kind}${this.rotated ? ', rotated' : ''}${this.fold ? `, fold ${this.fold}` : ''})`;
  }
}

/** The halves' arrangement for the play context, the posture and the window. */
export function chooseDuelLayout(
  context: PlayContext,
  posture: TqPostureInfo,
  size: { readonly width: number; readonly height: number },
): DuelLayoutSpec {
  const car = context === 'car';
  const fold = posture.fold?.rect;
  if (fold === undefined) {
    if (size.width > size.height) return new DuelLayoutSpec('sideBySide', undefined, false);
    return car
      ? new DuelLayoutSpec('stacked', undefined, false)
      : new DuelLayoutSpec('mirrored', undefined, true);
  }
  if (fold.height >= fold.width) {
    return new DuelLayoutSpec(posture.layoutPosture === 'book' ? 'book' : 'sideBySide', fold, false);
  }
  if (posture.layoutPosture === 'tabletop') return new DuelLayoutSpec('tabletop', fold, !car);
  return new DuelLayoutSpec(car ? 'stacked' : 'mirrored', fold, !car);
}
