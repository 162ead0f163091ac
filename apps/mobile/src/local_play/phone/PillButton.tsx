/*
 * Works out its whole look from its props on each render and keeps no state. The action doubles as
 * the on switch: a caller turns the button off by passing undefined, which disables it and dims it
 * together.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { cssColor, TqIcon, type TqIconGlyph, useTqTheme } from 'tumblequill_ui';

/**
 * The pad screen's rounded button: filled with the accent or outlined, an optional icon before
 * its label, half see-through without an action; `pressed` makes it a toggle.
 */
export function PillButton(p: {
  testId: string;
  label: string;
  onPressed: (() => void) | undefined;
  filled?: boolean;
  icon?: TqIconGlyph;
  /**
   * Left undefined, no aria-pressed is written and the button is announced as a plain one, not as
   * a toggle that is off.
   */
  pressed?: boolean;
  /**
   * Spread last, so it overrides the button's own styles, even the dimming.
   */
  style?: CSSProperties;
  buttonRef?: Ref<HTMLButtonElement>;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const filled = p.filled ?? false;
  // One colour for icon and label, so both stay readable on the accent.
  const ink = filled ? t.colors.onAccent : t.colors.ink;
  const enabled = p.onPressed !== undefined;
  return (
    <button
      ref={p.buttonRef}
      type="button"
      data-testid={p.testId}
      aria-pressed={p.pressed}
      disabled={!enabled}
      onClick={p.onPressed}
      style={{
        minHeight: t.sizes.touchTarget,
        padding: `0 ${3 * u}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2 * u,
        borderRadius: 9999,
        border: filled ? 'none' : `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        background: filled ? cssColor(t.colors.accent) : 'transparent',
        opacity: enabled ? 1 : 0.5,
        cursor: enabled ? 'pointer' : 'default',
        ...p.style,
      }}
    >
      {p.icon !== undefined && <TqIcon glyph={p.icon} size={5 * u} color={ink} />}
      <span style={{ ...t.text('body', ink), fontWeight: 700, textAlign: 'center' }}>{p.label}</span>
    </button>
  );
}
