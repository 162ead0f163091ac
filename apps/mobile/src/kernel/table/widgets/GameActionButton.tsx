import { type ReactNode, useEffect, useRef } from 'react';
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
  /** Pressed, and what it starts is on its way: a turning ring instead of the icon, no second press. */
  launching?: boolean;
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
  launching = false,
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
      aria-busy={launching || undefined}
      data-state={launching ? 'launching' : undefined}
      onClick={
        onPressed && !launching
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
        cursor: disabled ? 'default' : launching ? 'progress' : 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: theme.u(1),
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {launching ? (
        <LaunchingRing size={theme.sizes.iconLarge} color={cssColor(ink)} still={theme.motion.reduced} />
      ) : icon !== undefined ? (
        <TqIcon glyph={icon} size={theme.sizes.iconLarge} color={ink} />
      ) : null}
      <FitText text={label} textAlign="center" style={{ ...theme.type.style('label'), color: ink }} />
    </button>
  );
}

/** A ring with a gap that turns while a launch is on its way; it stands still under reduced motion. */
export function LaunchingRing({
  size,
  color,
  still,
}: {
  size: number;
  color: string;
  still: boolean;
}): ReactNode {
  const ring = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (still || !ring.current?.animate) return;
    const turn = ring.current.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: 900,
      iterations: Number.POSITIVE_INFINITY,
    });
    // A cancelled animation rejects its `finished` promise; nobody waits for it.
    turn.finished?.catch(() => {});
    return () => turn.cancel();
  }, [still]);
  const stroke = Math.max(2, Math.round(size / 8));
  return (
    <span
      ref={ring}
      aria-hidden
      data-testid="launching-ring"
      style={{
        display: 'inline-block',
        width: size - stroke,
        height: size - stroke,
        borderRadius: '50%',
        border: `${stroke}px solid ${color}`,
        borderTopColor: 'transparent',
        boxSizing: 'border-box',
        flex: '0 0 auto',
      }}
    />
  );
}
