/*
 * Derives touch, card and icon sizes from the spacing unit, the window class and the window's
 * shortest side.
 */
import { ValueRecord } from 'tumblequill_core';
import { type Size, shortestSide } from '../geometry/geometry.js';
import type { TqSpacing } from './TqSpacing.js';
import type { WindowClass } from './WindowClass.js';

const TOUCH_FACTOR: Readonly<Record<WindowClass, number>> = Object.freeze({
  compact: 10,
  medium: 10,
  expanded: 9,
  large: 9,
  room: 4,
});

const CARD: Readonly<Record<WindowClass, readonly [floor: number, k: number]>> = Object.freeze({
  compact: [64, 0.16],
  medium: [64, 0.12],
  expanded: [64, 0.09],
  large: [72, 0.08],
  room: [64, 0.075],
});

/** Touch target, card extent and icon sizes, logical pixels. */
export class TqSizes extends ValueRecord {
  static readonly typeName = 'TqSizes';

  readonly touchTarget: number;
  readonly cardExtent: number;
  readonly iconLarge: number;
  readonly cardIcon: number;
  readonly icon: number;

  constructor(size: Size, windowClass: WindowClass, spacing: TqSpacing) {
    super();
    const u = spacing.unit;
    // However small the unit, a touch target never falls below 48.
    this.touchTarget = Math.max(48, u * TOUCH_FACTOR[windowClass]);
    const [floor, k] = CARD[windowClass];
    // A card is never smaller than a touch target or its class's floor. In a compact window with a
    // shortest side of 360 and a unit of 6, the candidates are 60, 64 and 57.6, so the card is 64
    // and its icon 35.2.
    this.cardExtent = Math.max(this.touchTarget, Math.max(floor, shortestSide(size) * k));
    this.iconLarge = u * 4.5;
    this.cardIcon = this.cardExtent * 0.55;
    this.icon = u * 4;
  }

  protected recordFields() {
    return [
      ['touchTarget', this.touchTarget, 'double'],
      ['cardExtent', this.cardExtent, 'double'],
      ['iconLarge', this.iconLarge, 'double'],
      ['cardIcon', this.cardIcon, 'double'],
      ['icon', this.icon, 'double'],
    ] as const;
  }
}
