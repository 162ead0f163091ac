/*
 * Paints a looping night road from back to front, so that nearer things cover farther ones. One
 * distance, derived from the progress value, drives all movement: stars shift by 0.08 of it, the
 * hill bands by 0.25 and 0.5, and the lamp posts and road dashes by the whole.
 */
import type { Painter } from '../painting/Painter.js';
import { type Argb, cssColor, withOpacity } from '../theme/color.js';
import { type AnimationValue, ROAD_DASH, STAR_GOLD, starPath, wrap } from './CarScenePainter.js';

export interface RoadSceneColours {
  readonly farHills: Argb;
  readonly nearHills: Argb;
  /** Lamp posts and road. */
  readonly ground: Argb;
  readonly roadEdge: Argb;
  readonly lamp: Argb;
}

const STARS: readonly (readonly [number, number])[] = [
  [0.1, 0.2],
  [0.32, 0.4],
  [0.55, 0.15],
  [0.78, 0.35],
  [0.94, 0.18],
];

/**
 * A side-scrolling night landscape: stars, two bands of hills, lamp posts and a road, moving in
 * parallax as the progress value (0..1) advances.
 */
export class RoadScenePainter {
  constructor(
    readonly progress: AnimationValue,
    readonly colours: RoadSceneColours,
    /** A small positive thickness (a theme radius). */
    readonly lineUnit: number,
    readonly stars: boolean,
  ) {}

  readonly paint: Painter = (ctx, { width: a, height: h }) => {
    const c = this.colours;
    const t = this.lineUnit;
    // Caps the size of stars and lamp posts in tall, narrow boxes: at 400 × 200 this is 200, at
    // 100 × 200 it is 60.
    const e = Math.min(h, 0.6 * a);
    const d = this.progress.value * 0.9 * a;
    if (this.stars) {
      ctx.fillStyle = cssColor(withOpacity(STAR_GOLD, 0.8));
      for (const [fx, fy] of STARS) {
        starPath(ctx, wrap(fx * a - 0.08 * d, a), fy * h, 0.05 * e);
        ctx.fill();
      }
    }
    const Y = 0.8 * h;
    this.#hills(ctx, a, h, c.farHills, Y, 0.25 * d, 0.4 * h, 1.1 * a);
    this.#hills(ctx, a, h, c.nearHills, Y, 0.5 * d, 0.25 * h, 0.7 * a);

    const S = 0.45 * a;
    const P = 0.22 * e;
    // Begins one spacing left of the box and runs past its right edge, so posts partly outside are
    // still drawn. At width 400 and distance 0 they stand at -180, 0, 180, 360 and 540.
    for (let x = wrap(-d, S) - S; x < a + S; x += S) {
      ctx.fillStyle = cssColor(c.ground);
      ctx.fillRect(x - t, Y - P, 2 * t, P);
      ctx.fillStyle = cssColor(withOpacity(c.lamp, 0.85));
      ctx.beginPath();
      ctx.arc(x, Y - P, 0.4 * P, 0, 2 * Math.PI);
      ctx.fill();
    }
    // Must follow the hills, whose shapes reach down to the bottom of the box.
    ctx.fillStyle = cssColor(c.ground);
    ctx.fillRect(0, Y, a, h - Y);
    ctx.fillStyle = cssColor(c.roadEdge);
    ctx.fillRect(0, Y, a, 2 * t);

    const D = 0.08 * a;
    const period = 2.2 * D;
    const Z = Y + 0.6 * (h - Y);
    ctx.fillStyle = cssColor(ROAD_DASH);
    for (let x = wrap(-d, period) - period; x < a; x += period) {
      ctx.beginPath();
      ctx.roundRect(x, Z, D, 2 * t, t);
      ctx.fill();
    }
  };

  #hills(
    ctx: CanvasRenderingContext2D,
    a: number,
    h: number,
    colour: Argb,
    Y: number,
    offset: number,
    M: number,
    W: number,
  ): void {
    // The line unit must be above zero, or the loop below would never advance.
    const step = 4 * this.lineUnit;
    ctx.beginPath();
    ctx.moveTo(0, h);
    // The factor runs from 0.2 to 1, so an amplitude of 50 gives crests 10 to 50 above the road.
    // Adding the offset to x moves the wave left.
    for (let x = 0; x <= a + this.lineUnit; x += step)
      ctx.lineTo(x, Y - M * (0.6 + 0.4 * Math.sin((2 * Math.PI * (x + offset)) / W)));
    ctx.lineTo(a, h);
    ctx.closePath();
    ctx.fillStyle = cssColor(colour);
    ctx.fill();
  }

  shouldRepaint(old: RoadScenePainter): boolean {
    return (
      old.progress !== this.progress ||
      old.colours.ground !== this.colours.ground ||
      old.colours.farHills !== this.colours.farHills ||
      old.stars !== this.stars ||
      old.lineUnit !== this.lineUnit
    );
  }
}
