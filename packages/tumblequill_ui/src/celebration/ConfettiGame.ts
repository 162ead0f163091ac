import { Game } from '../gameloop/GameLoop.js';
import { Rect, type Size } from '../geometry/geometry.js';
import type { CelebrationPalette } from './CelebrationPalette.js';
import { ConfettiCamera, cameraFit } from './ConfettiCamera.js';
import { ConfettiRenderer } from './ConfettiRenderer.js';
import { type ConfettiParticle, spawnConfetti } from './spawnConfetti.js';

/** A burst fitted to the visible part of the screen at the game's first layout. */
export interface ConfettiBurst {
  /** World units. */
  readonly bounds: Rect;
  /** Seconds. */
  readonly life: number;
  readonly particles: readonly ConfettiParticle[];
}

/** Within this many pixels an obstacle counts as reaching an edge. */
const EDGE_SLACK = 1;

/**
 * The part of the canvas the confetti keeps to: a fold or hinge that splits it top to bottom
 * leaves the wider side (the left on a tie), one that splits it left to right the taller (the
 * upper on a tie); other obstacles change nothing.
 */
export function visibleRect(size: Size, obstacles: readonly Rect[]): Rect {
  let rect = new Rect(0, 0, size.width, size.height);
  for (const o of obstacles) {
    const spansHeight = o.top <= rect.top + EDGE_SLACK && o.bottom >= rect.bottom - EDGE_SLACK;
    const spansWidth = o.left <= rect.left + EDGE_SLACK && o.right >= rect.right - EDGE_SLACK;
    if (spansHeight && o.left > rect.left && o.right < rect.right) {
      const left = new Rect(rect.left, rect.top, o.left, rect.bottom);
      const right = new Rect(o.right, rect.top, rect.right, rect.bottom);
      rect = right.width > left.width ? right : left;
    } else if (spansWidth && o.top > rect.top && o.bottom < rect.bottom) {
      const above = new Rect(rect.left, rect.top, rect.right, o.top);
      const below = new Rect(rect.left, o.bottom, rect.right, rect.bottom);
      rect = below.height > above.height ? below : above;
    }
  }
  return rect;
}

export interface ConfettiGameOptions {
  /** Fold and hinge bounds, screen coordinates. */
  obstacles: readonly Rect[];
  /** The scene time, seconds. */
  clock: () => number;
  palette: CelebrationPalette;
  particleCount: number;
  seed: number;
  amplitude: number;
  /** Scene-clock seconds. */
  start: number;
  end: number;
}

/** The celebration's confetti: one burst of cards and tokens drawn by one renderer. */
export class ConfettiGame extends Game {
  readonly clock: () => number;
  readonly palette: CelebrationPalette;
  readonly particleCount: number;
  readonly seed: number;
  readonly amplitude: number;
  readonly start: number;
  readonly end: number;
  override camera: ConfettiCamera = new ConfettiCamera();
  #obstacles: readonly Rect[];
  #burst: ConfettiBurst | undefined;
  #renderer: ConfettiRenderer | undefined;
  #laidOut = false;

  constructor(options: ConfettiGameOptions) {
    super();
    this.#obstacles = [...options.obstacles];
    this.clock = options.clock;
    this.palette = options.palette;
    this.particleCount = options.particleCount;
    this.seed = options.seed;
    this.amplitude = options.amplitude;
    this.start = options.start;
    this.end = options.end;
  }

  get obstacles(): readonly Rect[] {
    return this.#obstacles;
  }

  get burst(): ConfettiBurst | undefined {
    return this.#burst;
  }

  get renderer(): ConfettiRenderer {
    this.#renderer ??= new ConfettiRenderer(this);
    return this.#renderer;
  }

  setObstacles(obstacles: readonly Rect[]): void {
    const same =
      obstacles.length === this.#obstacles.length && obstacles.every((o, i) => o.equals(this.#obstacles[i]));
    if (same) return;
    this.#obstacles = [...obstacles];
    if (this.#laidOut) this.layout(true);
  }

  protected override onLoad(): void {
    this.world.add(this.renderer);
  }

  override resize(size: Size): void {
    super.resize(size);
    this.layout(this.#laidOut);
  }

  /** Moves the camera to the visible part; the burst is made once, at the first layout. */
  layout(animate: boolean): void {
    const size = this.size;
    const rect = visibleRect(size, this.#obstacles);
    this.camera.fitTo(rect, size, animate);
    this.#laidOut = true;
    if (this.#burst) return;
    const bounds = cameraFit(rect, size).bounds;
    this.#burst = {
      bounds,
      life: Math.max(0, this.end - this.start),
      particles: spawnConfetti(
        this.seed,
        this.particleCount,
        bounds,
        Math.max(1, this.palette.pipColours.length),
        Math.max(1, this.palette.tokenColours.length),
        this.amplitude,
      ),
    };
  }
}
