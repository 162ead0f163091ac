import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type TqTheme, useTextLanguage, useTqTheme, withOpacity } from 'tumblequill_ui';

/** The fixed danger red of destructive actions. */
export const DANGER_RED = 0xffd1351d;

export type PrivacyButtonKind = 'filled' | 'outlined' | 'danger';

/** The buttons of the grown-ups' dialogs: filled (accent), outlined, or outlined in the danger red. */
export function buttonStyle(t: TqTheme, kind: PrivacyButtonKind, disabled: boolean): CSSProperties {
  const c = t.colors;
  const ink = kind === 'filled' ? c.onAccent : kind === 'danger' ? DANGER_RED : c.ink;
  return {
    minHeight: t.sizes.touchTarget,
    padding: `${t.u(1)}px ${t.u(3)}px`,
    borderRadius: t.radii.card,
    background: cssColor(kind === 'filled' ? c.accent : c.surface),
    border:
      kind === 'filled'
        ? 'none'
        : `${t.radii.stroke}px solid ${cssColor(kind === 'danger' ? DANGER_RED : c.line)}`,
    opacity: disabled ? 0.5 : 1,
    cursor: disabled ? 'default' : 'pointer',
    ...t.type.css('label', ink),
  };
}

/** The centred card of a dialog with its title and actions; focus starts on `focusKey`. */
export function DialogCard({
  testId,
  title,
  children,
  actions,
  role = 'alertdialog',
}: {
  testId: string;
  title: string;
  children: ReactNode;
  actions: ReactNode;
  role?: 'dialog' | 'alertdialog';
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: both roles it takes are modal dialogs
    <div
      data-testid={testId}
      role={role}
      aria-modal="true"
      aria-label={title}
      style={{
        pointerEvents: 'auto',
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: `min(calc(100vw - ${t.u(4)}px), ${t.type.measureWidth('body')}px)`,
        maxHeight: `calc(100vh - ${t.u(4)}px)`,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: t.u(3),
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(2),
        background: cssColor(t.colors.surface),
        borderRadius: t.radii.card,
        boxShadow: `0 ${t.u(1)}px ${t.u(3)}px ${cssColor(withOpacity(0xff4a2a1a, 0.25))}`,
      }}
    >
      <h2 style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>{title}</h2>
      {children}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: t.u(2) }}>
        {actions}
      </div>
    </div>
  );
}
