import type { CSSProperties } from 'react';
import { type Argb, cssColor, withOpacity } from './color.js';
import { TQ_ERROR_COLOR, type TqTheme } from './TqTheme.js';

/** A pill button's look, with the overlays it lays over itself while pressed, hovered or focused. */
export interface TqButtonStyle {
  readonly base: CSSProperties;
  readonly overlay: { readonly pressed?: Argb; readonly hovered?: Argb; readonly focused?: Argb };
}

const pill = (theme: TqTheme): CSSProperties => ({
  ...theme.text('label'),
  boxSizing: 'border-box',
  width: '100%',
  minHeight: theme.sizes.touchTarget,
  borderRadius: 9999,
  cursor: 'pointer',
  paddingInline: theme.u(3),
});

/** The filled pill: accent with onAccent text, stretching to the width it is given. */
export function textButtonStyle(theme: TqTheme): TqButtonStyle {
  const on = theme.colors.onAccent;
  return {
    base: { ...pill(theme), background: cssColor(theme.colors.accent), color: cssColor(on), border: 'none' },
    overlay: { pressed: withOpacity(on, 0.1), hovered: withOpacity(on, 0.08), focused: withOpacity(on, 0.1) },
  };
}

/** The outlined pill: ink (or the error red when `danger`) with a one-pixel outline. */
export function outlinedButtonStyle(theme: TqTheme, danger = false): TqButtonStyle {
  const c = cssColor(danger ? TQ_ERROR_COLOR : theme.colors.ink);
  return {
    base: { ...pill(theme), background: 'transparent', color: c, border: `1px solid ${c}` },
    overlay: {},
  };
}
