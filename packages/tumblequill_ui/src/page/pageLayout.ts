import type { Argb } from '../theme/color.js';
import type { TqColors } from '../theme/TqColors.js';
import type { TqSizes } from '../theme/TqSizes.js';

/** From this content width a page with a secondary list shows two columns. */
export const PAGE_SPLIT_WIDTH = 840;
/** The widest a two-column page's content gets. */
export const PAGE_WIDE_MAX = 1100;

/** Whether a page splits into two columns at width `width`, and how wide its content may be. */
export function tqPageColumns(
  width: number,
  hasSecondary: boolean,
  readingWidth: number,
): { wide: boolean; maxContentWidth: number } {
  const wide = hasSecondary && width >= PAGE_SPLIT_WIDTH;
  return { wide, maxContentWidth: wide ? PAGE_WIDE_MAX : readingWidth };
}

/** Whether the two buttons of an equal pair stand side by side at width `width`. */
export function equalPairSideBySide(
  width: number,
  unit: number,
  firstWidth: number,
  secondWidth: number,
): boolean {
  const half = (width - 2 * unit) / 2 - 3 * unit * 2;
  return width >= 360 && half >= Math.max(firstWidth, secondWidth);
}

/** The colours of a chip: its text and check, its fill and its border. */
export function tqChipColors(
  colors: TqColors,
  selected: boolean,
  onCard: boolean,
): { text: Argb; fill: Argb; border: Argb } {
  if (selected) return { text: colors.onAccent, fill: colors.accent, border: colors.accent };
  return onCard
    ? { text: colors.ink, fill: colors.surface, border: colors.line }
    : { text: colors.onGround, fill: colors.ground, border: colors.line };
}

/** The side of an icon badge and the size of its glyph. */
export function tqIconBadgeSize(
  sizes: TqSizes,
  unit: number,
  large: boolean,
): { side: number; glyph: number } {
  return large
    ? { side: sizes.icon + 4 * unit, glyph: sizes.icon }
    : { side: sizes.touchTarget - 2 * unit, glyph: sizes.iconLarge };
}
