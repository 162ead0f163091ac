import type { ReactNode } from 'react';
import {
  type Argb,
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  cssTextStyle,
  elevationShadows,
  fitStyleToWidth,
  lerpArgb,
  TQ_SHADOW_COLOR,
  TqIcon,
  type TqIconGlyph,
  TqPillButton,
  type TqTheme,
  useTextDirection,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';

/** The badge's text scale: the platform's, kept within 1 to 1.5 so the circle stays a badge. */
export function roundBadgeScale(textScale: number): number {
  return Math.min(1.5, Math.max(1, textScale));
}

/** How much of the quiz game's colour tints an info chip: light enough for ink text in every scene. */
const CHIP_TINT = 0.16;

/** The info chip's fill: the surface with a light tint of the quiz game's colour. */
export function infoChipFill(theme: TqTheme): Argb {
  return lerpArgb(theme.colors.surface, theme.gamePalette('duel').accent, CHIP_TINT);
}

/** A small pill with an icon and a caption, on a light tint of the quiz game's colour. */
export function InfoChip({
  icon,
  text,
  testId,
}: {
  icon: TqIconGlyph;
  text: string;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: t.u(),
        padding: `${t.u()}px ${t.u(2)}px`,
        borderRadius: 999,
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        background: cssColor(infoChipFill(t)),
      }}
    >
      <span aria-hidden style={{ display: 'inline-flex' }}>
        <TqIcon glyph={icon} size={t.sizes.icon} color={t.colors.inkMuted} />
      </span>
      <span style={t.text('caption', t.colors.ink)}>{text}</span>
    </span>
  );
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
        <BadgeLabel label={label} color={fg} scale={f} width={size - 2 * t.u()} />
      )}
    </span>
  );
}

/** The badge's label in the label role at the badge's own text scale, shrunk until it fits the width. */
function BadgeLabel({
  label,
  color,
  scale,
  width,
}: {
  label: string;
  color: Argb;
  scale: number;
  width: number;
}): ReactNode {
  const t = useTqTheme();
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const style = fitStyleToWidth(
    label,
    { ...t.type.style('label'), color },
    { measurer, textScale: scale, direction },
    width,
  );
  return <span style={{ ...cssTextStyle(style, scale), whiteSpace: 'nowrap' }}>{label}</span>;
}

/** An outlined pill button with an icon before its label; disabled without an action. */
export function IconPillButton({
  testId,
  icon,
  label,
  onPressed,
}: {
  testId: string;
  icon: TqIconGlyph;
  label: string;
  onPressed: (() => void) | undefined;
}): ReactNode {
  const t = useTqTheme();
  return (
    <TqPillButton kind="outlined" testId={testId} onPressed={onPressed}>
      <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: t.u() }}>
        <TqIcon glyph={icon} size={t.sizes.icon} color={t.colors.ink} />
        <span>{label}</span>
      </span>
    </TqPillButton>
  );
}
