import { ValueRecord } from 'tumblequill_core';
import type { TqSpacing } from './TqSpacing.js';
import type { WindowClass } from './WindowClass.js';

/** Four corner radii, logical pixels. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export function circularRadius(r: number): BorderRadius {
  return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
}

/** CSS `border-radius` text of a `BorderRadius`. */
export function cssBorderRadius(r: BorderRadius): string {
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

const CARD_FACTOR: Readonly<Record<WindowClass, number>> = Object.freeze({
  compact: 3,
  medium: 3.5,
  expanded: 4,
  large: 4,
  room: 4,
});

/** Corner radii and stroke widths. Equality compares card, small and hairline only. */
export class TqRadii extends ValueRecord {
  static readonly typeName = 'TqRadii';

  readonly card: number;
  readonly small: number;
  readonly hairline: number;
  readonly stroke: number;
  readonly strongStroke: number;
  readonly focusGap: number;

  constructor(spacing: TqSpacing, windowClass: WindowClass, devicePixelRatio: number) {
    super();
    const u = spacing.unit;
    this.card = u * CARD_FACTOR[windowClass];
    this.small = u;
    this.hairline = 1 / (devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1);
    this.stroke = u * 0.5;
    this.strongStroke = u * 0.75;
    this.focusGap = u * 0.5;
  }

  get cardBorderRadius(): BorderRadius {
    return circularRadius(this.card);
  }

  /** Chips, pills, option tiles and panels nested inside a card. */
  get innerBorderRadius(): BorderRadius {
    return circularRadius(this.card * 0.75);
  }

  /** A coloured band at the top of a card inside its border. */
  get innerTopRadius(): BorderRadius {
    const r = Math.max(0, this.card - this.stroke);
    return { topLeft: r, topRight: r, bottomRight: 0, bottomLeft: 0 };
  }

  protected recordFields() {
    return [
      ['card', this.card, 'double'],
      ['small', this.small, 'double'],
      ['hairline', this.hairline, 'double'],
    ] as const;
  }
}

/** All four corners with the small radius. */
export function uniformCornerRadius(radii: TqRadii): BorderRadius {
  return circularRadius(radii.small);
}
