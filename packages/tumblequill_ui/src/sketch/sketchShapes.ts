/**
 * What the kit reads of a recorded drawing. The drawing game's own `Sketch` satisfies these;
 * painters read through them and never copy a point.
 */
export interface SketchPointView {
  /** 0..1000, origin top left. */
  readonly x: number;
  readonly y: number;
  /** Drawing time in whole milliseconds. */
  readonly t: number;
}

export interface SketchStrokeView {
  /** The drawer's colour index; painters take it modulo the palette's ink count. */
  readonly colour: number;
  readonly points: readonly SketchPointView[];
}

export interface SketchView {
  /** In drawing order; the open stroke, when there is one, is the last. */
  readonly strokes: readonly SketchStrokeView[];
  readonly currentStroke: SketchStrokeView | null | undefined;
  /** Grows at every clear that removed something. */
  readonly clearCount: number;
  /** The latest point time since the last clear. */
  readonly lastTimeMs: number;
}

/** The side of the square drawing space shared by sketches, outlines and pad strokes. */
export const SKETCH_SPACE = 1000;
