import type { Painter, PaintSize } from '../painting/Painter.js';
import { EmojiArt, PICTURE_VIEW_BOX } from './EmojiArt.js';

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
    const layers = EmojiArt.layersFor(this.key);
    if (layers.length === 0) return;
    ctx.save();
    ctx.scale(size.width / PICTURE_VIEW_BOX, size.height / PICTURE_VIEW_BOX);
    for (const layer of layers) {
      ctx.fillStyle = layer.cssColor;
      ctx.beginPath();
      layer.path.replay(ctx);
      ctx.fill(layer.path.fillRule);
    }
    ctx.restore();
  };

  /** Whether a canvas that painted `old` must paint again. */
  shouldRepaint(old: EmojiPainter): boolean {
    return old.key !== this.key;
  }
}
