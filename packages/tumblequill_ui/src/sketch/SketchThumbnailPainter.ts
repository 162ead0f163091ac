import type { Painter } from '../painting/Painter.js';
import type { PlayerInkPalette } from './PlayerInkPalette.js';
import { paintSketch } from './paintSketch.js';
import { SKETCH_SPACE, type SketchView } from './sketchShapes.js';

/** A whole sketch scaled by the box width (a tall box shows it in its top square). */
export class SketchThumbnailPainter {
  constructor(
    readonly sketch: SketchView,
    /** Bumped by the game on every change of the sketch. */
    readonly revision: number,
    readonly palette: PlayerInkPalette,
  ) {}

  readonly paint: Painter = (ctx, { width }) => {
    const k = width / SKETCH_SPACE;
    ctx.scale(k, k);
    paintSketch(ctx, this.sketch.strokes, this.palette);
  };

  shouldRepaint(old: SketchThumbnailPainter): boolean {
    return old.revision !== this.revision || old.sketch !== this.sketch || !old.palette.equals(this.palette);
  }
}
