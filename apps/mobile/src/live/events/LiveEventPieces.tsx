import type { ReactNode } from 'react';
import { cssColor, useTqTheme } from 'tumblequill_ui';

/** Glyphs of the rounded icon font the live events screens use. */
export const LiveEventIcons = Object.freeze({
  celebration: 0xea65,
  dialpad: 0xe0bc,
});

/** A small outlined status chip: accent outline when highlighted, the line colour otherwise. */
export function LiveEventChip({ text, highlighted }: { text: string; highlighted: boolean }): ReactNode {
  const t = useTqTheme();
  return (
    <span
      style={{
        display: 'inline-block',
        flex: '0 0 auto',
        padding: `${t.u(0.5)}px ${t.u(2)}px`,
        borderRadius: 999,
        border: `${Math.max(1, t.radii.hairline)}px solid ${cssColor(highlighted ? t.colors.accent : t.colors.line)}`,
        ...t.type.css('caption', highlighted ? t.colors.ink : t.colors.inkMuted),
        fontWeight: highlighted ? 700 : undefined,
      }}
    >
      {text}
    </span>
  );
}

/** A filled accent pill button with its label. */
export function LiveEventPillButton({
  label,
  onTap,
  testId,
}: {
  label: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        minHeight: t.sizes.touchTarget,
        padding: `${t.u(1)}px ${t.u(3)}px`,
        border: 'none',
        borderRadius: 999,
        background: cssColor(t.colors.accent),
        cursor: 'pointer',
        ...t.type.css('body', t.colors.onAccent),
        fontWeight: 700,
        textAlign: 'center',
      }}
    >
      {label}
    </button>
  );
}
