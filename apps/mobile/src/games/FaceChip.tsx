import type { ReactNode } from 'react';
import { type Argb, cssColor, useTqTheme } from 'tumblequill_ui';

/** A pill-shaped chip of a card face. */
export function FaceChip({
  label,
  fill,
  ink,
  border,
  testId,
  live = false,
}: {
  label: string;
  fill?: Argb | undefined;
  ink: Argb;
  border?: Argb | undefined;
  testId?: string;
  live?: boolean;
}): ReactNode {
  const theme = useTqTheme();
  return (
    <span
      data-testid={testId}
      aria-live={live ? 'polite' : undefined}
      style={{
        display: 'inline-flex',
        padding: `${theme.u(1)}px ${theme.u(2)}px`,
        borderRadius: 9999,
        background: fill === undefined ? 'transparent' : cssColor(fill),
        border: border === undefined ? 'none' : `${theme.radii.stroke}px solid ${cssColor(border)}`,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      {/* Plain text: a fitted text would measure the chip it sizes and shrink it on every layout. */}
      <span
        style={{ ...theme.text('label', ink), minWidth: 0, overflowWrap: 'anywhere', textAlign: 'center' }}
      >
        {label}
      </span>
    </span>
  );
}

/** A centred, wrapping row of chips. */
export function ChipRow({ children }: { children?: ReactNode }): ReactNode {
  const theme = useTqTheme();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: theme.u(1), justifyContent: 'center' }}>
      {children}
    </div>
  );
}
