import { OP } from '../../xxhash/wasmEncoding.js';
import {
  addTo,
  BASE,
  D,
  EMPTY,
  exit,
  get,
  I,
  ifThen,
  LIT,
  LITEND,
  LL,
  ML,
  OFF,
  STOP,
  set,
  stopWithinOutput,
  W,
  WIN,
} from './kernelCode.js';
import { KERNEL_EXIT } from './kernelLayout.js';

/**
 * The checks of one sequence in the order of the JavaScript loop: they exit with its error, or
 * skip the match of a frame's first sequence, `skipDepth` blocks inside the loop.
 */
export function checkSequence(skipDepth: number): number[] {
  return [
    // Literals within the section and within the maximum.
    ...get(LL),
    ...ifThen([
      ...[
        ...get(LIT),
        ...get(LL),
        OP.i32Add,
        ...get(LITEND),
        OP.i32GtU,
        ...ifThen(exit(KERNEL_EXIT.literals)),
      ],
      ...[...get(W), ...get(LL), OP.i32Add, ...set(STOP)],
      ...stopWithinOutput(),
    ]),
    ...[...get(OFF), ...get(WIN), OP.i32GtU, ...ifThen(exit(KERNEL_EXIT.window))],
    // Bytes the frame will have produced before the match.
    ...[...get(W), ...get(LL), OP.i32Add, ...get(BASE), OP.i32Sub, ...set(D)],
    ...[...get(OFF), ...get(D), OP.i32GtU],
    ...ifThen([
      // The first sequence of a frame that has produced nothing skips its match.
      ...[...get(I), OP.i32Eqz, ...get(EMPTY), OP.i32And, ...get(D), OP.i32Eqz, OP.i32And],
      ...ifThen([...addTo(I, 1), OP.br, skipDepth + 2]),
      ...exit(KERNEL_EXIT.offset),
    ]),
    ...[...get(W), ...get(LL), OP.i32Add, ...get(ML), OP.i32Add, ...set(STOP)],
    ...stopWithinOutput(),
  ];
}
