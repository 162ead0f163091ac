import type { CSSProperties } from 'react';
import { cssBorderRadius, cssColor, type useTqTheme } from 'tumblequill_ui';

/** The highlight of a right answer or the first buzz. */
export const TV_HIGHLIGHT = 0xffe4513a;

/** A box of the round: options, chips, the card, a player's box; highlighted when on. */
export function boxStyle(t: ReturnType<typeof useTqTheme>, on: boolean): CSSProperties {
  const u = t.u();
  return {
    boxSizing: 'border-box',
    padding: 3 * u,
    background: cssColor(t.colors.surface),
    border: `${on ? 0.75 * u : 0.25 * u}px solid ${cssColor(on ? TV_HIGHLIGHT : t.colors.line)}`,
    borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
  };
}
