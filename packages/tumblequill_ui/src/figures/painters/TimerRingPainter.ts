/*
 * Paints a round face, a full track ring and the remaining arc over it, in that order, centred in
 * the largest circle that fits the box.
 */
import type { Painter } from '../../painting/Painter.js';
import { type Argb, cssColor } from '../../theme/color.js';

/** The round status bar's ring timer: the time left as a green arc from the top, clockwise. */
export class TimerRingPainter {
  readonly progress: Argb = 0xff17774a;

  constructor(
    /** 0..1. */
    readonly fractionLeft: number,
    readonly face: Argb,
    readonly track: Argb,
    readonly ringWidth: number,
  ) {}

  readonly paint: Painter = (ctx, { width: w, height: h }) => {
    const s = Math.min(w, h);
    const cx = w / 2;
    const cy = h / 2;
    ctx.fillStyle = cssColor(this.face);
    ctx.beginPath();
    ctx.arc(cx, cy, s / 2, 0, Math.PI * 2);
    ctx.fill();
    // The stroke is centred on this radius: a 40 box with a ring width of 4 gives 16, so the ring
    // covers 14 to 18. The floor of 0 matters because arc rejects a negative radius.
    const r = Math.max(0, s / 2 - this.ringWidth);
    ctx.lineCap = 'round';
    ctx.lineWidth = this.ringWidth;
    ctx.strokeStyle = cssColor(this.track);
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.stroke();
    if (this.fractionLeft > 0) {
      const f = Math.min(1, this.fractionLeft);
      ctx.strokeStyle = cssColor(this.progress);
      ctx.beginPath();
      // Angle 0 points right, so a quarter turn back starts at the top. A fraction of 0.25 ends at
      // angle 0, on the right.
      ctx.arc(cx, cy, r, -Math.PI / 2, -Math.PI / 2 + f * 2 * Math.PI);
      ctx.stroke();
    }
  };

  /** Not on the track colour alone. */
  shouldRepaint(old: TimerRingPainter): boolean {
    return (
      old.fractionLeft !== this.fractionLeft || old.face !== this.face || old.ringWidth !== this.ringWidth
    );
  }
}
