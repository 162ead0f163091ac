/** The paper's square: every coordinate sent to the TV lies in 0..PAPER_SIDE. */
export const PAPER_SIDE = 1000;
/** A message carries at most this many integers of one stroke. */
export const STROKE_INTS_MAX = 400;
/** Live pieces go out no more often than this (microseconds between touch stamps). */
export const PIECE_GAP = 120_000;
/** A point within this squared distance of the last one adds nothing. */
const MIN_STEP_SQUARED = 8;

/** Where the pad's strokes go: whole strokes, or pieces with "more" while the finger moves. */
export interface DrawPadSink {
  stroke(points: number[]): void;
  strokePiece?: ((points: number[], more: boolean) => void) | undefined;
}

/** A touch on paper of `side` pixels as a paper point, clamped to its edges. */
export function toPaperPoint(x: number, y: number, side: number): [number, number] {
  const scale = (v: number) =>
    side > 0 ? Math.min(PAPER_SIDE, Math.max(0, Math.round((v / side) * PAPER_SIDE))) : 0;
  return [scale(x), scale(y)];
}

/**
 * The strokes of one round's draw pad: the one being drawn, what of it already went out as
 * pieces, and the strokes this phone finished. A round's pad starts with a new model.
 */
export class DrawPadModel {
  readonly myStrokes: number[][] = [];
  current: number[] | undefined;
  sentIndex = 0;
  lastPieceTime = 0;

  constructor(readonly sink: () => DrawPadSink) {}

  start(point: [number, number], enabled: boolean): void {
    if (!enabled) return;
    this.sentIndex = 0;
    this.lastPieceTime = 0;
    this.current = [...point];
  }

  /** One move of the finger; the stamp in microseconds, when the touch carries one. */
  move(point: [number, number], stamp: number | undefined): void {
    const current = this.current;
    if (!current) return;
    const dx = point[0] - current[current.length - 2]!;
    const dy = point[1] - current[current.length - 1]!;
    if (dx * dx + dy * dy <= MIN_STEP_SQUARED) return;
    current.push(point[0], point[1]);
    if (current.length >= STROKE_INTS_MAX) {
      this.finishStroke(true);
      return;
    }
    const piece = this.sink().strokePiece;
    if (
      piece &&
      stamp !== undefined &&
      stamp - this.lastPieceTime > PIECE_GAP - 1 &&
      current.length - this.sentIndex >= 2
    ) {
      piece(current.slice(this.sentIndex), true);
      this.sentIndex = current.length;
      this.lastPieceTime = stamp;
    }
  }

  end(): void {
    this.finishStroke(false);
  }

  /** Sends the rest of the stroke; with more, the next stroke goes on from its last point. */
  finishStroke(more: boolean): void {
    const current = this.current;
    if (!current) return;
    const single = current.length === 2;
    const points = single ? [current[0]!, current[1]!, current[0]!, current[1]!] : [...current];
    this.myStrokes.push(points);
    const sink = this.sink();
    if (!sink.strokePiece) sink.stroke(points);
    else
      sink.strokePiece(single ? points : current.slice(Math.min(this.sentIndex, current.length - 2)), more);
    this.sentIndex = 0;
    this.current = more ? points.slice(-2) : undefined;
  }
}
