import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useFrameTicker } from '../animation/FrameTicker.js';
import { useMaybeMediaQueryStore } from '../media/MediaQuery.js';
import type { Game } from './GameLoop.js';

export interface GameViewProps {
  game: Game;
  testId?: string | undefined;
  /** The drawing context; tests pass a recording one. */
  createContext?: ((canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null) | undefined;
}

const defaultContext = (canvas: HTMLCanvasElement) => canvas.getContext('2d');

/**
 * Runs a game on the frame ticker in a canvas that fills its parent: a tick and a render every
 * frame while the game is not paused, and no frames at all while it is. Takes no taps and is
 * hidden from assistive technology.
 */
export function GameView({ game, testId, createContext }: GameViewProps): ReactNode {
  const ticker = useFrameTicker();
  const media = useMaybeMediaQueryStore();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const makeContext = useRef(createContext ?? defaultContext);
  makeContext.current = createContext ?? defaultContext;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let ctx: CanvasRenderingContext2D | null | undefined;
    let cancel: (() => void) | undefined;
    let lastMs: number | undefined;
    let logical = { width: 0, height: 0 };
    const ratio = () => media?.value.devicePixelRatio ?? (Number(globalThis.devicePixelRatio) || 1);

    const draw = () => {
      ctx ??= makeContext.current(canvas);
      if (!ctx || logical.width <= 0 || logical.height <= 0) return;
      const dpr = ratio();
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, logical.width, logical.height);
      game.render(ctx);
    };
    const frame = (nowMs: number) => {
      cancel = undefined;
      const dt = lastMs === undefined ? 0 : (nowMs - lastMs) / 1000;
      lastMs = nowMs;
      game.tick(dt);
      draw();
      if (!game.paused) cancel = ticker.requestFrame(frame);
    };
    const run = () => {
      if (game.paused) {
        cancel?.();
        cancel = undefined;
        lastMs = undefined;
      } else if (!cancel) cancel = ticker.requestFrame(frame);
    };
    const resize = (width: number, height: number) => {
      if (width === logical.width && height === logical.height) return;
      logical = { width, height };
      const dpr = ratio();
      canvas.width = Math.max(0, Math.round(width * dpr));
      canvas.height = Math.max(0, Math.round(height * dpr));
      game.resize(logical);
      draw();
    };

    const parent = canvas.parentElement;
    const box = parent?.getBoundingClientRect();
    if (box) resize(box.width, box.height);
    let observer: ResizeObserver | undefined;
    if (parent && typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver((entries) => {
        const rect = entries[0]?.contentRect;
        if (rect) resize(rect.width, rect.height);
      });
      observer.observe(parent);
    }
    game.addListener(run);
    run();
    return () => {
      observer?.disconnect();
      game.removeListener(run);
      cancel?.();
    };
  }, [game, ticker, media]);

  return (
    <canvas
      ref={canvasRef}
      data-testid={testId}
      aria-hidden
      style={{ display: 'block', width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
