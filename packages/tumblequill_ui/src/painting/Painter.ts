/** The logical size a painter draws into. */
export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Draws a picture into a 2D context whose units are logical pixels (the canvas component has
 * already scaled for the device pixel ratio). A pure function of its inputs.
 */
export type Painter = (ctx: CanvasRenderingContext2D, size: PaintSize) => void;
