/*
 * Draws a native button whose sizes, colours and text style all come from the current theme, so it
 * follows whatever room the theme was built for. Its flex basis of 0 lets sibling answers share
 * the space equally, down to a minimum height.
 */
import type { ReactNode } from 'react';
import { cssColor, FitText, useTqTheme } from 'tumblequill_ui';

/** One answer of the passenger question: a wide, tall, flat button with a fitted title. */
export function PassengerAnswerButton({
  testId,
  label,
  onPressed,
  startsFocus = false,
}: {
  testId: string;
  label: string;
  onPressed: () => void;
  /** Where a TV remote's focus starts. */
  startsFocus?: boolean;
}): ReactNode {
  // That minimum is one and a half card extents, or a single one in a compact-height theme: an
  // extent of 100 gives 150 or 100.
  const theme = useTqTheme();
  const c = theme.colors;
  return (
    <button
      type="button"
      data-testid={testId}
      data-tq-autofocus={startsFocus ? '' : undefined}
      onClick={onPressed}
      style={{
        flex: '1 1 0',
        width: '100%',
        minWidth: theme.sizes.touchTarget,
        minHeight: theme.sizes.cardExtent * (theme.compactHeight ? 1 : 1.5),
        padding: `${theme.u(3)}px ${theme.u(4)}px`,
        boxSizing: 'border-box',
        borderRadius: theme.radii.card,
        border: `${theme.radii.stroke}px solid ${cssColor(c.line)}`,
        background: cssColor(c.surface),
        boxShadow: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <FitText text={label} textAlign="center" style={{ ...theme.type.style('title'), color: c.ink }} />
    </button>
  );
}
