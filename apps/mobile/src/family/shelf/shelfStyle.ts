import type { CSSProperties } from 'react';
import { type Argb, cssColor, type TqTheme, type TqTypeRole } from 'tumblequill_ui';
import { textStyle } from '../../kernel/widgets/textStyle.js';

/** The shelf's walnut ground and the cream ink of its fixed texts. */
export const SHELF_GROUND: Argb = 0xff4a2a1a;
export const SHELF_INK: Argb = 0xfffff7e8;
export const TOMATO: Argb = 0xffe4513a;

export const text = (theme: TqTheme, role: TqTypeRole, color: Argb): CSSProperties => ({
  ...textStyle(theme, role),
  color: cssColor(color),
});

/** A shelf card: surface, a stripe along the leading edge, rounded by one unit. */
export function stripedCard(
  theme: TqTheme,
  stripe: Argb,
  padding: number | string = theme.u(3),
): CSSProperties {
  return {
    background: cssColor(theme.colors.surface),
    borderRadius: theme.u(1),
    borderInlineStart: `${theme.u(0.5)}px solid ${cssColor(stripe)}`,
    padding,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    boxSizing: 'border-box',
  };
}

/** A tab's page on the walnut ground: inset by the page margin, its sections `gap` apart. */
export function shelfTabPage(theme: TqTheme, gap: number): CSSProperties {
  return {
    background: cssColor(SHELF_GROUND),
    minHeight: '100%',
    boxSizing: 'border-box',
    padding: `${theme.u(4)}px ${theme.spacing.pageMargin}px`,
    display: 'flex',
    flexDirection: 'column',
    gap,
  };
}
