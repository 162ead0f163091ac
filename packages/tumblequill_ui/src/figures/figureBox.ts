import type { PaintSize } from '../painting/Painter.js';
import { type Argb, cssColor } from '../theme/color.js';
import type { CharacterPose } from './CharacterPose.js';

/** The side of the square box the figures are drawn in. */
export const FIGURE_BOX = 48;

export const FigureColours = Object.freeze({
  darkInk: 0xff1a1420,
  cream: 0xfffff7e8,
  tan: 0xffc99a6b,
  gold: 0xfff6b82c,
  lightGold: 0xffffd877,
  red: 0xffe4513a,
  beakOrange: 0xffe69f00,
  spoutBlue: 0xff56b4e9,
  shellGreen: 0xff17774a,
});

export const degrees = (d: number): number => (d * Math.PI) / 180;

/**
 * Runs `draw` in figure-box coordinates: the 48-unit box fitted to the shorter side and centred,
 * lifted, squashed towards its bottom edge and turned about its centre by the pose.
 */
export function paintInFigureBox(
  ctx: CanvasRenderingContext2D,
  size: PaintSize,
  pose: CharacterPose,
  draw: (ctx: CanvasRenderingContext2D) => void,
): void {
  const s = Math.min(size.width, size.height) / FIGURE_BOX;
  ctx.save();
  try {
    ctx.translate(size.width / 2, size.height / 2);
    ctx.scale(s, s);
    ctx.translate(0, -FIGURE_BOX * pose.lift);
    ctx.translate(0, 24);
    ctx.scale(1, pose.squash);
    ctx.translate(0, -24);
    ctx.rotate(pose.spin + pose.tilt);
    ctx.translate(-24, -24);
    draw(ctx);
  } finally {
    ctx.restore();
  }
}

/** Stroke settings of the figures: round caps and joins unless a shape says otherwise. */
export function strokeWith(
  ctx: CanvasRenderingContext2D,
  colour: Argb,
  width: number,
  cap: CanvasLineCap = 'round',
) {
  ctx.strokeStyle = cssColor(colour);
  ctx.lineWidth = width;
  ctx.lineCap = cap;
  ctx.lineJoin = 'round';
}

export function fillCircle(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, colour: Argb) {
  ctx.fillStyle = cssColor(colour);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

export function strokeCircle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  colour: Argb,
  width: number,
) {
  strokeWith(ctx, colour, width);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.stroke();
}

export function strokeLine(
  ctx: CanvasRenderingContext2D,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  colour: Argb,
  width: number,
) {
  strokeWith(ctx, colour, width);
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

/** A closed polygon filled, then outlined when an outline colour is given. */
export function polygon(
  ctx: CanvasRenderingContext2D,
  points: readonly (readonly [number, number])[],
  fill: Argb,
  outline?: Argb,
  outlineWidth = 1.6,
) {
  ctx.beginPath();
  points.forEach(([x, y], i) => {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
  ctx.fillStyle = cssColor(fill);
  ctx.fill();
  if (outline !== undefined) {
    strokeWith(ctx, outline, outlineWidth);
    ctx.stroke();
  }
}

/**
 * A dashed circle about (24, 26) that starts at the top, runs clockwise and cuts its last dash at
 * the starting point. The caller sets the stroke paint.
 */
export function dashedRing(ctx: CanvasRenderingContext2D, rhythm: readonly number[], radius: number): void {
  const n = rhythm.length;
  if (n === 0 || radius <= 0) return;
  const c = 2 * Math.PI * radius;
  ctx.beginPath();
  let t = 0;
  for (let i = 0; t < c; i += 2) {
    const dash = rhythm[i % n]!;
    const gap = rhythm[(i + 1) % n]!;
    const start = t / radius - Math.PI / 2;
    const sweep = Math.max(Math.min(dash, c - t), 0.01) / radius;
    ctx.moveTo(24 + radius * Math.cos(start), 26 + radius * Math.sin(start));
    ctx.arc(24, 26, radius, start, start + sweep);
    // A rhythm of zeros would never get round the ring.
    if (dash + gap <= 0) break;
    t += dash + gap;
  }
  ctx.stroke();
}
