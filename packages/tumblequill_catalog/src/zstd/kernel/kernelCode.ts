// The sequence kernel's locals and the pieces of code all its parts are made of: loads and stores
// of the header, reads of the stream, the reload, and the exits.
import { OP, sleb32 } from '../../xxhash/wasmEncoding.js';
import { H, HEADER_AT, KERNEL_EXIT, STREAM_AT, STREAM_PAD } from './kernelLayout.js';

// Locals.
export const I = 0;
export const COUNT = 1;
export const LLS = 2;
export const OFS = 3;
export const MLS = 4;
export const BITS = 5;
export const RELOAD = 6;
export const OVER = 7;
export const R0 = 8;
export const R1 = 9;
export const R2 = 10;
export const W = 11;
export const LIT = 12;
export const LITEND = 13;
export const CAP = 14;
export const MAX = 15;
export const WIN = 16;
export const BASE = 17;
export const EMPTY = 18;
export const LLC = 19;
export const MLC = 20;
export const OFC = 21;
export const N = 22;
export const V = 23;
export const OV = 24;
export const LL = 25;
export const ML = 26;
export const OFF = 27;
export const R = 28;
export const STOP = 29;
export const D = 30;
export const IDX = 31;
export const LAST = 32;
export const LOCALS = 33;

export const get = (local: number): number[] => [OP.localGet, local];
export const set = (local: number): number[] => [OP.localSet, local];
export const i32 = (value: number): number[] => [OP.i32Const, ...sleb32(value)];
export const addTo = (local: number, value: number): number[] => [
  ...get(local),
  ...i32(value),
  OP.i32Add,
  ...set(local),
];
export const header = (word: number): number => HEADER_AT + 4 * word;
export const load = (word: number, local: number): number[] => [
  ...i32(header(word)),
  OP.i32Load,
  2,
  0,
  ...set(local),
];
export const store = (word: number, local: number): number[] => [
  ...i32(header(word)),
  ...get(local),
  OP.i32Store,
  2,
  0,
];
export const ifThen = (then: number[], otherwise?: number[]): number[] =>
  otherwise ? [...OP.if, ...then, OP.else, ...otherwise, OP.end] : [...OP.if, ...then, OP.end];

export const STATE: readonly (readonly [number, number])[] = [
  [H.llState, LLS],
  [H.ofState, OFS],
  [H.mlState, MLS],
  [H.bits, BITS],
  [H.reloadBits, RELOAD],
  [H.overrun, OVER],
  [H.rep0, R0],
  [H.rep1, R1],
  [H.rep2, R2],
  [H.w, W],
  [H.lit, LIT],
  [H.i, I],
  [H.offset, OFF],
  [H.literalLength, LL],
  [H.matchLength, ML],
];

/** Leaves the state in the header and answers `kind`. */
export const exit = (kind: number): number[] => [
  ...STATE.flatMap(([word, local]) => store(word, local)),
  ...i32(kind),
  OP.return,
];

/** Pushes the `n` (a local, at most 57) bits of the stream from bit `BITS` up. */
export const peek = (n: number): number[] => [
  ...[...i32(STREAM_AT + STREAM_PAD), ...get(BITS), ...i32(3), OP.i32ShrS, OP.i32Add, OP.i64Load, 0, 0],
  ...[...get(BITS), ...i32(7), OP.i32And, OP.i64ExtendI32U, OP.i64ShrU],
  ...[OP.i64Const, 1, ...get(n), OP.i64ExtendI32U, OP.i64Shl, OP.i64Const, 1, OP.i64Sub, OP.i64And],
  OP.i32WrapI64,
];

/** (1 << local) - 1 */
export const mask = (n: number): number[] => [...i32(1), ...get(n), OP.i32Shl, ...i32(1), OP.i32Sub];

/** The reload of the JavaScript loop: an overrun once bits run below 0, else a new reload point. */
export const reload = (always: boolean): number[] => [
  ...[...get(BITS), ...i32(0), OP.i32LtS],
  ...ifThen(
    [...i32(1), ...set(OVER)],
    always
      ? [...get(BITS), ...set(RELOAD)]
      : [...get(OVER), OP.i32Eqz, ...ifThen([...get(BITS), ...set(RELOAD)])],
  ),
];

/** Exits when the end in STOP passes the frame's limit (refused) or the room already there (grow and retry). */
export function stopWithinOutput(): number[] {
  return [
    ...[
      ...get(STOP),
      ...get(MAX),
      OP.i32GtU,
      ...ifThen([...get(STOP), ...exitRequired(KERNEL_EXIT.refused)]),
    ],
    ...[
      ...get(STOP),
      ...get(CAP),
      OP.i32GtU,
      ...ifThen([...get(STOP), ...exitRequired(KERNEL_EXIT.needRoom)]),
    ],
  ];
}

/** Takes the required end from the stack into the header, then exits with `kind`. */
export function exitRequired(kind: number): number[] {
  return [...set(V), ...store(H.required, V), ...exit(kind)];
}
