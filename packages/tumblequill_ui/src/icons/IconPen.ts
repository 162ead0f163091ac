import { type Argb, cssColor } from '../theme/color.js';

/** The 24-unit design grid of the code-drawn icons. */
export const ICON_GRID = 24;

const ERASER = '#000000';

/** Options of every shape operation; `erase` cuts the shape out of what was drawn before. */
export interface PenOptions {
  readonly erase?: boolean;
}

/** One segment of an icon path. */
export type IconPathSegment =
  | readonly ['moveTo', number, number]
  | readonly ['lineTo', number, number]
  | readonly ['quadTo', number, number, number, number]
  | readonly ['cubicTo', number, number, number, number, number, number]
  | readonly ['close']
  | readonly ['rect', number, number, number, number];

/**
 * The pen a code-drawn icon draws with: the context already scaled to the 24-unit grid and the
 * ink colour. Made afresh for each paint. Erasing uses "destination-out", which clears what lies
 * under the shape; the icon must be painted on a canvas (or layer) of its own.
 */
export class IconPen {
  readonly #ink: string;

  constructor(
    readonly ctx: CanvasRenderingContext2D,
    readonly ink: Argb,
  ) {
    this.#ink = cssColor(ink);
  }

  /** Sets the context up as the paint: fill, or stroke of `width` with round caps and joins. */
  paintFor(options: { erase?: boolean; width?: number } = {}): void {
    const { ctx } = this;
    ctx.globalCompositeOperation = options.erase ? 'destination-out' : 'source-over';
    // An opaque eraser clears fully even when the ink is translucent.
    const colour = options.erase ? ERASER : this.#ink;
    if (options.width === undefined) {
      ctx.fillStyle = colour;
    } else {
      ctx.strokeStyle = colour;
      ctx.lineWidth = options.width;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
    }
  }

  dot(cx: number, cy: number, r: number, options: PenOptions = {}): void {
    this.paintFor(options);
    this.ctx.beginPath();
    this.ctx.arc(cx, cy, r, 0, Math.PI * 2);
    this.ctx.fill();
  }

  ring(cx: number, cy: number, r: number, width: number, options: PenOptions = {}): void {
    this.paintFor({ ...options, width });
    this.ctx.beginPath();
    this.ctx.arc(cx, cy, r, 0, Math.PI * 2);
    this.ctx.stroke();
  }

  line(x1: number, y1: number, x2: number, y2: number, width: number, options: PenOptions = {}): void {
    this.paintFor({ ...options, width });
    this.ctx.beginPath();
    this.ctx.moveTo(x1, y1);
    this.ctx.lineTo(x2, y2);
    this.ctx.stroke();
  }

  box(
    left: number,
    top: number,
    right: number,
    bottom: number,
    options: PenOptions & { radius?: number } = {},
  ): void {
    this.paintFor(options);
    const { ctx } = this;
    const r = Math.max(0, Math.min(options.radius ?? 0, (right - left) / 2, (bottom - top) / 2));
    ctx.beginPath();
    if (r === 0) {
      ctx.rect(left, top, right - left, bottom - top);
    } else {
      // Corner arcs by hand: roundRect is missing from older canvases and from happy-dom.
      ctx.moveTo(left + r, top);
      ctx.lineTo(right - r, top);
      ctx.arcTo(right, top, right, top + r, r);
      ctx.lineTo(right, bottom - r);
      ctx.arcTo(right, bottom, right - r, bottom, r);
      ctx.lineTo(left + r, bottom);
      ctx.arcTo(left, bottom, left, bottom - r, r);
      ctx.lineTo(left, top + r);
      ctx.arcTo(left, top, left + r, top, r);
      ctx.closePath();
    }
    ctx.fill();
  }

  polygon(points: readonly number[], options: PenOptions = {}): void {
    if (points.length < 4) return;
    this.paintFor(options);
    const { ctx } = this;
    ctx.beginPath();
    ctx.moveTo(points[0]!, points[1]!);
    for (let i = 2; i + 1 < points.length; i += 2) ctx.lineTo(points[i]!, points[i + 1]!);
    ctx.closePath();
    ctx.fill();
  }

  /** The path filled, or stroked with a `width`. */
  shape(path: readonly IconPathSegment[], options: PenOptions & { width?: number } = {}): void {
    this.paintFor(options);
    const { ctx } = this;
    ctx.beginPath();
    for (const s of path) {
      switch (s[0]) {
        case 'moveTo':
          ctx.moveTo(s[1], s[2]);
          break;
        case 'lineTo':
          ctx.lineTo(s[1], s[2]);
          break;
        case 'quadTo':
          ctx.quadraticCurveTo(s[1], s[2], s[3], s[4]);
          break;
        case 'cubicTo':
          ctx.bezierCurveTo(s[1], s[2], s[3], s[4], s[5], s[6]);
          break;
        case 'close':
          ctx.closePath();
          break;
        case 'rect':
          ctx.rect(s[1], s[2], s[3] - s[1], s[4] - s[2]);
          break;
      }
    }
    if (options.width === undefined) ctx.fill();
    else ctx.stroke();
  }
}

/** A code-drawn icon: draws on the pen, strictly in order. */
export type CodeIcon = (pen: IconPen) => void;
