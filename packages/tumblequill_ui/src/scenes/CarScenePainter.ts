/*
 * Draws the whole car scene from two animated numbers and a set of options. `paint` works from
 * back to front: sky, stars, road, dashes, shadow, then the car in its own shifted coordinates,
 * with `#wheel` called last. Sizes are mostly fractions of the box, while line widths and corners
 * come from the options. Canvas state carries over between steps, so their order matters for
 * colours as well as for overlap.
 */
import type { Curve } from '../geometry/curves.js';
import type { Painter } from '../painting/Painter.js';
import { type Argb, cssColor, withOpacity } from '../theme/color.js';

/** A value that animates: an animation controller, or a fixed value in tests. */
export interface AnimationValue {
  readonly value: number;
}

export interface CarSceneColours {
  readonly sky: Argb;
  readonly road: Argb;
  readonly roadEdge: Argb;
  readonly body: Argb;
  /** Shadow, tyres, bumper. */
  readonly dark: Argb;
  /** Roof, stripe, spokes, hub. */
  readonly accent: Argb;
  readonly outline: Argb;
}

export const ROAD_DASH: Argb = 0xff4a2a1a;
export const STAR_GOLD: Argb = 0xffffd877;
const TAU = 2 * Math.PI;

/** Eight points alternately at `outer` and 0.3 of it, the first straight up. */
export function starPath(ctx: CanvasRenderingContext2D, x: number, y: number, outer: number): void {
  ctx.beginPath();
  for (let k = 0; k < 8; k++) {
    // Even points are the tips and odd ones the notches, 45 degrees apart, which makes a
    // four-pointed star. The path is only built; the caller fills it.
    const r = k % 2 === 0 ? outer : 0.3 * outer;
    const a = -Math.PI / 2 + (k * Math.PI) / 4;
    if (k === 0) ctx.moveTo(x + r * Math.cos(a), y + r * Math.sin(a));
    else ctx.lineTo(x + r * Math.cos(a), y + r * Math.sin(a));
  }
  ctx.closePath();
}

/** The remainder of `a / b` in 0..b. */
export const wrap = (a: number, b: number) => ((a % b) + b) % b;

/**
 * Positions as fractions of the box's width and height. The twinkle divides its phase by 5, the
 * number of entries, so a change in length should be matched there.
 */
const STARS: readonly (readonly [number, number])[] = [
  [0.14, 0.2],
  [0.3, 0.1],
  [0.74, 0.16],
  [0.88, 0.32],
  [0.58, 0.07],
];

export interface CarSceneOptions {
  readonly arrival?: AnimationValue | undefined;
  readonly loop?: AnimationValue | undefined;
  readonly arrivalCurve: Curve;
  /** 0..1: how far off its resting place the car starts (1: beyond the left edge). */
  readonly travel: number;
  readonly bob: boolean;
  readonly stars: boolean;
  readonly highContrast: boolean;
  /** A small positive thickness (a theme radius). */
  readonly lineUnit: number;
  readonly cornerRadius: number;
  readonly colours: CarSceneColours;
}

/**
 * A small car on a road under a night sky: it drives in from the left, bobs, rolls its wheels
 * and the road's dashes stream past, all from the arrival and loop values.
 */
export class CarScenePainter {
  constructor(readonly o: CarSceneOptions) {}

  readonly paint: Painter = (ctx, { width: a, height: h }) => {
    const { o } = this;
    const c = o.colours;
    const w = o.lineUnit;
    ctx.save();
    ctx.beginPath();
    ctx.roundRect(0, 0, a, h, o.cornerRadius);
    // Keeps everything inside the rounded box, including a car that is still partly off screen;
    // the last `restore` lifts it.
    ctx.clip();
    ctx.fillStyle = cssColor(c.sky);
    ctx.fillRect(0, 0, a, h);

    // Without an arrival value the car is already at rest, and without a loop value the phase
    // stays at 0.
    const f = o.arrival ? o.arrivalCurve.transform(o.arrival.value) : 1;
    const g = o.loop ? o.loop.value : 0;
    const m = Math.min(1, Math.max(0, o.travel));
    const L = 0.44 * a;
    const x0 = (a - L) / 2;
    // With a width of 200, L is 88 and x0 is 56. At full travel and f = 0 the offset is 144, so X
    // is -88 and the body ends exactly at the left edge. Half travel starts it at -16, and f = 1
    // gives 56 in either case.
    const off = (x0 + L) * m * (1 - f);
    const X = x0 - off;
    const p = TAU * g;
    const u = o.bob ? Math.sin(p) * 0.02 * h : 0;

    if (o.stars) {
      ctx.fillStyle = cssColor(STAR_GOLD);
      STARS.forEach(([fx, fy], k) => {
        // Each star runs a fifth of a loop ahead of the one before. v moves between 0 and 1, which
        // scales the radius between half and full; without a loop all stars stay at 0.875 of it.
        const v = o.loop ? 0.5 + 0.5 * Math.sin(TAU * (g + k / 5)) : 0.75;
        starPath(ctx, fx * a, fy * h, 0.045 * h * (v / 2 + 0.5));
        ctx.fill();
      });
    }

    const roadTop = 0.7 * h;
    ctx.fillStyle = cssColor(c.road);
    ctx.fillRect(0, roadTop, a, h - roadTop);
    ctx.fillStyle = cssColor(c.roadEdge);
    ctx.fillRect(0, roadTop, a, 2 * w);

    const B = 0.08 * a;
    const C = 2.2 * B;
    const dashY = roadTop + 0.55 * 0.3 * h;
    ctx.fillStyle = cssColor(ROAD_DASH);
    // Starting up to one period left of the box leaves no gap at that edge. A loop shifts the
    // dashes by exactly two periods, so its end meets its beginning. At width 200 the period is
    // 35.2, and g = 0.25 starts the first dash at -17.6.
    for (let x = wrap(-2 * g * C, C) - C; x < a; x += C) {
      ctx.beginPath();
      ctx.roundRect(x, dashY, B, 2 * w, w);
      ctx.fill();
    }

    const R = 0.28 * 0.42 * h;
    const H = 0.42 * h;
    ctx.fillStyle = cssColor(withOpacity(c.dark, 0.25));
    ctx.beginPath();
    // Leaves out the bob `u`, so the shadow stays on the road while the car moves up and down.
    ctx.ellipse(X + L / 2, roadTop + w, (0.9 * L) / 2, (0.5 * R) / 2, 0, 0, TAU);
    ctx.fill();

    ctx.save();
    // From here to the matching `restore`, x = 0 is the left end of the body, and the bob lifts
    // all parts together.
    ctx.translate(X, roadTop - 2 * R + u);
    const T = -0.2 * H;
    const U = 0.42 * H;
    const outline = cssColor(c.outline);
    const outlineWidth = o.highContrast ? 2 * w : w;
    // Strokes whatever path is current, so it has to be called before the next `beginPath`.
    const strokeOutline = () => {
      ctx.strokeStyle = outline;
      ctx.lineWidth = outlineWidth;
      ctx.stroke();
    };
    ctx.beginPath();
    ctx.roundRect(0, T, L, U - T, o.cornerRadius);
    ctx.fillStyle = cssColor(c.body);
    ctx.fill();
    strokeOutline();

    ctx.beginPath();
    ctx.moveTo(0.06 * L, T);
    ctx.quadraticCurveTo(L / 2, T - 0.45 * H, 0.94 * L, T);
    ctx.closePath();
    ctx.fillStyle = cssColor(c.accent);
    ctx.fill();
    strokeOutline();

    // Sets no fill of its own: the stripe takes the accent left over from the roof, so it must
    // stay ahead of the windows.
    ctx.fillRect(w, U - 0.14 * H, L - 2 * w, 0.08 * H);

    for (const q of [0.2, 0.55]) {
      ctx.beginPath();
      ctx.roundRect(q * L, T + 0.1 * H, 0.25 * L, 0.2 * H, 2 * w);
      ctx.fillStyle = cssColor(withOpacity(c.road, 0.45));
      ctx.fill();
      strokeOutline();
    }

    ctx.beginPath();
    ctx.moveTo(L, U - 0.05 * H);
    ctx.lineTo(1.12 * L, U - 0.05 * H);
    ctx.strokeStyle = cssColor(c.dark);
    ctx.lineWidth = 2 * w;
    ctx.lineCap = 'round';
    ctx.stroke();

    // The wheels roll by the distance still to go.
    const A = p - off / R;
    // Distance divided by radius is the rolling angle. As the offset shrinks the angle grows,
    // which on a canvas turns clockwise, matching a drive to the right; the loop adds one full
    // turn per round.
    this.#wheel(ctx, 0.22 * L, U + 0.55 * R, R, A);
    this.#wheel(ctx, 0.78 * L, U + 0.55 * R, R, A);
    ctx.restore();
    ctx.restore();
  };

  #wheel(ctx: CanvasRenderingContext2D, x: number, y: number, R: number, A: number): void {
    const c = this.o.colours;
    const w = this.o.lineUnit;
    ctx.beginPath();
    ctx.arc(x, y, R, 0, TAU);
    ctx.fillStyle = cssColor(c.dark);
    ctx.fill();
    ctx.strokeStyle = cssColor(c.outline);
    ctx.lineWidth = w;
    ctx.stroke();
    ctx.beginPath();
    // `moveTo` returns to the hub before each spoke, so six separate lines share one path and one
    // stroke.
    for (let k = 0; k < 6; k++) {
      const b = A + (k * Math.PI) / 3;
      ctx.moveTo(x, y);
      ctx.lineTo(x + 0.78 * R * Math.cos(b), y + 0.78 * R * Math.sin(b));
    }
    ctx.strokeStyle = cssColor(c.accent);
    ctx.lineWidth = 1.5 * w;
    ctx.lineCap = 'round';
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x, y, 0.22 * R, 0, TAU);
    ctx.fillStyle = cssColor(c.accent);
    ctx.fill();
  }

  /**
   * `arrival` and `loop` are compared as objects, so a new number inside the same object does not
   * count as a difference.
   */
  shouldRepaint(old: CarScenePainter): boolean {
    const a = old.o;
    const b = this.o;
    return (
      a.arrival !== b.arrival ||
      a.loop !== b.loop ||
      a.colours.sky !== b.colours.sky ||
      a.colours.body !== b.colours.body ||
      a.colours.accent !== b.colours.accent ||
      a.stars !== b.stars ||
      a.highContrast !== b.highContrast ||
      a.travel !== b.travel ||
      a.lineUnit !== b.lineUnit
    );
  }
}
