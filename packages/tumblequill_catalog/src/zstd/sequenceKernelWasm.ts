// The copy loop of sequence execution as a WebAssembly function, assembled here from its
// instructions: unaligned 8-byte loads and stores copy literals and matches sixteen bytes a step,
// which JavaScript cannot do. The JavaScript decoder has already checked every sequence (literal
// bounds, offsets, room), so the function only copies.

import {
  functionBody,
  I32,
  MAGIC_AND_VERSION,
  name,
  OP,
  section,
  sleb32,
  vector,
} from '../xxhash/wasmEncoding.js';
import { STRIPES_TYPE, stripesBody } from '../xxhash/xxh64Wasm.js';

/** Where the sequences of one batch lie: (literal length, match length, offset) as 32-bit words. */
export const SEQUENCES_AT = 64;
/** Runs of this length or more are copied by `memory.copy` (when they do not overlap). */
const LONG = 128;

// Params 0 the sequence count, 1 the literals' address, 2 the output's address; then the locals.
const N = 0;
const LIT = 1;
const W = 2;
const P = 3;
const END = 4;
const LL = 5;
const ML = 6;
const OFF = 7;
const R = 8;
const STOP = 9;
const D = 10;

const get = (local: number): number[] => [OP.localGet, local];
const set = (local: number): number[] => [OP.localSet, local];
const i32 = (value: number): number[] => [OP.i32Const, ...sleb32(value)];
const addTo = (local: number, value: number): number[] => [
  ...get(local),
  ...i32(value),
  OP.i32Add,
  ...set(local),
];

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

/** `(count, literals, output) -> output end`: executes `count` checked sequences. */
function executeBody(): number[] {
  return functionBody(
    [[8, I32]],
    [
      ...i32(SEQUENCES_AT),
      ...set(P),
      ...[...get(N), ...i32(12), OP.i32Mul, ...i32(SEQUENCES_AT), OP.i32Add, ...set(END)],
      ...OP.block,
      ...OP.loop,
      ...[...get(P), ...get(END), OP.i32GeU, OP.brIf, 1],
      ...[...get(P), OP.i32Load, 2, 0, ...set(LL)],
      ...[...get(P), OP.i32Load, 2, 4, ...set(ML)],
      ...[...get(P), OP.i32Load, 2, 8, ...set(OFF)],
      ...addTo(P, 12),
      // Literals: the wild copy's over-read stays in the literals' padding, its over-write in the
      // room behind the output, which the match then overwrites.
      ...[...get(W), ...get(LL), OP.i32Add, ...set(STOP)],
      ...[...get(LL), ...i32(LONG), OP.i32GeU],
      ...OP.if,
      ...[...get(W), ...get(LIT), ...get(LL), ...OP.memoryCopy],
      OP.else,
      ...[...get(W), ...set(D), ...get(LIT), ...set(R)],
      ...wildCopy(16),
      OP.end,
      ...[...get(LIT), ...get(LL), OP.i32Add, ...set(LIT)],
      ...[...get(STOP), ...set(W)],
      // Match: each step reads only bytes written before it (the step never exceeds the offset),
      // so overlapping matches repeat as a byte loop would.
      ...[...get(W), ...get(OFF), OP.i32Sub, ...set(R)],
      ...[...get(W), ...set(D)],
      ...[...get(W), ...get(ML), OP.i32Add, ...set(STOP)],
      ...[...get(OFF), ...i32(16), OP.i32GeU],
      ...OP.if,
      ...[...get(ML), ...i32(LONG), OP.i32GeU, ...get(OFF), ...get(ML), OP.i32GeU, OP.i32And],
      ...OP.if,
      ...[...get(W), ...get(R), ...get(ML), ...OP.memoryCopy],
      OP.else,
      ...wildCopy(16),
      OP.end,
      OP.else,
      ...[...get(OFF), ...i32(8), OP.i32GeU],
      ...OP.if,
      ...wildCopy(8),
      OP.else,
      ...[...get(OFF), ...i32(4), OP.i32GeU],
      ...OP.if,
      ...wildCopy(4),
      OP.else,
      ...[...get(OFF), ...i32(1), OP.i32Eq],
      ...OP.if,
      ...[...get(W), ...get(R), OP.i32Load8U, 0, 0, ...get(ML), ...OP.memoryFill],
      OP.else,
      ...byteCopy(),
      OP.end,
      OP.end,
      OP.end,
      OP.end,
      ...[...get(STOP), ...set(W)],
      ...[OP.br, 0, OP.end, OP.end],
      ...get(W),
    ],
  );
}

/** The module: memory imported as "e" "m"; exports "x" (sequences) and "s" (XXH64 stripes). */
export function sequenceKernelBytes(): Uint8Array {
  const executeType = [0x60, 0x03, I32, I32, I32, 0x01, I32];
  return Uint8Array.from([
    ...MAGIC_AND_VERSION,
    ...section(1, vector([executeType, STRIPES_TYPE])),
    ...section(2, vector([[...name('e'), ...name('m'), 0x02, 0x00, 0x01]])),
    ...section(3, vector([[0x00], [0x01]])),
    ...section(
      7,
      vector([
        [...name('x'), 0x00, 0x00],
        [...name('s'), 0x00, 0x01],
      ]),
    ),
    ...section(10, vector([executeBody(), stripesBody()])),
  ]);
}
