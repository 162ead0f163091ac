import { PathOp, PicturePath } from '../pictures/PicturePath.js';
import { type Argb, cssColor } from '../theme/color.js';

/** The picture's size, in picture units: a lift of 1 raises the body by this many. */
export const EMBLEM_PICTURE = 1290;
const PICTURE = EMBLEM_PICTURE;
const CENTRE = { x: 513, y: 504 };
const AXLES_MID = { x: 516, y: 729 };
const BODY_PIVOT = { x: 512, y: 470 };
const DEG = Math.PI / 180;

let heart: PicturePath | undefined;

/** The heart, in a 24-unit box, built once for the process. */
export function emblemHeart(): PicturePath {
  // biome-ignore format: one curve per line
  heart ??= new PicturePath(
    Uint8Array.of(PathOp.move, ...Array<number>(6).fill(PathOp.cubic), PathOp.close),
    Float64Array.of(
      12, 21.2,
      12, 21.2, 4.4, 16.5, 2.3, 11.8,
      0.8, 8.4, 3, 4.4, 6.8, 4.4,
      9, 4.4, 10.4, 5.6, 12, 7.6,
      13.6, 5.6, 15, 4.4, 17.2, 4.4,
      21, 4.4, 23.2, 8.4, 21.7, 11.8,
      19.6, 16.5, 12, 21.2, 12, 21.2,
    ),
    'nonzero',
  );
  return heart;
}

/** Turns the canvas by `angle` about the point `p`. */
export function rotateAbout(ctx: CanvasRenderingContext2D, angle: number, p: { x: number; y: number }): void {
  ctx.translate(p.x, p.y);
  ctx.rotate(angle);
  ctx.translate(-p.x, -p.y);
}

/** A top-to-bottom gradient over a rectangle, clamped outside it. */
function verticalGradientShader(
  ctx: CanvasRenderingContext2D,
  top: number,
  bottom: number,
  x: number,
  stops: readonly (readonly [number, Argb])[],
): CanvasGradient {
  const g = ctx.createLinearGradient(x, top, x, bottom);
  for (const [at, colour] of stops) g.addColorStop(at, cssColor(colour));
  return g;
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  l: number,
  t: number,
  r: number,
  b: number,
  radius: number,
) {
  ctx.beginPath();
  ctx.roundRect(l, t, r - l, b - t, radius);
}

function disc(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  style: string | CanvasGradient,
) {
  ctx.fillStyle = style;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fill();
}

const WHEELS = [
  { x: 318, y: 746 },
  { x: 714, y: 712 },
] as const;

/** A wheel: its rim (the discs that look the same however it turns), its hub and spokes, or both. */
function paintEmblemWheel(
  ctx: CanvasRenderingContext2D,
  { x, y }: { x: number; y: number },
  turn: number,
  part: 'rim' | 'spokes' | 'all' = 'all',
): void {
  if (part !== 'spokes') paintRim(ctx, x, y);
  if (part === 'rim') return;
  disc(ctx, x, y, 27.56, cssColor(0xff7a4a2c));
  for (let k = 0; k < 5; k++) {
    const a = turn + (k * 72 - 90) * DEG;
    disc(ctx, x + 50 * Math.cos(a), y + 50 * Math.sin(a), 7, cssColor(0xff7a4a2c));
  }
}

function paintRim(ctx: CanvasRenderingContext2D, x: number, y: number): void {
  disc(ctx, x, y, 116, cssColor(0xfff3e5cb));
  disc(ctx, x, y, 106, cssColor(0xff4a2a1a));
  const half = 152.64 / 2;
  disc(
    ctx,
    x,
    y,
    76.32,
    verticalGradientShader(ctx, y - half, y + half, x, [
      [0, 0xffffd877],
      [0.38, 0xfff6b82c],
      [1, 0xffe09e1c],
    ]),
  );
}

/** A part of the emblem that moves on its own: the body with its panel, the wheels' rims, a wheel's spokes. */
export type EmblemLayer = 'body' | 'rims' | 'spokes0' | 'spokes1';

/** Where the emblem's parts turn in a box `size` square at drawing `scale`, and its picture's unit there. */
export interface EmblemPivots {
  /** The axles' midpoint, which the body tilts about. */
  readonly body: { readonly x: number; readonly y: number };
  readonly wheels: readonly [
    { readonly x: number; readonly y: number },
    { readonly x: number; readonly y: number },
  ];
  /** Box pixels per unit of the picture. */
  readonly unit: number;
}

/** The picture's frame in a box `w` × `h` at drawing `scale`: centred, its shortest side filled. */
function frame(ctx: CanvasRenderingContext2D, w: number, h: number, scale: number): void {
  ctx.translate(w / 2, h / 2);
  const k = (Math.min(w, h) / PICTURE) * scale;
  ctx.scale(k, k);
  ctx.translate(-CENTRE.x, -CENTRE.y);
}

/**
 * One part of the emblem at rest (no lift, tilt or turn), for a picture whose parts are moved as
 * layers of their own about the points `emblemPivots` gives (the body lifted by the picture's unit
 * times `EMBLEM_PICTURE` times its lift), painted above one another in the order of `EmblemLayer`.
 */
export function paintEmblemLayer(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  scale: number,
  layer: EmblemLayer,
): void {
  ctx.save();
  frame(ctx, w, h, scale);
  if (layer === 'body') {
    panel(ctx);
    body(ctx);
  } else if (layer === 'rims') for (const wheel of WHEELS) paintEmblemWheel(ctx, wheel, 0, 'rim');
  else paintEmblemWheel(ctx, WHEELS[layer === 'spokes0' ? 0 : 1], 0, 'spokes');
  ctx.restore();
}

/** Where the emblem's parts turn in a box `size` square at drawing `scale`. */
export function emblemPivots(size: number, scale: number): EmblemPivots {
  const unit = (size / PICTURE) * scale;
  const at = (p: { x: number; y: number }) => ({
    x: size / 2 + (p.x - CENTRE.x) * unit,
    y: size / 2 + (p.y - CENTRE.y) * unit,
  });
  return { body: at(AXLES_MID), wheels: [at(WHEELS[0]), at(WHEELS[1])], unit };
}

function panel(ctx: CanvasRenderingContext2D): void {
  ctx.save();
  rotateAbout(ctx, -14 * DEG, BODY_PIVOT);
  roundRect(ctx, 176, 199, 838, 673, 84);
  ctx.fillStyle = verticalGradientShader(ctx, 199, 673, 507, [
    [0, 0xffee6b52],
    [1, 0xffe4513a],
  ]);
  ctx.fill();
  ctx.restore();
}

function body(ctx: CanvasRenderingContext2D): void {
  ctx.save();
  rotateAbout(ctx, -5 * DEG, BODY_PIVOT);
  ctx.save();
  // The filter's blur is in device pixels: sigma 10 picture units through the current scale.
  const m = ctx.getTransform();
  ctx.filter = `blur(${10 * Math.hypot(m.a, m.b)}px)`;
  roundRect(ctx, 136, 249, 888, 723, 84);
  ctx.fillStyle = cssColor(0x59031415);
  ctx.fill();
  ctx.restore();
  roundRect(ctx, 136, 233, 888, 707, 84);
  ctx.fillStyle = verticalGradientShader(ctx, 233, 707, 512, [
    [0, 0xfffffcf5],
    [1, 0xfff3e5cb],
  ]);
  ctx.fill();

  ctx.save();
  ctx.translate(220, 315);
  ctx.scale(19 / 6, 19 / 6);
  ctx.translate(-12, -12);
  ctx.beginPath();
  emblemHeart().replay(ctx);
  ctx.fillStyle = cssColor(0xffe4513a);
  ctx.fill();
  ctx.restore();

  const ink = cssColor(0xff1a1420);
  ctx.beginPath();
  ctx.moveTo(366, 408);
  ctx.quadraticCurveTo(416, 338, 466, 408);
  ctx.moveTo(558, 408);
  ctx.quadraticCurveTo(608, 338, 658, 408);
  ctx.strokeStyle = ink;
  ctx.lineWidth = 44;
  ctx.lineCap = 'round';
  ctx.stroke();

  const mouth = () => {
    ctx.beginPath();
    ctx.moveTo(352, 478);
    ctx.lineTo(672, 478);
    ctx.bezierCurveTo(672, 588.36, 604.8, 656, 512, 656);
    ctx.bezierCurveTo(419.2, 656, 352, 588.36, 352, 478);
    ctx.closePath();
  };
  mouth();
  ctx.fillStyle = ink;
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.lineJoin = 'round';
  ctx.stroke();

  ctx.save();
  mouth();
  ctx.clip();
  ctx.beginPath();
  ctx.ellipse(512, 662, (630.4 - 393.6) / 2, (743.88 - 580.12) / 2, 0, 0, 2 * Math.PI);
  ctx.fillStyle = cssColor(0xffe4513a);
  ctx.fill();
  ctx.restore();

  disc(ctx, 318, 488, 34, cssColor(0x4de4513a));
  disc(ctx, 706, 488, 34, cssColor(0x4de4513a));
  ctx.restore();
}
