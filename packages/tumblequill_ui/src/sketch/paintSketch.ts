import type { PathSink } from '../paths/DeckShape.js';
import { type Argb, cssColor } from '../theme/color.js';
import type { PlayerInkPalette } from './PlayerInkPalette.js';
import type { SketchStrokeView } from './sketchShapes.js';

/** Ink width in drawing-space units; the halo is 1.35 times as wide. */
export const INK_WIDTH = 14;
export const TRACE_WIDTH = 18.9;

/** A stroke paint: colour, width, round caps and joins. */
export interface StrokePaint {
  readonly colour: Argb;
  readonly width: number;
}

/** The round-capped, round-joined stroke paint of a colour and width. */
export function tracePaint(colour: Argb, width: number): StrokePaint {
  return { colour, width };
}

/** Sets `paint` on the context as its stroke style. */
export function applyStrokePaint(ctx: CanvasRenderingContext2D, paint: StrokePaint): void {
  ctx.strokeStyle = cssColor(paint.colour);
  ctx.lineWidth = paint.width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
}

/**
 * Writes a stroke's path into `sink`, up to `limitMs` when given: smoothed through the midpoints
 * of its points, a line to the last one; one point becomes a dot. False when no point qualifies
 * (and nothing was written).
 */
export function strokePathUntil(
  stroke: SketchStrokeView,
  limitMs: number | undefined,
  sink: PathSink,
): boolean {
  const points = stroke.points;
  let n = points.length;
  if (limitMs !== undefined) {
    n = 0;
    while (n < points.length && points[n]!.t <= limitMs) n++;
  }
  if (n === 0) return false;
  const first = points[0]!;
  sink.moveTo(first.x, first.y);
  for (let i = 1; i < n - 1; i++) {
    const p = points[i]!;
    const q = points[i + 1]!;
    sink.quadraticCurveTo(p.x, p.y, (p.x + q.x) / 2, (p.y + q.y) / 2);
  }
  const last = points[n - 1]!;
  sink.lineTo(last.x, last.y);
  return true;
}

/**
 * Draws strokes in drawing-space units (the canvas already maps 1000 units onto the picture):
 * each on a faded halo, then in its drawer's ink. With `limitMs` the drawing stops at the first
 * stroke that starts after it, and each stroke ends at its last point within it.
 */
export function paintSketch(
  ctx: CanvasRenderingContext2D,
  strokes: Iterable<SketchStrokeView>,
  palette: PlayerInkPalette,
  limitMs?: number,
): void {
  const trace = tracePaint(palette.trace, TRACE_WIDTH);
  for (const stroke of strokes) {
    const first = stroke.points[0];
    if (limitMs !== undefined && first !== undefined && limitMs < first.t) return;
    ctx.beginPath();
    if (!strokePathUntil(stroke, limitMs, ctx)) continue;
    applyStrokePaint(ctx, trace);
    ctx.stroke();
    applyStrokePaint(ctx, tracePaint(palette.inkAt(stroke.colour), INK_WIDTH));
    ctx.stroke();
  }
}
