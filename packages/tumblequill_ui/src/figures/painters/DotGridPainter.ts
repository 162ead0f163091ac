/*
 * Sizes a five-column grid to the box and draws each dot as its own path, because filled and
 * outlined dots may not share one. A total of zero or less leaves the canvas untouched.
 */
import type { Painter } from '../../painting/Painter.js';
import { type Argb, cssColor } from '../../theme/color.js';

/** The count quest's dots in rows of five: the first `done` filled, the rest outlined. */
export class DotGridPainter {
  constructor(
    readonly done: number,
    readonly total: number,
    readonly colour: Argb,
    readonly strokeWidth: number,
  ) {}

  readonly paint: Painter = (ctx, { width: w, height: h }) => {
    if (this.total <= 0) return;
    const rows = Math.ceil(this.total / 5);
    // The cell fits both directions; spare width is split evenly, while rows start at the top. In
    // a 100 by 40 box, 7 dots make 2 rows of cell 20.
    const d = Math.min(w / 5, h / rows);
    const m = (w - 5 * d) / 2;
    const css = cssColor(this.colour);
    ctx.fillStyle = css;
    ctx.strokeStyle = css;
    ctx.lineWidth = this.strokeWidth;
    for (let j = 0; j < this.total; j++) {
      ctx.beginPath();
      ctx.arc(m + d * ((j % 5) + 0.5), d * (Math.floor(j / 5) + 0.5), 0.36 * d, 0, Math.PI * 2);
      if (j < this.done) ctx.fill();
      else ctx.stroke();
    }
  };

  shouldRepaint(old: DotGridPainter): boolean {
    return (
      old.done !== this.done ||
      old.total !== this.total ||
      old.colour !== this.colour ||
      old.strokeWidth !== this.strokeWidth
    );
  }
}
