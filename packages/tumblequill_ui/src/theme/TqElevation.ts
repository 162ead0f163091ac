import { type Argb, cssColor, withOpacity } from './color.js';
import type { TqSpacing } from './TqSpacing.js';

export type TqElevation = 'flat' | 'lying' | 'held' | 'lifted' | 'sheet';

const LEVELS: Readonly<Record<TqElevation, readonly [offset: number, blur: number, opacity: number]>> =
  Object.freeze({
    flat: [0, 0, 0],
    lying: [0.5, 1, 0.25],
    held: [1.5, 4, 0.3],
    lifted: [3, 8, 0.32],
    sheet: [4, 12, 0.35],
  });

export const TqElevation = Object.freeze({
  values: Object.freeze(['flat', 'lying', 'held', 'lifted', 'sheet'] as const),
  text: (level: TqElevation): string => `TqElevation.${level}`,
});

/** The shadow colour the kit's cards and tiles pass. */
export const TQ_SHADOW_COLOR: Argb = 0xff041617;

export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** Flat gives no shadow at all (never a transparent one); every other level gives one. */
export function elevationShadows(level: TqElevation, spacing: TqSpacing, color: Argb): BoxShadow[] {
  if (level === 'flat') return [];
  const [offset, blur, opacity] = LEVELS[level];
  return [
    {
      color: withOpacity(color, opacity),
      offsetX: 0,
      offsetY: spacing.unit * offset,
      blurRadius: spacing.unit * blur,
      spreadRadius: 0,
    },
  ];
}

/** CSS `box-shadow` text; "none" for an empty list. */
export function cssBoxShadow(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${cssColor(s.color)}`)
    .join(', ');
}
