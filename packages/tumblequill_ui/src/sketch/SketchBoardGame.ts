import { Game } from '../gameloop/GameLoop.js';
import { canvasRasteriser, MAX_RASTER_SIDE, type PictureRasteriser } from '../gameloop/PictureRasteriser.js';
import type { Size } from '../geometry/geometry.js';
import type { SvgPath } from '../paths/SvgPath.js';
import { PlayerInkPalette } from './PlayerInkPalette.js';
import { SketchStrokeLayer } from './SketchStrokeLayer.js';
import { SKETCH_SPACE, type SketchView } from './sketchShapes.js';

/** What the board reads of its drawing round. */
export interface SketchBoardRound {
  /** The round's phase; the board replays in `score`. */
  readonly phase: string;
  readonly sketch: SketchView;
  /**
   * The outline to show faintly under the strokes now (a trace round while drawing, with an
   * outline on the current card), else undefined.
   */
  readonly traceOutline: SvgPath | undefined;
}

const MIN_REPLAY_S = 1.5;
const MAX_REPLAY_S = 6;

/**
 * The square board of a drawing round on the game loop: the 1000 × 1000 drawing space fills the
 * canvas's shorter side from its top left. Finished strokes come from a picture rasterised in
 * the background; in the score phase the drawing replays at three times its speed.
 */
export class SketchBoardGame extends Game {
  /** Set from the theme at every build of the paper. */
  palette: PlayerInkPalette = PlayerInkPalette.defaultPalette;
  /** Reduced motion: a replay jumps to its end. */
  still = false;
  pixelRatio = 1;
  /** Seconds into the replay. */
  replayTime = 0;
  replaying = false;
  #layer: SketchStrokeLayer | undefined;

  constructor(
    readonly round: SketchBoardRound,
    readonly rasteriser: PictureRasteriser = canvasRasteriser,
  ) {
    super();
  }

  /** The one component of the world, made at first use. */
  get strokeLayer(): SketchStrokeLayer {
    this.#layer ??= new SketchStrokeLayer(this);
    return this.#layer;
  }

  protected override onLoad(): void {
    const v = this.camera.viewfinder;
    v.anchor = { x: 0, y: 0 };
    v.position = { x: 0, y: 0 };
    this.world.add(this.strokeLayer);
  }

  override resize(size: Size): void {
    super.resize(size);
    this.camera.viewfinder.zoom = Math.max(1, Math.min(size.width, size.height)) / SKETCH_SPACE;
  }

  /** Seconds: three times faster than drawn, 1.5 to 6 s. */
  get replayLength(): number {
    return Math.min(MAX_REPLAY_S, Math.max(MIN_REPLAY_S, this.round.sketch.lastTimeMs / 1000 / 3));
  }

  /** The drawing-clock time up to which strokes show, or undefined for everything. */
  get cutoff(): number | undefined {
    if (this.round.phase !== 'score') return undefined;
    const length = this.replayLength;
    if (this.replaying)
      return this.replayTime < length
        ? Math.round((this.round.sketch.lastTimeMs * this.replayTime) / length)
        : undefined;
    return this.still ? undefined : 0;
  }

  /** Pixels of the cached picture's side: the canvas's shorter side on the device, 1..2048. */
  get rasterSize(): number {
    const { width, height } = this.size;
    if (width <= 0 && height <= 0) return 1;
    const side = Math.ceil(Math.min(width, height) * this.pixelRatio);
    return Math.min(MAX_RASTER_SIDE, Math.max(1, side));
  }

  protected override update(dt: number): void {
    super.update(dt);
    if (this.round.phase !== 'score') {
      this.replaying = false;
      return;
    }
    const length = this.replayLength;
    if (this.replaying) {
      if (this.replayTime < length) this.replayTime = Math.min(length, this.replayTime + dt);
    } else {
      this.replaying = true;
      this.replayTime = this.still ? length : 0;
    }
  }

  override dispose(): void {
    if (this.#layer) this.world.remove(this.#layer);
    super.dispose();
  }
}

/** The drawing relay's name for the board. */
export { SketchBoardGame as SketchScene };
