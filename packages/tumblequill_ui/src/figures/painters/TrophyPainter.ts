/*
 * Draws a cup from small path functions laid out on a 24-unit square, which is scaled and centred
 * in the box. The earned form fills the solid parts and adds ink lines and a highlight; the other
 * form strokes the same five shapes with dashes. The module's path functions share names with some
 * of the class's colours: a bare name is a shape, and one after `this` is a colour.
 */
import type { Painter } from '../../painting/Painter.js';
import { type Argb, cssColor } from '../../theme/color.js';

const GRID = 24;

const cup = (ctx: CanvasRenderingContext2D) => {
  ctx.moveTo(7, 3);
  ctx.lineTo(17, 3);
  ctx.lineTo(17, 9);
  // The half circle runs through the bottom, reaching y = 14, where the stem begins.
  ctx.arc(12, 9, 5, 0, Math.PI);
  ctx.closePath();
};
/**
 * The last argument reverses the direction, so this handle bulges left, away from the cup.
 */
const leftHandle = (ctx: CanvasRenderingContext2D) => ctx.arc(7, 8, 3, -Math.PI / 2, Math.PI / 2, true);
const rightHandle = (ctx: CanvasRenderingContext2D) => ctx.arc(17, 8, 3, -Math.PI / 2, Math.PI / 2);
const stem = (ctx: CanvasRenderingContext2D) => ctx.rect(10.5, 14, 3, 3);
const base = (ctx: CanvasRenderingContext2D) => ctx.roundRect(7, 17, 10, 3.5, 0.6);

/** The trophy shelf's cup: filled when earned, a dashed outline while still to win. */
export class TrophyPainter {
  readonly base: Argb = 0xff7a4a2c;
  readonly stem: Argb = 0xffffd877;
  readonly outline: Argb = 0xffc99a6b;

  constructor(
    readonly cup: Argb,
    readonly ink: Argb,
    readonly earned: boolean,
  ) {}

  readonly paint: Painter = (ctx, { width: w, height: h }) => {
    const u = Math.min(w, h) / GRID;
    // The saved state also covers the dash pattern and line settings, so none of them leak into
    // later drawing.
    ctx.save();
    ctx.translate((w - GRID * u) / 2, (h - GRID * u) / 2);
    // Line widths and dashes set from here on are in grid units: in a 48 box a width of 1 shows as
    // 2.
    ctx.scale(u, u);
    ctx.lineWidth = 1;
    ctx.lineCap = 'round';
    const shape = (draw: (c: CanvasRenderingContext2D) => void) => {
      ctx.beginPath();
      draw(ctx);
    };
    if (this.earned) {
      ctx.fillStyle = cssColor(this.base);
      shape(base);
      ctx.fill();
      ctx.fillStyle = cssColor(this.stem);
      shape(stem);
      ctx.fill();
      ctx.fillStyle = cssColor(this.cup);
      ctx.strokeStyle = cssColor(this.ink);
      shape(cup);
      ctx.fill();
      ctx.stroke();
      shape(leftHandle);
      ctx.stroke();
      shape(rightHandle);
      ctx.stroke();
      // The highlight goes on last, or the cup's fill would cover it.
      ctx.strokeStyle = cssColor(this.stem);
      ctx.lineWidth = 1.2;
      shape((c) => {
        c.moveTo(10, 5);
        c.lineTo(11, 9);
      });
      ctx.stroke();
    } else {
      ctx.strokeStyle = cssColor(this.outline);
      ctx.setLineDash([1.6, 1.4]);
      for (const draw of [cup, leftHandle, rightHandle, stem, base]) {
        shape(draw);
        ctx.stroke();
      }
    }
    ctx.restore();
  };

  shouldRepaint(old: TrophyPainter): boolean {
    return (
      old.cup !== this.cup ||
      old.earned !== this.earned ||
      old.ink !== this.ink ||
      old.outline !== this.outline
    );
  }
}
