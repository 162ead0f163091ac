/** How a layer's path is filled. */
export type PictureFillRule = 'nonzero' | 'evenodd';

/** Path operations, each followed by its absolute coordinates in view-box units. */
export const PathOp = { move: 0, line: 1, cubic: 2, close: 3 } as const;
export type PathOp = (typeof PathOp)[keyof typeof PathOp];

/**
 * A decoded picture path in absolute view-box units, kept as flat arrays. Where the platform has
 * `Path2D` the path is built into one once and every paint fills that; Node and happy-dom have
 * none, so there the arrays are replayed onto the context at each paint.
 */
export class PicturePath {
  /** The built `Path2D`; `null` where the platform has none; `undefined` until first asked. */
  private built: Path2D | null | undefined;

  constructor(
    /** One `PathOp` per segment. */
    readonly ops: Uint8Array,
    /** 2 numbers per move or line, 6 per cubic, none per close. */
    readonly coords: Float64Array,
    readonly fillRule: PictureFillRule,
  ) {}

  /** This path as one `Path2D`, built at the first ask; `undefined` where there is no `Path2D`. */
  toPath2D(): Path2D | undefined {
    if (this.built === undefined) {
      const Path = (globalThis as { Path2D?: typeof Path2D }).Path2D;
      if (typeof Path === 'function') {
        const path = new Path();
        this.replay(path);
        this.built = path;
      } else {
        this.built = null;
      }
    }
    return this.built ?? undefined;
  }

  /** Adds this path's segments to a context's current path, or to a `Path2D`. */
  replay(ctx: CanvasPath): void {
    const { ops, coords: c } = this;
    let k = 0;
    for (let i = 0; i < ops.length; i++) {
      switch (ops[i]) {
        case PathOp.move:
          ctx.moveTo(c[k]!, c[k + 1]!);
          k += 2;
          break;
        case PathOp.line:
          ctx.lineTo(c[k]!, c[k + 1]!);
          k += 2;
          break;
        case PathOp.cubic:
          ctx.bezierCurveTo(c[k]!, c[k + 1]!, c[k + 2]!, c[k + 3]!, c[k + 4]!, c[k + 5]!);
          k += 6;
          break;
        default:
          ctx.closePath();
      }
    }
  }
}
