/*
 * Pins the page's layout and colour rules with tables of inputs and expected results. Chip and
 * badge expectations are built from the theme's own values, so they check which value is picked
 * rather than what it is.
 */
import { describe, expect, it } from 'vitest';
import { TqTheme } from '../theme/TqTheme.js';
import { equalPairSideBySide, tqChipColors, tqIconBadgeSize, tqPageColumns } from './pageLayout.js';

describe('tqPageColumns', () => {
  // 840 itself already splits; 839 keeps the reading width, as does 2000 without a secondary list.
  it.each([
    [2000, false, false, 573.3],
    [840, true, true, 1100],
    [839, true, false, 573.3],
  ])('at %s with secondary %s: wide %s, content at most %s', (width, secondary, wide, max) => {
    expect(tqPageColumns(width, secondary, 573.3)).toEqual({ wide, maxContentWidth: max });
  });
});

describe('equalPairSideBySide', () => {
  // unit 8: half = (W − 16) / 2 − 48.
  it.each([
    [359, 10, false],
    [400, 100, true],
    [400, 144, true],
    [400, 144.5, false],
  ])('at width %s with a widest label of %s: %s', (width, label, row) => {
    // The second label stays at 20. At 400 half is 192 − 48 = 144, which a label of 144 just fits;
    // at 359 half is 123.5, ample for 10, but the minimum width of 360 refuses the row.
    expect(equalPairSideBySide(width, 8, label, 20)).toBe(row);
  });
});

const theme = TqTheme.build({
  boardMode: 'off',
  calm: false,
  scene: 'table',
  disableAnimations: false,
  textScaler: 1,
  pixelRatio: 1,
  size: { width: 390, height: 844 },
});

describe('tqChipColors', () => {
  const c = theme.colors;
  it.each([
    [true, true, { text: c.onAccent, fill: c.accent, border: c.accent }],
    [false, true, { text: c.ink, fill: c.surface, border: c.line }],
    [false, false, { text: c.onGround, fill: c.ground, border: c.line }],
    [true, false, { text: c.onAccent, fill: c.accent, border: c.accent }],
  ])('selected %s on a card %s', (selected, onCard, colours) => {
    // Both selected rows expect the same colours, since selection is decided before the card is
    // considered.
    expect(tqChipColors(c, selected, onCard)).toEqual(colours);
  });
});

describe('tqIconBadgeSize', () => {
  it('is icon + 4 u large and touch target − 2 u small', () => {
    const u = theme.spacing.unit;
    expect(tqIconBadgeSize(theme.sizes, u, true)).toEqual({
      side: theme.sizes.icon + 4 * u,
      glyph: theme.sizes.icon,
    });
    expect(tqIconBadgeSize(theme.sizes, u, false)).toEqual({
      side: theme.sizes.touchTarget - 2 * u,
      glyph: theme.sizes.iconLarge,
    });
  });
});
