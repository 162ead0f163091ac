import type { ReactNode } from 'react';
import { cssColor, FitText, TqIcon, type TqIconGlyph, useTqTheme } from 'tumblequill_ui';
import { useFireFeedback } from './feedback.js';

export interface GameActionButtonProps {
  testId?: string;
  label: string;
  onPressed?: (() => void) | undefined;
  primary?: boolean;
  large?: boolean;
  icon?: TqIconGlyph;
  /** Where a TV remote's focus starts when the screen comes up. */
  startsFocus?: boolean;
  /** What a screen reader says instead of the label. */
  ariaLabel?: string | undefined;
  /** The tooltip, for a label shortened from a longer one. */
  tooltip?: string | undefined;
}

/** The pill-shaped action button of the game screens; a large one gives a kid-tap cue. */
export function GameActionButton({
  testId,
  label,
  onPressed,
  primary = false,
  large = false,
  icon,
  startsFocus = false,
  ariaLabel,
  tooltip,
}: GameActionButtonProps): ReactNode {
  const theme = useTqTheme();
  const fire = useFireFeedback();
  const c = theme.colors;
  const bg = primary ? c.accent : c.surface;
  const ink = primary ? c.onAccent : c.ink;
  const disabled = onPressed === undefined;
  return (
    <button
      type="button"
      data-testid={testId}
      data-tq-autofocus={startsFocus ? '' : undefined}
      aria-label={ariaLabel}
      title={tooltip}
      disabled={disabled}
      onClick={
        onPressed
          ? () => {
              if (large) fire('kidTap');
              onPressed();
            }
          : undefined
      }
      style={{
        minWidth: theme.sizes.touchTarget,
        minHeight: large ? theme.sizes.cardExtent : theme.sizes.touchTarget,
        padding: `${theme.u(2)}px ${theme.u(4)}px`,
        borderRadius: 9999,
        background: cssColor(bg),
        border: primary ? 'none' : `${theme.radii.stroke}px solid ${cssColor(c.line)}`,
        opacity: disabled ? 0.55 : 1,
        cursor: disabled ? 'default' : 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: theme.u(1),
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {icon !== undefined ? <TqIcon glyph={icon} size={theme.sizes.iconLarge} color={ink} /> : null}
      <FitText text={label} textAlign="center" style={{ ...theme.type.style('label'), color: ink }} />
    </button>
  );
}
