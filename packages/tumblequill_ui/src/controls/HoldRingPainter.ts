/*
 * Draws the hold control in layers: a full track ring, the progress arc over it, then a filled and
 * outlined diamond in the middle. All of them share one centre and radius taken from the box, and
 * one stroke width.
 */
import type { Painter } from '../painting/Painter.js';
import { type Argb, cssColor } from '../theme/color.js';

/** The press-and-hold control: a ring that fills clockwise from the top around a diamond. */
export class HoldRingPainter {
  constructor(
    /** 0..1. */
    readonly progress: number,
    readonly track: Argb,
    readonly fill: Argb,
    readonly outline: Argb,
    readonly strokeWidth: number,
  ) {}

  readonly paint: Painter = (ctx, { width: w, height: h }) => {
    const k = this.strokeWidth;
    const cx = w / 2;
    const cy = h / 2;
    // The stroke straddles its radius, so half a stroke stays free outside: a 48 box with stroke 4
    // gives radius 20 and an outer edge at 22 of 24.
    const r = Math.min(w, h) / 2 - k;
    ctx.lineWidth = k;
    ctx.lineCap = 'round';
    ctx.strokeStyle = cssColor(this.track);
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, 2 * Math.PI);
    ctx.stroke();
    if (this.progress > 0) {
      const start = -Math.PI / 2;
      ctx.strokeStyle = cssColor(this.fill);
      ctx.beginPath();
      // Progress past 1 stops at a full turn; 0.25 ends at three o'clock.
      ctx.arc(cx, cy, r, start, start + Math.min(1, this.progress) * 2 * Math.PI);
      ctx.stroke();
    }
    const d = 0.7 * r;
    ctx.beginPath();
    ctx.moveTo(cx, cy - d);
    ctx.lineTo(cx + 0.72 * d, cy);
    ctx.lineTo(cx, cy + d);
    ctx.lineTo(cx - 0.72 * d, cy);
    ctx.closePath();
    ctx.fillStyle = cssColor(this.fill);
    ctx.fill();
    ctx.strokeStyle = cssColor(this.outline);
    ctx.stroke();
  };

  shouldRepaint(old: HoldRingPainter): boolean {
    return (
      old.progress !== this.progress ||
      old.track !== this.track ||
      old.fill !== this.fill ||
      old.outline !== this.outline ||
      old.strokeWidth !== this.strokeWidth
    );
  }
}
