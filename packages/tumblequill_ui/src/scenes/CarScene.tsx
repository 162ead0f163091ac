/*
 * Connects the theme, the media settings and an animation state to the painter of the car scene.
 * Rendering chooses the colours and switches and builds a painter around the `arrival` and `loop`
 * values; the canvas receives those same values merged as its repaint signal. The painter reads
 * their current numbers while painting, so it need not be rebuilt for each frame.
 */
import { type ReactNode, useLayoutEffect, useMemo, useState } from 'react';
import { mergeListenables } from 'tumblequill_core';
import { useFrameTicker } from '../animation/FrameTicker.js';
import { useMediaQuerySelector } from '../media/MediaQuery.js';
import { PainterCanvas } from '../painting/PainterCanvas.js';
import { useDisposeOnUnmount } from '../scope/useDisposeOnUnmount.js';
import { useListenable } from '../scope/useListenable.js';
import type { Argb } from '../theme/color.js';
import { useTqTheme } from '../theme/TqThemeScope.js';
import { CarScenePainter } from './CarScenePainter.js';
import { CarSceneState } from './CarSceneState.js';

const ROAD: Argb = 0xffc99a6b;
const ROAD_EDGE: Argb = 0xfffff7e8;
const BEDTIME_ROAD: Argb = 0xffa47a5a;

/** The road colours of a scene: warmer browns at bedtime. */
export function roadColours(bedtime: boolean): { road: Argb; edge: Argb } {
  return bedtime ? { road: BEDTIME_ROAD, edge: ROAD } : { road: ROAD, edge: ROAD_EDGE };
}

/**
 * A small car driving in on a night road, in the theme's colours and motion: it arrives from
 * off screen and bobs under twinkling stars at the table, comes from half as far in the car,
 * and stands parked when motion is reduced.
 */
export function CarScene({
  width,
  height,
  label,
  testId,
}: {
  width?: number;
  height?: number;
  label?: string;
  testId?: string;
}): ReactNode {
  const theme = useTqTheme();
  const ticker = useFrameTicker();
  const highContrast = useMediaQuerySelector((m) => m.highContrast);
  // The initialiser runs once, so one animation state lasts for the component's lifetime and keeps
  // the ticker of the first render.
  const [state] = useState(() => new CarSceneState(ticker));
  useDisposeOnUnmount(state);
  useListenable(state);
  useLayoutEffect(() => state.syncAnimations(theme.motion), [state, theme.motion]);

  const { arrival, loop } = state;
  const motion = theme.motion;
  const colors = theme.colors;
  const road = roadColours(theme.scene === 'bedtime');
  // `roadColours` returns a new object on every render, so the dependencies name its two numbers;
  // listing the object would rebuild the painter each time.
  const painter = useMemo(
    () =>
      new CarScenePainter({
        arrival,
        loop,
        arrivalCurve: motion.ambientTiming.curve,
        travel: motion.intensity,
        bob: motion.ambient && motion.intensity > 0.5,
        stars: (motion.reduced || motion.confetti) && !highContrast,
        highContrast,
        lineUnit: theme.spacing.unit / 2,
        cornerRadius: theme.radii.card,
        colours: {
          sky: colors.groundAlt,
          road: road.road,
          roadEdge: road.edge,
          body: colors.surface,
          dark: colors.ink,
          accent: colors.accent,
          outline: highContrast ? colors.onGround : colors.line,
        },
      }),
    [arrival, loop, motion, colors, highContrast, theme.spacing.unit, theme.radii.card, road.road, road.edge],
  );
  // Either animation can be absent, and only those present are merged.
  const repaint = useMemo(
    () => mergeListenables([arrival, loop].filter((a) => a !== undefined)),
    [arrival, loop],
  );
  return (
    <PainterCanvas
      painter={painter.paint}
      repaint={repaint}
      width={width}
      height={height}
      label={label}
      testId={testId}
    />
  );
}
