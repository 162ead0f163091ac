import type { Painter, PaintSize } from '../painting/Painter.js';
import { EmojiArt, type EmojiLayer, PICTURE_VIEW_BOX } from './EmojiArt.js';

const painters = new Map<string, EmojiPainter>();

/**
 * Paints a built-in picture by key, stretched over the whole paint size; an unknown key paints
 * nothing. One painter per key, so `painter.paint` keeps its identity and a canvas repaints
 * only when the key changes.
 *
 * @example
 * <PainterCanvas painter={EmojiPainter.of('1f34e').paint} width={48} height={48} />
 */
export class EmojiPainter {
  private constructor(readonly key: string) {}

  /** The shared painter of the key. */
  static of(key: string): EmojiPainter {
    let painter = painters.get(key);
    if (painter === undefined) {
      painter = new EmojiPainter(key);
      painters.set(key, painter);
    }
    return painter;
  }

  readonly paint: Painter = (ctx: CanvasRenderingContext2D, size: PaintSize): void => {
    paintPictureLayers(ctx, size, EmojiArt.layersFor(this.key), true);
  };

  /** Whether a canvas that painted `old` must paint again. */
  shouldRepaint(old: EmojiPainter): boolean {
    return old.key !== this.key;
  }
}

/**
 * Fills the layers over the size: each from its cached `Path2D` where there is one (and
 * `usePaths` holds), otherwise by replaying its segments onto the context.
 */
export function paintPictureLayers(
  ctx: CanvasRenderingContext2D,
  size: PaintSize,
  layers: readonly EmojiLayer[],
  usePaths: boolean,
): void {
  if (layers.length === 0) return;
  ctx.save();
  ctx.scale(size.width / PICTURE_VIEW_BOX, size.height / PICTURE_VIEW_BOX);
  for (const layer of layers) {
    ctx.fillStyle = layer.cssColor;
    const path = usePaths ? layer.path.toPath2D() : undefined;
    if (path) {
      ctx.fill(path, layer.path.fillRule);
    } else {
      ctx.beginPath();
      layer.path.replay(ctx);
      ctx.fill(layer.path.fillRule);
    }
  }
  ctx.restore();
}
