/*
 * Fills simple shapes sized as fractions of their box, and keeps the painters in a module-wide map
 * so that equal requests get the same function.
 */
import type { Painter } from '../painting/Painter.js';
import { type Argb, cssColor } from '../theme/color.js';

const painters = new Map<string, Painter>();

/**
 * Starts after the top left corner, so the four arcs run clockwise and the last one ends where the
 * path began.
 */
function roundedRect(ctx: CanvasRenderingContext2D, l: number, t: number, r: number, b: number, rad: number) {
  ctx.moveTo(l + rad, t);
  ctx.arcTo(r, t, r, b, rad);
  ctx.arcTo(r, b, l, b, rad);
  ctx.arcTo(l, b, l, t, rad);
  ctx.arcTo(l, t, r, t, rad);
  ctx.closePath();
}

/** The painter of an "s:" glyph: a flat shape in one colour; an unknown shape paints nothing. */
export function shapeGlyphPainter(shape: string, color: Argb): Painter {
  // Both values are in the key, because the painter closes over its shape and colour.
  const id = `${shape}|${color}`;
  let painter = painters.get(id);
  if (painter === undefined) {
    const fill = cssColor(color);
    painter = (ctx, { width: w, height: h }) => {
      ctx.fillStyle = fill;
      ctx.beginPath();
      switch (shape) {
        case 'circle':
          ctx.arc(w / 2, h / 2, 0.45 * w, 0, Math.PI * 2);
          break;
        case 'square':
          // On a box of 100 this spans 10 to 90 with a corner radius of 10.
          roundedRect(ctx, 0.1 * w, 0.1 * h, 0.9 * w, 0.9 * h, 0.1 * w);
          break;
        case 'rectangle':
          roundedRect(ctx, 0.05 * w, 0.25 * h, 0.95 * w, 0.75 * h, 0.08 * w);
          break;
        case 'triangle':
          ctx.moveTo(0.5 * w, 0.08 * h);
          ctx.lineTo(0.94 * w, 0.88 * h);
          ctx.lineTo(0.06 * w, 0.88 * h);
          ctx.closePath();
          break;
        default:
          // Leaves before the fill.
          return;
      }
      ctx.fill();
    };
    painters.set(id, painter);
  }
  return painter;
}
