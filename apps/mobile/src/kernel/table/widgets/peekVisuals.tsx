/*
 * Draws the visuals of a hidden card and of handing over the phone: the card back, the hold ring
 * and the badge. All of it is computed from props and the theme, with no timers or state, so the
 * caller has to feed PeekRing a new progress value for the ring to move. Colours travel as packed
 * numbers and become CSS text only where a style is written.
 */
import type { ReactNode } from 'react';
import { cssColor, TqIcon, useTqTheme, withOpacity } from 'tumblequill_ui';
import { cssShadow, GameIcons, TOMATO } from './gameStyle.js';

const TAN = 0xffc99a6b;

/** The tomato face-down pattern crossed by rising and falling diagonal lines. */
export function CardBackPattern({
  lineColor,
  step,
  lineWidth,
}: {
  lineColor: number;
  /**
   * The pattern's full period, line included: a step of 12 with a line of 2 leaves 10 px clear. It
   * must exceed lineWidth for the ground to show between the lines.
   */
  step: number;
  lineWidth: number;
}): ReactNode {
  const line = cssColor(lineColor);
  // Called with 45 and -45; the two gradients are layered as background images, and their
  // transparent parts let the tomato colour through.
  const stripes = (angle: number) =>
    `repeating-linear-gradient(${angle}deg, ${line} 0 ${lineWidth}px, transparent ${lineWidth}px ${step}px)`;
  // Fills its nearest positioned ancestor, so the card around it needs a position of its own, and
  // clipping to rounded corners is left to that card too.
  return (
    <div
      aria-hidden
      data-testid="card-back-pattern"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: cssColor(TOMATO),
        backgroundImage: `${stripes(45)}, ${stripes(-45)}`,
      }}
    />
  );
}

/** The hold target's ring: a disc with the hold's progress and an eye. */
export function PeekRing({ diameter, progress }: { diameter: number; progress: number }): ReactNode {
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  // Leaves half a unit between ring and border: with diameter 100, border 2 and u = 4, r is 44, so
  // the stroke covers 42 to 46 and the border begins at 48.
  const r = diameter / 2 - theme.radii.stroke - u;
  const length = 2 * Math.PI * r;
  // Clamped so that an overshooting hold, say 1.3, draws exactly one full turn and a negative
  // value draws nothing. The default flat line ends paint nothing at 0, so the arc needs no
  // condition.
  const p = Math.min(1, Math.max(0, progress));
  // Absolute children are placed from inside the border, so the svg, which is as wide as the whole
  // disc, is shifted back by the border's width to share its centre. The first circle has the
  // disc's own colour; what shows is the second one, the progress.
  return (
    <div
      data-testid="peek-ring"
      data-progress={p.toFixed(2)}
      style={{
        width: diameter,
        height: diameter,
        position: 'relative',
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: cssColor(theme.colors.accent),
        border: `${theme.radii.stroke}px solid ${cssColor(theme.colors.ink)}`,
        boxShadow: cssShadow(theme, 'held'),
        flex: '0 0 auto',
      }}
    >
      <svg
        aria-hidden
        width={diameter}
        height={diameter}
        style={{ position: 'absolute', left: -theme.radii.stroke, top: -theme.radii.stroke }}
      >
        <circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={r}
          fill="none"
          stroke={cssColor(theme.colors.accent)}
          strokeWidth={u}
        />
        <circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={r}
          fill="none"
          stroke={cssColor(theme.colors.surface)}
          strokeWidth={u}
          strokeDasharray={`${length * p} ${length}`}
          transform={`rotate(-90 ${diameter / 2} ${diameter / 2})`}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TqIcon glyph={GameIcons.visibility} size={theme.sizes.cardIcon} color={theme.colors.ink} />
      </div>
    </div>
  );
}

/** The pass-the-phone badge: a disc with a tan bar. */
export function HandoffBadge({ diameter }: { diameter: number }): ReactNode {
  const theme = useTqTheme();
  // The bar scales with the disc, and its radius is half its height, which rounds the ends fully:
  // a diameter of 100 gives a bar of 70 by 18 with radius 9.
  return (
    <div
      aria-hidden
      style={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: cssColor(theme.colors.accent),
        border: `${theme.radii.stroke}px solid ${cssColor(theme.colors.ink)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
      }}
    >
      <div
        style={{
          width: diameter * 0.7,
          height: diameter * 0.18,
          borderRadius: diameter * 0.09,
          background: cssColor(TAN),
        }}
      />
    </div>
  );
}

export const peekLineColor = (surface: number) => withOpacity(surface, 0.16);
