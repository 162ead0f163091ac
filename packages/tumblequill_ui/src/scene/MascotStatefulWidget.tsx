import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { ChangeNotifier } from 'tumblequill_core';
import { useFrameTicker } from '../animation/FrameTicker.js';
import type { CharacterPose } from '../figures/CharacterPose.js';
import type { Painter } from '../painting/Painter.js';
import { PainterCanvas } from '../painting/PainterCanvas.js';
import type { Argb } from '../theme/color.js';
import { useTqThemeSelector } from '../theme/TqThemeScope.js';
import { MascotReaction, type SceneClock } from './MascotReaction.js';
import type { SceneDirector } from './SceneDirector.js';

/** A figure painter with its repaint test against the previous one of the same kind. */
export interface FigurePainter {
  readonly paint: Painter;
  shouldRepaint(old: never): boolean;
}

export interface MascotStatefulWidgetProps {
  director: SceneDirector;
  /** A shared scene clock that drives the figure instead of its own frames. */
  clock?: SceneClock | undefined;
  painterFactory: (pose: CharacterPose, glowColour: Argb) => FigurePainter;
  /** Without one the figure is hidden from assistive technology. */
  label?: string | undefined;
  /** A fixed box; without it the figure fills its parent. */
  size?: number | undefined;
  testId?: string | undefined;
  /** The drawing context; tests pass a recording one. */
  createContext?: ((canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null) | undefined;
}

const readMotion = (t: { motion: import('../theme/TqMotion.js').TqMotion }) => t.motion;
const readAccent = (t: { colors: { accent: Argb } }) => t.colors.accent;

/**
 * Hosts an animated figure: turns its director's inputs into a pose on every frame and repaints
 * only when the painter's repaint test asks for it, without rendering React again.
 */
export function MascotStatefulWidget(props: MascotStatefulWidgetProps): ReactNode {
  const { director, clock, label, size, testId, createContext } = props;
  const ticker = useFrameTicker();
  const motion = useTqThemeSelector(readMotion);
  const accent = useTqThemeSelector(readAccent, Object.is);
  const reaction = useMemo(() => new MascotReaction(director, clock, ticker), [director, clock, ticker]);
  const repaint = useMemo(() => new ChangeNotifier(), []);
  const latest = useRef({ motion, accent, factory: props.painterFactory });
  latest.current = { motion, accent, factory: props.painterFactory };
  const painter = useRef<{ reaction: MascotReaction; painter: FigurePainter } | undefined>(undefined);

  const refresh = useCallback(() => {
    const { motion: m, accent: glow, factory } = latest.current;
    const next = factory(reaction.pose(m), glow);
    const old = painter.current;
    if (old?.reaction === reaction && !next.shouldRepaint(old.painter as never)) return;
    painter.current = { reaction, painter: next };
    repaint.notifyListeners();
  }, [reaction, repaint]);

  if (painter.current?.reaction !== reaction) {
    const { motion: m, accent: glow, factory } = latest.current;
    painter.current = { reaction, painter: factory(reaction.pose(m), glow) };
  }

  useLayoutEffect(() => {
    const onFrame = () => {
      refresh();
      reaction.syncTicker(latest.current.motion);
    };
    reaction.addListener(onFrame);
    reaction.attach();
    refresh();
    reaction.syncTicker(latest.current.motion);
    return () => {
      reaction.removeListener(onFrame);
      reaction.detach();
    };
  }, [reaction, refresh]);

  // A theme change (scene, reduced motion, accent) takes effect on the next frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the theme values are the triggers
  useLayoutEffect(() => {
    refresh();
    reaction.syncTicker(motion);
  }, [motion, accent, reaction, refresh]);

  const paint = useCallback<Painter>((ctx, box) => painter.current?.painter.paint(ctx, box), []);
  return (
    <PainterCanvas
      painter={paint}
      repaint={repaint}
      width={size}
      height={size}
      label={label}
      testId={testId}
      createContext={createContext}
    />
  );
}
