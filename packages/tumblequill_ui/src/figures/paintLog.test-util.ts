import type { CanvasCall } from '../painting/RecordingCanvas.js';

/** One fill or stroke with the style it used and the path calls since the last beginPath. */
export interface PaintOp {
  readonly op: 'fill' | 'stroke';
  readonly style: unknown;
  readonly lineWidth: unknown;
  readonly path: readonly CanvasCall[];
}

/** Folds a recording into fills and strokes, so tests can ask "what was drawn in which colour". */
export function paintOps(calls: readonly CanvasCall[]): PaintOp[] {
  const ops: PaintOp[] = [];
  const state: Record<string, unknown> = { fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1 };
  const stack: Record<string, unknown>[] = [];
  let path: CanvasCall[] = [];
  for (const call of calls) {
    if (call.set) state[call.name] = call.args[0];
    else if (call.name === 'save') stack.push({ ...state });
    else if (call.name === 'restore') Object.assign(state, stack.pop());
    else if (call.name === 'beginPath') path = [];
    else if (call.name === 'fill' || call.name === 'stroke')
      ops.push({
        op: call.name,
        style: call.name === 'fill' ? state.fillStyle : state.strokeStyle,
        lineWidth: state.lineWidth,
        path: [...path],
      });
    else path.push(call);
  }
  return ops;
}

/** The radii of the arcs of a path. */
export const arcRadii = (op: PaintOp): number[] =>
  op.path.filter((c) => c.name === 'arc').map((c) => c.args[2] as number);
