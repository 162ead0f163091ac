import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Listenable } from 'tumblequill_core';
import { useFrameTicker } from '../animation/FrameTicker.js';
import { useMaybeMediaQueryStore } from '../media/MediaQuery.js';
import { MediaQueryData } from '../media/MediaQueryData.js';
import { SnapshotStore, useStoreSelector } from '../scope/SnapshotStore.js';
import type { Painter, PaintSize } from './Painter.js';

export interface PainterCanvasProps {
  painter: Painter;
  /** Logical width; without it the canvas fills its parent and follows the parent's size. */
  width?: number;
  /** Logical height; without it the canvas fills its parent and follows the parent's size. */
  height?: number;
  /** Each notification repaints once on the next frame (no React render). */
  repaint?: Listenable;
  /** Accessibility label; without one the picture is hidden from assistive technology. */
  label?: string;
  testId?: string;
  style?: CSSProperties;
  className?: string;
  /** The drawing context of the element; tests pass a recording context. */
  createContext?: (canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null;
}

/** The window's pixel ratio, where no media scope is given; shared with `PainterImage`. */
export const fallbackMedia = new SnapshotStore(
  new MediaQueryData({ devicePixelRatio: Number(globalThis.devicePixelRatio) || 1 }),
);
export const readRatio = (d: MediaQueryData) => d.devicePixelRatio;
const defaultContext = (canvas: HTMLCanvasElement) => canvas.getContext('2d');

/**
 * The one canvas element of the kit: sizes its backing store for the device pixel ratio and
 * paints `painter` on the frame ticker, at most once per frame.
 *
 * @example
 * <PainterCanvas painter={(ctx, { width }) => ctx.fillRect(0, 0, width, 4)} width={96} height={4} />
 */
export function PainterCanvas(props: PainterCanvasProps): ReactNode {
  const { painter, width, height, repaint, label, testId, style, className } = props;
  const ticker = useFrameTicker();
  const ratio = useStoreSelector(useMaybeMediaQueryStore() ?? fallbackMedia, readRatio);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [measured, setMeasured] = useState<PaintSize>({ width: 0, height: 0 });
  const fixed = width !== undefined && height !== undefined;
  const size: PaintSize = fixed ? { width, height } : measured;

  const latest = useRef({ painter, size, ratio, createContext: props.createContext ?? defaultContext });
  latest.current = { painter, size, ratio, createContext: props.createContext ?? defaultContext };
  const pending = useRef<(() => void) | undefined>(undefined);
  const contextRef = useRef<CanvasRenderingContext2D | null | undefined>(undefined);

  const scheduleRef = useRef(() => {});
  scheduleRef.current = () => {
    if (pending.current) return;
    pending.current = ticker.requestFrame(() => {
      pending.current = undefined;
      const canvas = canvasRef.current;
      if (!canvas) return;
      const { painter: paint, size: box, ratio: dpr, createContext } = latest.current;
      const pixelWidth = Math.max(0, Math.round(box.width * dpr));
      const pixelHeight = Math.max(0, Math.round(box.height * dpr));
      if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
      if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
      if (contextRef.current === undefined) contextRef.current = createContext(canvas);
      const ctx = contextRef.current;
      if (!ctx || pixelWidth === 0 || pixelHeight === 0) return;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, box.width, box.height);
      ctx.save();
      try {
        paint(ctx, box);
      } finally {
        ctx.restore();
      }
    });
  };

  // A new painter, size or ratio asks for one repaint; the frame reads them from `latest`.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the dependencies are the triggers
  useLayoutEffect(() => {
    scheduleRef.current();
  }, [painter, size.width, size.height, ratio]);

  useEffect(() => {
    if (!repaint) return;
    const listener = () => scheduleRef.current();
    repaint.addListener(listener);
    return () => repaint.removeListener(listener);
  }, [repaint]);

  useEffect(
    () => () => {
      pending.current?.();
      pending.current = undefined;
    },
    [],
  );

  useLayoutEffect(() => {
    if (fixed) return;
    const canvas = canvasRef.current;
    const parent = canvas?.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box)
        setMeasured((old) =>
          old.width === box.width && old.height === box.height
            ? old
            : { width: box.width, height: box.height },
        );
    });
    observer.observe(parent);
    return () => observer.disconnect();
  }, [fixed]);

  return (
    <canvas
      ref={canvasRef}
      data-testid={testId}
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        display: 'block',
        width: fixed ? width : '100%',
        height: fixed ? height : '100%',
        ...style,
      }}
    />
  );
}
