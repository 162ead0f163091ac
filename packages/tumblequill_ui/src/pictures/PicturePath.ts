/** How a layer's path is filled. */
export type PictureFillRule = 'nonzero' | 'evenodd';

/** Path operations, each followed by its absolute coordinates in view-box units. */
export const PathOp = { move: 0, line: 1, cubic: 2, close: 3 } as const;
export type PathOp = (typeof PathOp)[keyof typeof PathOp];

/**
 * A decoded picture path in absolute view-box units. Canvas in Node and happy-dom has no
 * `Path2D`, so the path is kept as flat arrays and replayed onto the context at each paint.
 */
export class PicturePath {
  constructor(
    /** One `PathOp` per segment. */
    readonly ops: Uint8Array,
    /** 2 numbers per move or line, 6 per cubic, none per close. */
    readonly coords: Float64Array,
    readonly fillRule: PictureFillRule,
  ) {}

  /** Adds this path's segments to the context's current path. */
  replay(ctx: CanvasRenderingContext2D): void {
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
