// Sequence decoding and execution as one WebAssembly function, assembled from its instructions
// (their pieces in kernel/): FSE state updates and extra bits from 64-bit loads of the stream, the
// repeat offsets, every check of the JavaScript loop, and copies of literals and matches with
// unaligned 8-byte loads and stores sixteen bytes a step. A failed check returns its kind and
// leaves what the message needs in the header; the caller raises the error.
import { functionBody, I32, MAGIC_AND_VERSION, name, OP, section, vector } from '../xxhash/wasmEncoding.js';
import { STRIPES_TYPE, stripesBody } from '../xxhash/xxh64Wasm.js';
import { checkSequence } from './kernel/checkSequence.js';
import { copies } from './kernel/copies.js';
import {
  addTo,
  BASE,
  BITS,
  CAP,
  COUNT,
  EMPTY,
  exit,
  get,
  I,
  i32,
  ifThen,
  LAST,
  LIT,
  LITEND,
  LL,
  LLS,
  LOCALS,
  load,
  MAX,
  ML,
  MLS,
  OFF,
  OFS,
  OVER,
  R0,
  R1,
  R2,
  RELOAD,
  reload,
  set,
  W,
  WIN,
} from './kernel/kernelCode.js';
import { H, KERNEL_EXIT } from './kernel/kernelLayout.js';
import { readSequence, resolveOffset, SEQUENCE_BITS } from './kernel/readSequence.js';

/** `() -> exit kind`: decodes and executes the block's sequences from the header's state. */
function decodeBody(): number[] {
  const inputs: [number, number][] = [
    [H.count, COUNT],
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
    [H.litEnd, LITEND],
    [H.capacityEnd, CAP],
    [H.maxEnd, MAX],
    [H.window, WIN],
    [H.frameStart, BASE],
    [H.frameWasEmpty, EMPTY],
  ];
  // Most sequences pass every check: one combined test of them (the capacity never exceeds the
  // maximum, and the literals' end lies before the match's), and the ordered checks only after it.
  const anyCheckFails = [
    ...[...get(LIT), ...get(LL), OP.i32Add, ...get(LITEND), OP.i32GtU],
    ...[...get(W), ...get(LL), OP.i32Add, ...get(ML), OP.i32Add, ...get(CAP), OP.i32GtU, OP.i32Or],
    ...[...get(OFF), ...get(WIN), OP.i32GtU, OP.i32Or],
    ...[...get(OFF), ...get(W), ...get(LL), OP.i32Add, ...get(BASE), OP.i32Sub, OP.i32GtU, OP.i32Or],
  ];
  return functionBody(
    [[LOCALS, I32]],
    [
      ...inputs.flatMap(([word, local]) => load(word, local)),
      ...i32(0),
      ...set(I),
      ...[...get(COUNT), ...i32(1), OP.i32Sub, ...set(LAST)],
      ...OP.block, // done
      ...OP.loop, // sequences
      ...[...get(I), ...get(COUNT), OP.i32GeU, OP.brIf, 1],
      ...OP.block, // copy
      ...OP.block, // check
      ...[...get(BITS), ...i32(SEQUENCE_BITS), OP.i32GeS, ...get(I), ...get(LAST), OP.i32LtU, OP.i32And],
      ...ifThen(
        [...readSequence(false), ...resolveOffset(), ...anyCheckFails, OP.i32Eqz, OP.brIf, 2],
        [
          ...reload(true),
          ...get(OVER),
          ...ifThen([...get(I), ...get(LAST), OP.i32Eq, OP.brIf, 5, ...exit(KERNEL_EXIT.overflow)]),
          ...readSequence(true),
          ...resolveOffset(),
        ],
      ),
      OP.end, // check
      ...checkSequence(1),
      OP.end, // copy
      ...copies(),
      ...addTo(I, 1),
      ...[OP.br, 0, OP.end, OP.end],
      ...exit(KERNEL_EXIT.done),
    ],
  );
}

/** The module: memory imported as "e" "m"; exports "d" (sequences) and "s" (XXH64 stripes). */
export function sequenceKernelBytes(): Uint8Array {
  const decodeType = [0x60, 0x00, 0x01, I32];
  return Uint8Array.from([
    ...MAGIC_AND_VERSION,
    ...section(1, vector([decodeType, STRIPES_TYPE])),
    ...section(2, vector([[...name('e'), ...name('m'), 0x02, 0x00, 0x01]])),
    ...section(3, vector([[0x00], [0x01]])),
    ...section(
      7,
      vector([
        [...name('d'), 0x00, 0x00],
        [...name('s'), 0x00, 0x01],
      ]),
    ),
    ...section(10, vector([decodeBody(), stripesBody()])),
  ]);
}
