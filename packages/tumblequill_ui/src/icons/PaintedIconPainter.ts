import type { Painter, PaintSize } from '../painting/Painter.js';
import type { Argb } from '../theme/color.js';
import { type CodeIcon, ICON_GRID, IconPen } from './IconPen.js';

const painters = new WeakMap<CodeIcon, Map<Argb, Painter>>();

function drawIcon(ctx: CanvasRenderingContext2D, size: PaintSize, icon: CodeIcon, ink: Argb): void {
  ctx.save();
  ctx.scale(size.width / ICON_GRID, size.height / ICON_GRID);
  icon(new IconPen(ctx, ink));
  ctx.restore();
}

/**
 * The painter of a code-drawn icon in an ink colour, one per (icon, ink) so a canvas repaints
 * only when either changes. Canvas has no save-layer: where `OffscreenCanvas` exists the icon is
 * drawn on one and copied in, so its erased shapes clear only the icon's own pixels; elsewhere it
 * draws directly, which is the same on a canvas that holds nothing but the icon.
 */
export function paintedIconPainter(icon: CodeIcon, ink: Argb): Painter {
  let byInk = painters.get(icon);
  if (byInk === undefined) {
    byInk = new Map();
    painters.set(icon, byInk);
  }
  let painter = byInk.get(ink);
  if (painter === undefined) {
    painter = (ctx, size) => {
      if (typeof OffscreenCanvas === 'undefined' || typeof ctx.getTransform !== 'function') {
        drawIcon(ctx, size, icon, ink);
        return;
      }
      const t = ctx.getTransform();
      const scaleX = Math.hypot(t.a, t.b) || 1;
      const scaleY = Math.hypot(t.c, t.d) || 1;
      const width = Math.max(1, Math.ceil(size.width * scaleX));
      const height = Math.max(1, Math.ceil(size.height * scaleY));
      const layer = new OffscreenCanvas(width, height);
      const layerCtx = layer.getContext('2d');
      if (!layerCtx) {
        drawIcon(ctx, size, icon, ink);
        return;
      }
      layerCtx.scale(width / size.width, height / size.height);
      drawIcon(layerCtx as unknown as CanvasRenderingContext2D, size, icon, ink);
      ctx.drawImage(layer, 0, 0, size.width, size.height);
    };
    byInk.set(ink, painter);
  }
  return painter;
}
