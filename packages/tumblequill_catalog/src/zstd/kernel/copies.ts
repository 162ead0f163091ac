import { OP, sleb } from '../../xxhash/wasmEncoding.js';
import { addTo, D, get, i32, ifThen, LIT, LL, ML, OFF, R, STOP, set, W } from './kernelCode.js';

/** `[D, STOP)` from `R` on, `step` bytes (4, 8 or 16) at a time; may write `step - 1` bytes past STOP. */
function wildCopy(step: 4 | 8 | 16): number[] {
  const move =
    step === 4
      ? [...get(D), ...get(R), OP.i32Load, 0, 0, OP.i32Store, 0, 0]
      : [
          ...[...get(D), ...get(R), OP.i64Load, 0, 0, OP.i64Store, 0, 0],
          ...(step === 16 ? [...get(D), ...get(R), OP.i64Load, 0, 8, OP.i64Store, 0, 8] : []),
        ];
  return [
    ...OP.block,
    ...OP.loop,
    ...[...get(D), ...get(STOP), OP.i32GeU, OP.brIf, 1],
    ...move,
    ...addTo(D, step),
    ...addTo(R, step),
    ...[OP.br, 0, OP.end, OP.end],
  ];
}

function byteCopy(): number[] {
  return [
    ...OP.block,
    ...OP.loop,
    ...[...get(D), ...get(STOP), OP.i32GeU, OP.brIf, 1],
    ...[...get(D), ...get(R), OP.i32Load8U, 0, 0, OP.i32Store8, 0, 0],
    ...addTo(D, 1),
    ...addTo(R, 1),
    ...[OP.br, 0, OP.end, OP.end],
  ];
}

/** 16 bytes from `from` to `to` (locals), two unaligned 8-byte moves. */
const move16 = (to: number, from: number): number[] => [
  ...[...get(to), ...get(from), OP.i64Load, 0, 0, OP.i64Store, 0, 0],
  ...[...get(to), ...get(from), OP.i64Load, 0, 8, OP.i64Store, 0, 8],
];

/** `[D, STOP)` filled with the byte at `R`, 8 bytes a step; may write 7 bytes past STOP. */
function splat(): number[] {
  return [
    ...OP.block,
    ...OP.loop,
    ...[...get(D), ...get(STOP), OP.i32GeU, OP.brIf, 1],
    ...[...get(D), ...get(R), OP.i32Load8U, 0, 0, OP.i64ExtendI32U],
    ...[OP.i64Const, ...sleb(0x0101010101010101n), OP.i64Mul, OP.i64Store, 0, 0],
    ...addTo(D, 8),
    ...[OP.br, 0, OP.end, OP.end],
  ];
}

/**
 * Copies the literals and the match of one checked sequence; `W` ends behind them. No
 * `memory.copy` or `memory.fill`: the engine makes them calls, and around a call every value the
 * loop keeps in a register goes to the stack and back, on every sequence.
 */
export function copies(): number[] {
  return [
    // Literals: the first 16 bytes move unconditionally (most runs are shorter, and a loop's exit
    // would be mispredicted); the over-read stays in the literals' padding, the over-write in the
    // room behind the output, which the match then overwrites.
    ...move16(W, LIT),
    ...[...get(LL), ...i32(16), OP.i32GtU],
    ...ifThen([
      ...[...get(W), ...i32(16), OP.i32Add, ...set(D)],
      ...[...get(LIT), ...i32(16), OP.i32Add, ...set(R)],
      ...[...get(W), ...get(LL), OP.i32Add, ...set(STOP)],
      ...wildCopy(16),
    ]),
    ...[...get(LIT), ...get(LL), OP.i32Add, ...set(LIT)],
    ...[...get(W), ...get(LL), OP.i32Add, ...set(W)],
    // Match: each step reads only bytes written before it (the step never exceeds the offset),
    // so overlapping matches repeat as a byte loop would.
    ...[...get(W), ...get(OFF), OP.i32Sub, ...set(R)],
    ...[...get(OFF), ...i32(16), OP.i32GeU],
    ...ifThen(
      [
        ...move16(W, R),
        ...[...get(ML), ...i32(16), OP.i32GtU],
        ...ifThen([
          ...[...get(W), ...i32(16), OP.i32Add, ...set(D)],
          ...addTo(R, 16),
          ...[...get(W), ...get(ML), OP.i32Add, ...set(STOP)],
          ...wildCopy(16),
        ]),
      ],
      [
        ...[...get(W), ...set(D)],
        ...[...get(W), ...get(ML), OP.i32Add, ...set(STOP)],
        ...[...get(OFF), ...i32(8), OP.i32GeU],
        ...ifThen(wildCopy(8), [
          ...[...get(OFF), ...i32(4), OP.i32GeU],
          ...ifThen(wildCopy(4), [...[...get(OFF), ...i32(1), OP.i32Eq], ...ifThen(splat(), byteCopy())]),
        ]),
      ],
    ),
    ...[...get(W), ...get(ML), OP.i32Add, ...set(W)],
  ];
}
