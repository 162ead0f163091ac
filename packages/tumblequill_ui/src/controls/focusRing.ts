import { type Argb, contrastRatio, cssColor, withOpacity } from '../theme/color.js';
import type { TqTheme } from '../theme/TqTheme.js';

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

/**
 * The focus ring's geometry and colours: from the control's edge outwards a keyline gap, the
 * band in the focus colour, an outer keyline and a glow. The keylines take black or white,
 * whichever stands further from the band, so one of the two colours stands at least 3:1 from
 * whatever surface or control the ring borders, light or dark.
 */
export interface FocusRing {
  /** Width of the keyline between the control and the band (the focus gap). */
  readonly gap: number;
  readonly band: number;
  readonly edge: number;
  readonly bandColor: Argb;
  readonly keylineColor: Argb;
  readonly glowColor: Argb;
  readonly glowBlur: number;
  /** How far the ring stands outside the control. */
  readonly outset: number;
}

export function focusRing(theme: TqTheme, focusColor: Argb = theme.colors.accent): FocusRing {
  const gap = theme.radii.focusGap;
  const band = theme.radii.strongStroke;
  const edge = theme.radii.stroke / 2;
  return {
    gap,
    band,
    edge,
    bandColor: focusColor,
    keylineColor: contrastRatio(focusColor, BLACK) >= contrastRatio(focusColor, WHITE) ? BLACK : WHITE,
    glowColor: withOpacity(focusColor, 0.4),
    glowBlur: theme.u(4),
    outset: gap + band + edge,
  };
}

/** The colour of the ring that stands furthest from `adjacent`, and that contrast. */
export function focusRingContrast(ring: FocusRing, adjacent: Argb): number {
  return Math.max(contrastRatio(ring.bandColor, adjacent), contrastRatio(ring.keylineColor, adjacent));
}

/**
 * The ring for every control the remote and the keyboard reach, shown only while the focus is
 * visible (never after a tap). Controls that draw their own ring carry `data-tq-ring="own"`.
 * Important, because many controls switch the browser's own outline off inline.
 */
export function focusRingCss(ring: FocusRing): string {
  const px = (n: number) => `${Math.round(n * 100) / 100}px`;
  const shadow = [
    `0 0 0 ${px(ring.outset)} ${cssColor(ring.keylineColor)}`,
    `0 0 ${px(ring.glowBlur)} ${px(ring.outset + ring.edge)} ${cssColor(ring.glowColor)}`,
  ].join(', ');
  return [
    `:where(${FOCUSABLE_SELECTOR}):not([data-tq-ring="own"]):focus-visible {`,
    `  outline: ${px(ring.band)} solid ${cssColor(ring.bandColor)} !important;`,
    `  outline-offset: ${px(ring.gap)} !important;`,
    `  box-shadow: ${shadow} !important;`,
    '}',
  ].join('\n');
}

/** What a remote's arrows can land on: the tab order's controls and the kit's focus cards. */
export const FOCUSABLE_SELECTOR =
  'button, input, select, textarea, a[href], [tabindex], [data-tq-focusable], [contenteditable="true"]';
