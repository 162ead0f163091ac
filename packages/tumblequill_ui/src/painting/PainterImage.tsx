import { type ReactNode, useMemo } from 'react';
import { useMaybeMediaQueryStore } from '../media/MediaQuery.js';
import { useStoreSelector } from '../scope/SnapshotStore.js';
import type { Painter } from './Painter.js';
import { fallbackMedia, readRatio } from './PainterCanvas.js';

export interface PainterImageProps {
  painter: Painter;
  width: number;
  height: number;
  /**
   * Pictures with the same key are drawn once and kept for the page's life (one per size and
   * pixel ratio): give one when many views show the same picture, from a small set of keys.
   */
  cacheKey?: string;
  testId?: string;
}

const drawn = new Map<string, string>();

/** `painter` drawn at `ratio` as a PNG address; empty where the platform cannot draw. */
function drawPicture(painter: Painter, width: number, height: number, ratio: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const ctx = canvas.width > 0 && canvas.height > 0 ? canvas.getContext('2d') : null;
  if (!ctx) return '';
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  painter(ctx, { width, height });
  return canvas.toDataURL();
}

/**
 * A still painted picture, hidden from assistive technology, shown as an image. Unlike
 * `PainterCanvas` it never repaints, and the browser draws it with the page: a canvas is a
 * compositor layer of its own, and a screen with dozens of them made each focus move on a TV
 * redo the page's layers.
 *
 * @example
 * <PainterImage painter={new SuitPainter('hearts', ink).paint} width={20} height={20} cacheKey={`hearts ${ink}`} />
 */
export function PainterImage({ painter, width, height, cacheKey, testId }: PainterImageProps): ReactNode {
  const ratio = useStoreSelector(useMaybeMediaQueryStore() ?? fallbackMedia, readRatio);
  const src = useMemo(() => {
    const key = cacheKey && `${cacheKey}|${width}x${height}@${ratio}`;
    let picture = key ? drawn.get(key) : undefined;
    if (picture === undefined) {
      picture = drawPicture(painter, width, height, ratio);
      if (key) drawn.set(key, picture);
    }
    return picture;
  }, [painter, width, height, ratio, cacheKey]);
  const style = { display: 'block', width, height, flex: 'none' } as const;
  // Nothing drawn (no 2D canvas here): an empty box of the same size keeps the layout.
  return src ? (
    <img alt="" aria-hidden src={src} data-testid={testId} style={style} draggable={false} />
  ) : (
    <span aria-hidden data-testid={testId} style={style} />
  );
}
