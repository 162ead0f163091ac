import { type ReactNode, useMemo } from 'react';
import { useMaybeMediaQueryStore } from '../media/MediaQuery.js';
import { MediaQueryData } from '../media/MediaQueryData.js';
import { SnapshotStore, useStoreSelector } from '../scope/SnapshotStore.js';
import type { Painter } from './Painter.js';

export interface PainterImageProps {
  painter: Painter;
  width: number;
  height: number;
  /**
   * Pictures with the same key are drawn once and kept for the page's life (one per size and
   * pixel ratio): give one when many views show the same picture, from a small set of keys.
   */
  cacheKey?: string;
  /** Accessibility label; without one the picture is hidden from assistive technology. */
  label?: string;
  testId?: string;
  /** A canvas to draw on; tests pass one with a recording context. */
  createCanvas?: () => HTMLCanvasElement;
}

const fallbackMedia = new SnapshotStore(
  new MediaQueryData({ devicePixelRatio: Number(globalThis.devicePixelRatio) || 1 }),
);
const readRatio = (d: MediaQueryData) => d.devicePixelRatio;
const newCanvas = () => document.createElement('canvas');
const drawn = new Map<string, string>();

/** `painter` drawn once at `ratio` into a PNG address; empty where the platform cannot draw. */
function drawPicture(
  painter: Painter,
  width: number,
  height: number,
  ratio: number,
  create: () => HTMLCanvasElement,
): string {
  const canvas = create();
  canvas.width = Math.max(0, Math.round(width * ratio));
  canvas.height = Math.max(0, Math.round(height * ratio));
  const ctx = canvas.width > 0 && canvas.height > 0 ? canvas.getContext('2d') : null;
  if (!ctx) return '';
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  painter(ctx, { width, height });
  return canvas.toDataURL('image/png');
}

/**
 * A still painted picture shown as an image. Unlike `PainterCanvas` it never repaints, and the
 * browser draws it with the page: a canvas is a compositor layer of its own, and a screen with
 * dozens of them made each focus move on a TV redo the page's layers.
 *
 * @example
 * <PainterImage painter={new SuitPainter('heart', ink).paint} width={20} height={20} cacheKey={`heart ${ink}`} />
 */
export function PainterImage(props: PainterImageProps): ReactNode {
  const { painter, width, height, cacheKey, label, testId, createCanvas } = props;
  const ratio = useStoreSelector(useMaybeMediaQueryStore() ?? fallbackMedia, readRatio);
  const src = useMemo(() => {
    const create = createCanvas ?? newCanvas;
    if (cacheKey === undefined) return drawPicture(painter, width, height, ratio, create);
    const key = `${cacheKey}|${width}x${height}@${ratio}`;
    let picture = drawn.get(key);
    if (picture === undefined) {
      picture = drawPicture(painter, width, height, ratio, create);
      drawn.set(key, picture);
    }
    return picture;
  }, [painter, width, height, ratio, cacheKey, createCanvas]);
  const box = { display: 'block', width, height, flex: 'none' } as const;
  // Nothing drawn (no 2D canvas here): an empty box of the same size keeps the layout.
  if (!src) {
    const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
    return <span {...a11y} data-testid={testId} style={box} />;
  }
  return (
    <img
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      src={src}
      data-testid={testId}
      style={box}
      draggable={false}
    />
  );
}
