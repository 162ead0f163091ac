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

/** How the centre strip stands: its labels, icon buttons and main button in one row or stacked. */
export interface StripArrangement {
  /** Label a, the icon buttons, the main button and label b in one row. */
  readonly oneRow: boolean;
  /** When not in one row: the two labels side by side (else label a above label b). */
  readonly labelsSideBySide: boolean;
  /** When not in one row: the icon buttons and the main button in one row (else stacked). */
  readonly buttonsInRow: boolean;
}

/**
 * The strip's arrangement for its width `w`: `label` is the wider score label, `icons` the icon
 * buttons' width and `main` the main button's, `unit` the spacing unit.
 */
export function stripArrangement(
  w: number,
  label: number,
  icons: number,
  main: number,
  unit: number,
): StripArrangement {
  if (w >= 2 * label + icons + main + 6 * unit)
    return { oneRow: true, labelsSideBySide: true, buttonsInRow: true };
  return {
    oneRow: false,
    labelsSideBySide: w >= 2 * label + 2 * unit,
    buttonsInRow: w >= icons + 2 * unit + main,
  };
}
