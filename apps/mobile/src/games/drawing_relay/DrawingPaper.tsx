import { type PointerEvent, type ReactNode, useMemo, useRef } from 'react';
import {
  cssColor,
  GameView,
  SketchBoardGame,
  type SketchBoardRound,
  useMediaQuery,
  useTqTheme,
} from 'tumblequill_ui';
import type { RoundState } from '../../engine/index.js';
import { type DrawingRelayEngine, drawSubjectOf, traceActive } from './DrawingRelayEngine.js';
import { drawTexts } from './drawTexts.js';

const PAPER = 0xfffff7e8;

/** A position on the paper in sketch space (0 to 1000 along the paper's shorter side). */
export function toSketchPoint(
  position: { readonly x: number; readonly y: number },
  size: { readonly width: number; readonly height: number },
): { x: number; y: number } {
  const scale = 1000 / Math.max(1, Math.min(size.width, size.height));
  const clamp = (v: number) => Math.min(1000, Math.max(0, v));
  return { x: clamp(position.x * scale), y: clamp(position.y * scale) };
}

/** The square paper: one tracked pointer draws while the leg runs; the page scrolls otherwise. */
export function DrawingPaper({
  engine,
  state,
}: {
  engine: DrawingRelayEngine;
  state: RoundState;
}): ReactNode {
  const theme = useTqTheme();
  const media = useMediaQuery();
  const pointer = useRef<number | undefined>(undefined);
  const game = useMemo(() => {
    const round: SketchBoardRound = {
      get phase() {
        return engine.state.phase;
      },
      sketch: engine.sketch,
      get traceOutline() {
        return traceActive(engine, engine.state) ? drawSubjectOf(engine.state.prompt)?.outline : undefined;
      },
    };
    const board = new SketchBoardGame(round);
    engine.scene = board;
    return board;
  }, [engine]);
  game.still = media.disableAnimations;
  game.pixelRatio = media.devicePixelRatio;
  const canDraw = engine.canDraw;
  const toSketch = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    return toSketchPoint({ x: e.clientX - box.left, y: e.clientY - box.top }, box);
  };
  const veiled = state.phase === 'play' && engine.stage === 'ready';
  return (
    <div style={{ width: '100%', height: '100%' }}>
      <div
        data-testid="draw-paper"
        role="img"
        aria-label={drawTexts.paper(engine.sketch.strokes.length)}
        onPointerDown={(e) => {
          if (!canDraw || pointer.current !== undefined) return;
          pointer.current = e.pointerId;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          const p = toSketch(e);
          engine.beginStrokeAt(p.x, p.y);
        }}
        onPointerMove={(e) => {
          if (e.pointerId !== pointer.current) return;
          const p = toSketch(e);
          engine.addPointAt(p.x, p.y);
        }}
        onPointerUp={(e) => {
          if (e.pointerId !== pointer.current) return;
          pointer.current = undefined;
          engine.endStroke();
        }}
        onPointerCancel={(e) => {
          if (e.pointerId !== pointer.current) return;
          pointer.current = undefined;
          engine.endStroke();
        }}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          background: cssColor(PAPER),
          border: `${theme.radii.stroke}px solid ${cssColor(theme.colors.line)}`,
          overflow: 'hidden',
          touchAction: canDraw ? 'none' : 'auto',
          cursor: canDraw ? 'crosshair' : 'default',
        }}
      >
        <GameView game={game} testId="draw-canvas" />
        {veiled ? (
          <div
            aria-hidden
            data-testid="draw-veil"
            style={{ position: 'absolute', inset: 0, background: cssColor(PAPER), opacity: 0.6 }}
          />
        ) : null}
      </div>
    </div>
  );
}
