/*
 * Turns the current theme into a style object for an input and a complete button, neither of which
 * keeps state. Both use the theme's touch target as their minimum height, which the button's
 * caller may replace.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type TqTheme, useTqTheme } from 'tumblequill_ui';

/** The pad screen's one-line text field. */
export function fieldStyle(t: TqTheme): CSSProperties {
  // The text style is spread last, so it wins over any key it shares with the lines above it.
  return {
    minHeight: t.sizes.touchTarget,
    padding: `0 ${2 * t.u()}px`,
    borderRadius: t.radii.card,
    border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
    background: cssColor(t.colors.surface),
    ...t.text('body', t.colors.ink),
  };
}

/** The pad screen's wide filled button. */
export function FilledButton(p: {
  testId: string;
  label: string;
  /**
   * False sets the native disabled attribute, so clicks do not reach onPressed, and halves the
   * opacity.
   */
  enabled: boolean;
  onPressed: () => void;
  minHeight?: number;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  return (
    <button
      type="button"
      data-testid={p.testId}
      disabled={!p.enabled}
      onClick={p.onPressed}
      style={{
        width: '100%',
        minHeight: p.minHeight ?? t.sizes.touchTarget,
        padding: `${u}px ${3 * u}px`,
        borderRadius: t.radii.card,
        border: 'none',
        background: cssColor(t.colors.accent),
        opacity: p.enabled ? 1 : 0.5,
        cursor: p.enabled ? 'pointer' : 'default',
        ...t.text('title', t.colors.onAccent),
        textAlign: 'center',
      }}
    >
      {p.label}
    </button>
  );
}
