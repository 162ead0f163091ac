import type { KeyboardEvent, ReactNode } from 'react';
import { type Argb, cssColor, TqIconBadge, type TqIconGlyph, useTqTheme } from 'tumblequill_ui';

/** A row with a switch at its end; a tap anywhere on it flips the switch. */
export function SwitchRow({
  testId,
  icon,
  title,
  subtitle,
  on,
  onChange,
  disabled = false,
}: {
  testId: string;
  icon: TqIconGlyph;
  title: string;
  subtitle?: string | undefined;
  on: boolean;
  onChange: (on: boolean) => void;
  /** A disabled row stays focusable and says so, and ignores taps. */
  disabled?: boolean;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const flip = () => {
    if (!disabled) onChange(!on);
  };
  return (
    <div
      role="switch"
      aria-checked={on}
      aria-label={title}
      aria-disabled={disabled || undefined}
      tabIndex={0}
      data-testid={testId}
      onClick={flip}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        flip();
      }}
      style={{
        boxSizing: 'border-box',
        minHeight: t.sizes.touchTarget,
        padding: `${2 * u}px ${3 * u}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 3 * u,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <TqIconBadge icon={icon} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={t.text('body', t.colors.ink)}>{title}</span>
        {subtitle ? <span style={t.text('caption', t.colors.inkMuted)}>{subtitle}</span> : null}
      </div>
      <SwitchTrack on={on} />
    </div>
  );
}

/** The drawn track and knob of a switch row; the row itself carries the role and the state. */
export function SwitchTrack({ on, offColor }: { on: boolean; offColor?: Argb }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  return (
    <span
      aria-hidden
      style={{
        flex: '0 0 auto',
        width: 12 * u,
        height: 7 * u,
        borderRadius: 4 * u,
        background: cssColor(on ? t.colors.accent : (offColor ?? t.colors.line)),
        position: 'relative',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: u,
          insetInlineStart: on ? 6 * u : u,
          width: 5 * u,
          height: 5 * u,
          borderRadius: '50%',
          background: cssColor(t.colors.surface),
        }}
      />
    </span>
  );
}

/** A paragraph of a settings page. */
export function PageNote({ text }: { text: string }): ReactNode {
  const t = useTqTheme();
  return <p style={{ ...t.text('body', t.colors.ink), margin: `${t.u(2)}px 0` }}>{text}</p>;
}
