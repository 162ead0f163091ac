/*
 * Builds the outline of the chosen suit as one path, from shared helpers where suits have parts in
 * common, and fills it once. The helpers only add subpaths, so the caller must begin the path
 * before them and fill it after. Coordinates are fractions of the box, which lets a symbol stretch
 * with it.
 */
import type { Painter } from '../../painting/Painter.js';
import { type Argb, cssColor } from '../../theme/color.js';
import type { TqSuit } from '../../theme/TqColors.js';

/** The heart outline, with y mapped so spades can draw it upside down. */
function heart(ctx: CanvasRenderingContext2D, w: number, h: number, y: (v: number) => number): void {
  ctx.moveTo(0.5 * w, y(0.92 * h));
  ctx.bezierCurveTo(0.05 * w, y(0.6 * h), -0.02 * w, y(0.3 * h), 0.22 * w, y(0.14 * h));
  ctx.bezierCurveTo(0.36 * w, y(0.05 * h), 0.48 * w, y(0.14 * h), 0.5 * w, y(0.26 * h));
  ctx.bezierCurveTo(0.52 * w, y(0.14 * h), 0.64 * w, y(0.05 * h), 0.78 * w, y(0.14 * h));
  ctx.bezierCurveTo(1.02 * w, y(0.3 * h), 0.95 * w, y(0.6 * h), 0.5 * w, y(0.92 * h));
  ctx.closePath();
}

function stem(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.moveTo(0.5 * w, 0.55 * h);
  ctx.lineTo(0.64 * w, 0.96 * h);
  ctx.lineTo(0.36 * w, 0.96 * h);
  ctx.closePath();
}

/**
 * Moving to the arc's starting point first keeps a connecting line from the previous subpath out
 * of the shape. The radius comes from the width alone, so lobes stay round in a box that is not
 * square.
 */
function circle(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.moveTo(x + r, y);
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/** A card suit symbol filled in one colour. */
export class SuitPainter {
  constructor(
    readonly suit: TqSuit,
    readonly colour: Argb,
  ) {}

  readonly paint: Painter = (ctx, { width: w, height: h }) => {
    ctx.fillStyle = cssColor(this.colour);
    ctx.beginPath();
    switch (this.suit) {
      case 'hearts':
        heart(ctx, w, h, (v) => v);
        break;
      case 'diamonds':
        ctx.moveTo(0.5 * w, 0.04 * h);
        ctx.lineTo(0.88 * w, 0.5 * h);
        ctx.lineTo(0.5 * w, 0.96 * h);
        ctx.lineTo(0.12 * w, 0.5 * h);
        ctx.closePath();
        break;
      case 'clubs':
        circle(ctx, 0.5 * w, 0.27 * h, 0.2 * w);
        circle(ctx, 0.28 * w, 0.55 * h, 0.2 * w);
        circle(ctx, 0.72 * w, 0.55 * h, 0.2 * w);
        // The smaller fourth circle fills the space left between the three lobes.
        circle(ctx, 0.5 * w, 0.5 * h, 0.14 * w);
        stem(ctx, w, h);
        break;
      case 'spades':
        // The mapping flips the heart: its notch at 0.26h lands at 0.58h, near the top of the
        // stem, and its point at 0.92h lands at -0.08h, slightly above the box.
        heart(ctx, w, h, (v) => 0.84 * h - v);
        stem(ctx, w, h);
        break;
    }
    ctx.fill();
  };

  shouldRepaint(old: SuitPainter): boolean {
    return old.suit !== this.suit || old.colour !== this.colour;
  }
}
