import type { CSSProperties } from 'react';
import { cssColor, type useTqTheme } from 'tumblequill_ui';

/** The outlined card the home's grown-up buttons share, so they read as one group. */
export function homeCardButtonStyle(t: ReturnType<typeof useTqTheme>): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: t.u(2),
    width: '100%',
    minHeight: t.sizes.touchTarget,
    padding: t.u(2),
    borderRadius: t.radii.card,
    border: `${t.radii.stroke}px solid ${cssColor(t.colors.line)}`,
    background: cssColor(t.colors.surface),
    color: cssColor(t.colors.ink),
    textAlign: 'start',
    cursor: 'pointer',
  };
}
