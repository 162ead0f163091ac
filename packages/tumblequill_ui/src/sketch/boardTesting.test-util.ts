/*
 * Lets a test decide when image work ends and what a sketch holds. A picture is drawn at once into
 * a recording canvas, while turning it into an image only queues a job whose promise stays pending
 * until the test calls `finish` or `fail`, in whatever order it likes. The round changes one
 * sketch object in place, so a reader that keeps the reference sees new strokes and clears.
 */
import type { PictureRasteriser, RasterImage, RecordedPicture } from '../gameloop/PictureRasteriser.js';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import type { SketchBoardRound } from './SketchBoardGame.js';
import type { SketchStrokeView, SketchView } from './sketchShapes.js';

/** A rasteriser whose jobs finish when the test says so; pictures record their drawing. */
export class ManualRasteriser implements PictureRasteriser {
  readonly jobs: {
    picture: RecordingCanvas & RecordedPicture;
    finish: () => RasterImage;
    fail: () => void;
  }[] = [];
  readonly closed: RasterImage[] = [];
  disposed = 0;

  record(width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void) {
    // Pictures share the one counter: two of them disposed once each leave `disposed` at 2.
    const picture = Object.assign(new RecordingCanvas(width, height), { dispose: () => this.disposed++ });
    draw(picture.context);
    return picture;
  }

  toImage(picture: RecordedPicture): Promise<RasterImage> {
    const recorded = picture as unknown as RecordingCanvas & RecordedPicture;
    return new Promise((resolve, reject) => {
      const image: RasterImage = {
        width: recorded.context.canvas.width,
        height: recorded.context.canvas.height,
        source: { id: this.jobs.length } as unknown as CanvasImageSource,
        close: () => this.closed.push(image),
      };
      this.jobs.push({
        picture: recorded,
        // Code awaiting the promise resumes in a microtask, so the test has to yield after this
        // call before it sees the effect.
        finish: () => {
          resolve(image);
          return image;
        },
        fail: () => reject(new Error('raster failed')),
      });
    });
  }
}

/** A drawing round whose sketch the test writes by hand. */
export class TestRound implements SketchBoardRound {
  phase = 'play';
  traceOutline: SketchBoardRound['traceOutline'];
  readonly sketch: SketchView & {
    strokes: SketchStrokeView[];
    currentStroke: SketchStrokeView | undefined;
    clearCount: number;
    lastTimeMs: number;
  } = { strokes: [], currentStroke: undefined, clearCount: 0, lastTimeMs: 0 };

  /** Adds a stroke through [x, y, t] points, open when `open`. */
  draw(colour: number, points: [number, number, number][], open = false): SketchStrokeView {
    const s = { colour, points: points.map(([x, y, t]) => ({ x, y, t })) };
    this.sketch.strokes.push(s);
    this.sketch.currentStroke = open ? s : undefined;
    // Adding a stroke never lowers this: at 50, a stroke with times 10 and 20 leaves 50, and one
    // without points changes nothing.
    this.sketch.lastTimeMs = Math.max(this.sketch.lastTimeMs, ...points.map((p) => p[2]));
    return s;
  }

  clear(): void {
    this.sketch.strokes.length = 0;
    this.sketch.currentStroke = undefined;
    this.sketch.lastTimeMs = 0;
    this.sketch.clearCount++;
  }
}
