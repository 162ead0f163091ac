import type { Painter } from 'tumblequill_ui';
import { type Argb, cssColor } from 'tumblequill_ui';

/** A diamond outline that fills from the bottom in proportion to `progress` (0 to 1). */
export function DiamondProgressPainter(progress: number, outline: Argb, fill: Argb, stroke: number): Painter {
  const p = Math.min(1, Math.max(0, progress));
  return (ctx, { width, height }) => {
    const cx = width / 2;
    const cy = height / 2;
    const r = Math.max(0, Math.min(width, height) / 2 - stroke);
    const diamond = () => {
      ctx.beginPath();
      ctx.moveTo(cx, cy - r);
      ctx.lineTo(cx + r, cy);
      ctx.lineTo(cx, cy + r);
      ctx.lineTo(cx - r, cy);
      ctx.closePath();
    };
    if (p > 0) {
      ctx.save();
      diamond();
      ctx.clip();
      ctx.fillStyle = cssColor(fill);
      const top = cy + r - 2 * r * p;
      ctx.fillRect(cx - r, top, 2 * r, cy + r - top);
      ctx.restore();
    }
    diamond();
    ctx.lineWidth = stroke;
    ctx.strokeStyle = cssColor(outline);
    ctx.stroke();
  };
}
