/*
 * Splits the round's strokes on each frame into finished ones and at most one live one, and
 * redraws as few of them as it can. The cache is first checked against its key; then the picture
 * of the first cachedCount strokes is drawn, and the rest follow as vectors. If strokes were
 * missing from the picture and no job is pending, a background job starts on one that holds them
 * too. A job's result changes the cache only if the generation is still the one it started in.
 */
import type { GameComponent } from '../gameloop/GameLoop.js';
import type { RasterImage } from '../gameloop/PictureRasteriser.js';
import type { PlayerInkPalette } from './PlayerInkPalette.js';
import { applyStrokePaint, paintSketch, tracePaint } from './paintSketch.js';
import type { SketchBoardGame } from './SketchBoardGame.js';
import { SKETCH_SPACE, type SketchStrokeView } from './sketchShapes.js';

const GUIDE_WIDTH = 12.6;

/**
 * Strokes themselves are not compared: a finished stroke changed in place would keep its old
 * picture until one of these fields changes.
 */
interface CacheKey {
  readonly clearCount: number;
  readonly palette: PlayerInkPalette;
  readonly size: number;
}

const sameKey = (a: CacheKey | undefined, b: CacheKey | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.clearCount === b.clearCount &&
    a.size === b.size &&
    a.palette.equals(b.palette));

function* strokeRange(strokes: readonly SketchStrokeView[], from: number, to: number) {
  for (let i = from; i < to; i++) yield strokes[i]!;
}

/**
 * Draws the board's sketch: the trace outline, the finished strokes from the cached picture
 * (vectors for those not in it yet) and the live stroke as vectors.
 */
export class SketchStrokeLayer implements GameComponent {
  cacheImage: RasterImage | undefined;
  cacheKey: CacheKey | undefined;
  /**
   * The picture holds strokes 0 to cachedCount - 1; this is 0 when there is no picture.
   */
  cachedCount = 0;
  /**
   * Strokes the job under way will hold; undefined lets a new job start.
   */
  pendingCount: number | undefined;
  /** Bumped at every invalidation; results of older jobs are thrown away. */
  generation = 0;
  /** Rasterisations started. */
  jobs = 0;

  constructor(readonly board: SketchBoardGame) {}

  render(ctx: CanvasRenderingContext2D): void {
    const board = this.board;
    const { sketch, traceOutline } = board.round;
    const palette = board.palette;
    if (traceOutline) {
      applyStrokePaint(ctx, tracePaint(palette.guide, GUIDE_WIDTH));
      for (const line of traceOutline.polylines) {
        ctx.beginPath();
        ctx.moveTo(line[0]!.x, line[0]!.y);
        for (let i = 1; i < line.length; i++) ctx.lineTo(line[i]!.x, line[i]!.y);
        ctx.stroke();
      }
    }
    const strokes = sketch.strokes;
    const cut = board.cutoff;
    let finished: number;
    let live: SketchStrokeView | undefined;
    if (cut === undefined) {
      const open = sketch.currentStroke != null && strokes.length > 0;
      finished = open ? strokes.length - 1 : strokes.length;
      live = open ? strokes[strokes.length - 1] : undefined;
    } else {
      // Stops at the first stroke that ends after the cut, so the finished ones are a prefix of
      // the list, as the cache needs. A stroke without points counts as ending at 0.
      finished = 0;
      while (finished < strokes.length) {
        const points = strokes[finished]!.points;
        if ((points[points.length - 1]?.t ?? 0) > cut) break;
        finished++;
      }
      const next = strokes[finished];
      live = next && (next.points[0]?.t ?? 0) <= cut ? next : undefined;
    }

    const key: CacheKey = { clearCount: sketch.clearCount, palette, size: board.rasterSize };
    // A picture cannot lose strokes, so fewer finished ones than it holds means starting again.
    if (!sameKey(key, this.cacheKey) || finished < this.cachedCount) this.invalidate(key);
    if (this.cacheImage) {
      const image = this.cacheImage;
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = 'medium';
      ctx.drawImage(image.source, 0, 0, image.width, image.height, 0, 0, SKETCH_SPACE, SKETCH_SPACE);
    }
    if (this.cachedCount < finished) {
      // Drawn as vectors until the picture that holds them arrives.
      paintSketch(ctx, strokeRange(strokes, this.cachedCount, finished), palette);
      if (this.pendingCount === undefined) this.#rasterise(finished, key.size);
    }
    if (live) paintSketch(ctx, [live], palette, cut);
  }

  /** Throws the cached picture away; a job under way is dropped when it arrives. */
  invalidate(key: CacheKey | undefined): void {
    this.generation++;
    this.cacheImage?.close();
    this.cacheImage = undefined;
    this.pendingCount = undefined;
    this.cacheKey = key;
    this.cachedCount = 0;
  }

  onRemove(): void {
    this.invalidate(undefined);
  }

  #rasterise(count: number, side: number): void {
    const { rasteriser, palette } = this.board;
    const strokes = this.board.round.sketch.strokes;
    const from = this.cachedCount;
    const base = this.cacheImage;
    const picture = rasteriser.record(side, side, (ctx) => {
      // The base is already in raster pixels, and its side is the same because size is part of the
      // key, so it goes in before the scaling.
      if (base) ctx.drawImage(base.source, 0, 0);
      const k = side / SKETCH_SPACE;
      ctx.scale(k, k);
      paintSketch(ctx, strokeRange(strokes, from, count), palette);
    });
    this.pendingCount = count;
    this.jobs++;
    const generation = this.generation;
    rasteriser.toImage(picture).then(
      (image) => {
        picture.dispose();
        if (generation !== this.generation) {
          image.close();
          return;
        }
        // The old picture served as the base and for the frames in between, so it is closed only
        // now.
        this.cacheImage?.close();
        this.cacheImage = image;
        this.cachedCount = count;
        this.pendingCount = undefined;
      },
      () => {
        picture.dispose();
        // The cache stays as it was, and the next frame that finds strokes missing from it tries
        // again.
        if (generation === this.generation) this.pendingCount = undefined;
      },
    );
  }
}
