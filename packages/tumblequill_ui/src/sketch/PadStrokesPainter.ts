import type { Painter } from '../painting/Painter.js';
import { type Argb, cssColor } from '../theme/color.js';
import { INK_WIDTH } from './paintSketch.js';
import { SKETCH_SPACE } from './sketchShapes.js';

/**
 * The phone draw pad's strokes as they travel: flat lists x0, y0, x1, y1 … in 0..1000, one ink,
 * straight segments, no halo. A stroke of one point is a dot; an odd last number is ignored.
 */
export class PadStrokesPainter {
  constructor(
    readonly strokes: readonly (readonly number[])[],
    readonly ink: Argb,
  ) {}

  readonly paint: Painter = (ctx, { width }) => {
    const k = width / SKETCH_SPACE;
    ctx.strokeStyle = cssColor(this.ink);
    ctx.lineWidth = INK_WIDTH * k;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const s of this.strokes) {
      if (s.length < 2) continue;
      ctx.beginPath();
      ctx.moveTo(s[0]! * k, s[1]! * k);
      if (s.length === 2) ctx.lineTo(s[0]! * k, s[1]! * k);
      for (let i = 2; i + 1 < s.length; i += 2) ctx.lineTo(s[i]! * k, s[i + 1]! * k);
      ctx.stroke();
    }
  };

  /** The pad's list changes in place as points arrive. */
  shouldRepaint(_old: PadStrokesPainter): boolean {
    return true;
  }
}
