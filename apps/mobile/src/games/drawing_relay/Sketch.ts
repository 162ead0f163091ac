import type { SketchPointView, SketchStrokeView, SketchView } from 'tumblequill_ui';

export const SKETCH_MAX_POINTS = 12_000;
/** Points closer than this to their predecessor (squared sketch units) are dropped. */
const MIN_STEP_SQUARED = 9;

export interface SketchPoint extends SketchPointView {}

/** One stroke in one drawer's colour (the seat number). */
export class SketchStroke implements SketchStrokeView {
  readonly #points: SketchPoint[];
  /** A live read-only view of the points. */
  readonly points: readonly SketchPoint[];

  constructor(
    readonly colour: number,
    first: SketchPoint,
  ) {
    this.#points = [first];
    this.points = this.#points;
  }

  /** @internal the sketch appends through this */
  push(point: SketchPoint): void {
    this.#points.push(point);
  }

  get last(): SketchPoint {
    return this.#points[this.#points.length - 1]!;
  }
}

function clamp(v: number): number {
  if (Number.isNaN(v)) return 0;
  return Math.min(1000, Math.max(0, v));
}

/**
 * The one drawing of a card, in the 0..1000 sketch space: strokes in drawing order, each point
 * stamped with drawing time. Never notifies; its counters tell painters when to repaint.
 */
export class Sketch implements SketchView {
  readonly #strokes: SketchStroke[] = [];
  /** A live read-only view of the strokes. */
  readonly strokes: readonly SketchStroke[] = this.#strokes;
  #current: SketchStroke | undefined;
  #pointCount = 0;
  #revision = 0;
  #clearCount = 0;
  #lastTimeMs = 0;

  get currentStroke(): SketchStroke | undefined {
    return this.#current;
  }
  get pointCount(): number {
    return this.#pointCount;
  }
  get revision(): number {
    return this.#revision;
  }
  get clearCount(): number {
    return this.#clearCount;
  }
  get lastTimeMs(): number {
    return this.#lastTimeMs;
  }

  #advanceTime(t: number): void {
    this.#lastTimeMs = Math.max(this.#lastTimeMs, t);
    this.#revision++;
  }

  beginStroke(t: number, colour: number, x: number, y: number): boolean {
    this.endStroke();
    if (this.#pointCount >= SKETCH_MAX_POINTS) return false;
    const stroke = new SketchStroke(colour, { x: clamp(x), y: clamp(y), t });
    this.#pointCount++;
    this.#strokes.push(stroke);
    this.#current = stroke;
    this.#advanceTime(t);
    return true;
  }

  addPoint(t: number, x: number, y: number): void {
    const stroke = this.#current;
    if (!stroke || this.#pointCount >= SKETCH_MAX_POINTS) return;
    const px = clamp(x);
    const py = clamp(y);
    const last = stroke.last;
    if ((px - last.x) ** 2 + (py - last.y) ** 2 < MIN_STEP_SQUARED) return;
    stroke.push({ x: px, y: py, t });
    this.#pointCount++;
    this.#advanceTime(t);
  }

  endStroke(): void {
    if (!this.#current) return;
    this.#current = undefined;
    this.#revision++;
  }

  clear(): void {
    if (this.#strokes.length === 0 && !this.#current) return;
    this.#strokes.length = 0;
    this.#current = undefined;
    this.#pointCount = 0;
    this.#lastTimeMs = 0;
    this.#revision++;
    this.#clearCount++;
  }

  toString(): string {
    return `Sketch(${this.#strokes.length} strokes)`;
  }
}
