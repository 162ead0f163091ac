import type { ReactNode } from 'react';
import {
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  elevationShadows,
  TQ_SHADOW_COLOR,
  TqIcon,
  type TqIconGlyph,
  useTqTheme,
} from 'tumblequill_ui';

/** The badge's text scale: the platform's, kept within 1 to 1.5 so the circle stays a badge. */
export function roundBadgeScale(textScale: number): number {
  return Math.min(1.5, Math.max(1, textScale));
}

/** A titled card holding one part of an editor: the header row, announced as a heading, then the children. */
export function EditorSection({
  title,
  icon,
  trailing,
  children,
}: {
  title: string;
  icon: TqIconGlyph;
  trailing?: ReactNode;
  children?: ReactNode;
}): ReactNode {
  const t = useTqTheme();
  return (
    <section
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: t.u(2),
        padding: t.u(3),
        background: cssColor(t.colors.surface),
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        boxShadow: cssBoxShadow(elevationShadows('lying', t.spacing, TQ_SHADOW_COLOR)),
      }}
    >
      <h2 style={{ display: 'flex', alignItems: 'center', gap: t.u(2), margin: 0 }}>
        <TqIcon glyph={icon} size={t.sizes.icon} color={t.colors.ink} />
        <span style={{ ...t.text('title', t.colors.ink), flex: 1, minWidth: 0 }}>{title}</span>
        {trailing}
      </h2>
      {children}
    </section>
  );
}

/** A selectable tile with a preview (an emblem): one button for assistive technology, with its label. */
export function DeckChoiceTile({
  label,
  selected,
  onTap,
  preview,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  preview: ReactNode;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  const width = selected ? t.u(1.5) : t.u(0.5);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        minWidth: t.sizes.touchTarget,
        minHeight: t.sizes.touchTarget,
        padding: t.u(),
        background: 'transparent',
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        border: `${width}px solid ${cssColor(selected ? t.colors.ink : t.colors.line)}`,
        cursor: 'pointer',
      }}
    >
      <span aria-hidden style={{ display: 'flex', justifyContent: 'center' }}>
        {preview}
      </span>
    </button>
  );
}

/** A filled circle with an icon or a short label; hidden from assistive technology. */
export function RoundBadge({
  label,
  background,
  foreground,
  icon,
}: {
  label: string;
  background?: number;
  foreground?: number;
  icon?: TqIconGlyph;
}): ReactNode {
  const t = useTqTheme();
  const f = roundBadgeScale(t.type.textScaler);
  const size = t.sizes.touchTarget * 0.7 * f;
  const bg = background ?? t.gamePalette('duel').accent;
  const fg = foreground ?? t.colors.ink;
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(bg),
        overflow: 'hidden',
      }}
    >
      {icon !== undefined ? (
        <TqIcon glyph={icon} size={size * 0.65} color={fg} />
      ) : (
        <span style={{ ...t.text('label', fg), padding: t.u(), whiteSpace: 'nowrap' }}>{label}</span>
      )}
    </span>
  );
}
