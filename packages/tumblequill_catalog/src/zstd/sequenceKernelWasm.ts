// Sequence decoding and execution as one WebAssembly function, assembled here from its
// instructions: FSE state updates and extra bits from 64-bit loads of the stream, the repeat
// offsets, every check of the JavaScript loop, and copies of literals and matches with unaligned
// 8-byte loads and stores sixteen bytes a step. A failed check returns its kind and leaves what the
// message needs in the header; the caller raises the error.
import {
  functionBody,
  I32,
  MAGIC_AND_VERSION,
  name,
  OP,
  section,
  sleb,
  sleb32,
  vector,
} from '../xxhash/wasmEncoding.js';
import { STRIPES_TYPE, stripesBody } from '../xxhash/xxh64Wasm.js';

/** Header words (i32 at `HEADER_AT + 4 * index`): inputs, then what an exit leaves. */
export const HEADER_AT = 64;
export const H = Object.freeze({
  count: 0,
  llState: 1,
  ofState: 2,
  mlState: 3,
  /** Unread bits of the stream, negative once overrun. */
  bits: 4,
  reloadBits: 5,
  overrun: 6,
  rep0: 7,
  rep1: 8,
  rep2: 9,
  /** Addresses: output position, literals position and end, end of the capacity and of the maximum. */
  w: 10,
  lit: 11,
  litEnd: 12,
  capacityEnd: 13,
  maxEnd: 14,
  /** Unsigned; 0xffffffff stands for no window. */
  window: 15,
  frameStart: 16,
  frameWasEmpty: 17,
  i: 18,
  offset: 19,
  literalLength: 20,
  matchLength: 21,
  required: 22,
});
export const HEADER_WORDS = 23;

/** Where the three code tables lie: packed cells and baselines, 512 words each (offsets: 256). */
export const TABLES_AT = 256;
export const LL_PACKED = TABLES_AT;
export const LL_BASE = LL_PACKED + 2048;
export const ML_PACKED = LL_BASE + 2048;
export const ML_BASE = ML_PACKED + 2048;
export const OF_PACKED = ML_BASE + 2048;
/** The sequences stream, behind `STREAM_PAD` zero bytes and followed by as many. */
export const STREAM_AT = OF_PACKED + 1024;
export const STREAM_PAD = 16;

/** What the function answers. */
export const KERNEL_EXIT = Object.freeze({
  done: 0,
  overflow: 1,
  literals: 2,
  refused: 3,
  window: 4,
  offset: 5,
  needRoom: 6,
});

// Locals.
const I = 0;
const COUNT = 1;
const LLS = 2;
const OFS = 3;
const MLS = 4;
const BITS = 5;
const RELOAD = 6;
const OVER = 7;
const R0 = 8;
const R1 = 9;
const R2 = 10;
const W = 11;
const LIT = 12;
const LITEND = 13;
const CAP = 14;
const MAX = 15;
const WIN = 16;
const BASE = 17;
const EMPTY = 18;
const LLC = 19;
const MLC = 20;
const OFC = 21;
const N = 22;
const V = 23;
const OV = 24;
const LL = 25;
const ML = 26;
const OFF = 27;
const R = 28;
const STOP = 29;
const D = 30;
const IDX = 31;
const LAST = 32;
const LOCALS = 33;

const get = (local: number): number[] => [OP.localGet, local];
const set = (local: number): number[] => [OP.localSet, local];
const i32 = (value: number): number[] => [OP.i32Const, ...sleb32(value)];
const addTo = (local: number, value: number): number[] => [
  ...get(local),
  ...i32(value),
  OP.i32Add,
  ...set(local),
];
const header = (word: number): number => HEADER_AT + 4 * word;
const load = (word: number, local: number): number[] => [
  ...i32(header(word)),
  OP.i32Load,
  2,
  0,
  ...set(local),
];
const store = (word: number, local: number): number[] => [
  ...i32(header(word)),
  ...get(local),
  OP.i32Store,
  2,
  0,
];
const ifThen = (then: number[], otherwise?: number[]): number[] =>
  otherwise ? [...OP.if, ...then, OP.else, ...otherwise, OP.end] : [...OP.if, ...then, OP.end];

const STATE: readonly (readonly [number, number])[] = [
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
const exit = (kind: number): number[] => [
  ...STATE.flatMap(([word, local]) => store(word, local)),
  ...i32(kind),
  OP.return,
];

/** Pushes the `n` (a local, at most 57) bits of the stream from bit `BITS` up. */
const peek = (n: number): number[] => [
  ...[...i32(STREAM_AT + STREAM_PAD), ...get(BITS), ...i32(3), OP.i32ShrS, OP.i32Add, OP.i64Load, 0, 0],
  ...[...get(BITS), ...i32(7), OP.i32And, OP.i64ExtendI32U, OP.i64ShrU],
  ...[OP.i64Const, 1, ...get(n), OP.i64ExtendI32U, OP.i64Shl, OP.i64Const, 1, OP.i64Sub, OP.i64And],
  OP.i32WrapI64,
];

/** (1 << local) - 1 */
const mask = (n: number): number[] => [...i32(1), ...get(n), OP.i32Shl, ...i32(1), OP.i32Sub];

/** The reload of the JavaScript loop: an overrun once bits run below 0, else a new reload point. */
const reload = (always: boolean): number[] => [
  ...[...get(BITS), ...i32(0), OP.i32LtS],
  ...ifThen(
    [...i32(1), ...set(OVER)],
    always
      ? [...get(BITS), ...set(RELOAD)]
      : [...get(OVER), OP.i32Eqz, ...ifThen([...get(BITS), ...set(RELOAD)])],
  ),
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
function copies(): number[] {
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

/** Resolves the offset value `OV` into `OFF` with the repeat offsets (literal length `LL`). */
function resolveOffset(): number[] {
  return [
    ...[...get(OV), ...i32(3), OP.i32GtU],
    ...ifThen(
      [
        ...get(OV),
        ...i32(3),
        OP.i32Sub,
        ...set(OFF),
        ...get(R1),
        ...set(R2),
        ...get(R0),
        ...set(R1),
        ...get(OFF),
        ...set(R0),
      ],
      [
        ...[...get(OV), ...get(OV), ...i32(1), OP.i32Sub, ...get(LL), OP.i32Eqz, OP.select, ...set(IDX)],
        ...[...get(IDX), OP.i32Eqz],
        ...ifThen(
          [...get(R0), ...set(OFF)],
          [
            // index 1: rep1, 2: rep2, 3: rep0 - 1 (0 taken as 1)
            ...[
              ...get(R1),
              ...get(R2),
              ...get(R0),
              ...i32(1),
              OP.i32Sub,
              ...get(IDX),
              ...i32(2),
              OP.i32Eq,
              OP.select,
            ],
            ...[...get(IDX), ...i32(1), OP.i32Eq, OP.select, ...set(OFF)],
            ...[...get(OFF), OP.i32Eqz, ...ifThen([...i32(1), ...set(OFF)])],
            ...[...get(IDX), ...i32(1), OP.i32Ne, ...ifThen([...get(R1), ...set(R2)])],
            ...[...get(R0), ...set(R1), ...get(OFF), ...set(R0)],
          ],
        ),
      ],
    ),
  ];
}

/** Bits one sequence reads at most: 31 offset bits, 16 + 16 length bits, 9 + 9 + 8 state bits. */
const SEQUENCE_BITS = 89;

const cell = (table: number, state: number, into: number): number[] => [
  ...[...get(state), ...i32(2), OP.i32Shl, ...i32(table), OP.i32Add, OP.i32Load, 2, 0, ...set(into)],
];
const code = (c: number): number[] => [...get(c), ...i32(8), OP.i32ShrU, ...i32(255), OP.i32And];

/**
 * Reads one sequence's codes, extra bits and (unless `last` is false for certain) state updates
 * into LL, ML and OV. With `checked`, the reloads of the JavaScript loop run between the reads;
 * without, the caller knows that the stream holds a whole sequence and that this one is not the
 * last, so that no read can overrun and every reload would only move `RELOAD`.
 */
function readSequence(checked: boolean): number[] {
  const stateUpdate = [
    ...(checked ? reload(false) : []),
    ...[...get(MLC), ...i32(255), OP.i32And, ...set(IDX)], // nm
    ...[...get(OFC), ...i32(255), OP.i32And, ...set(STOP)], // no
    ...[...get(LLC), ...i32(255), OP.i32And, ...get(IDX), OP.i32Add, ...get(STOP), OP.i32Add, ...set(N)],
    ...[...get(BITS), ...get(N), OP.i32Sub, ...set(BITS), ...peek(N), ...set(V)],
    ...[
      ...get(LLC),
      ...i32(16),
      OP.i32ShrU,
      ...get(V),
      ...get(IDX),
      ...get(STOP),
      OP.i32Add,
      OP.i32ShrU,
      OP.i32Add,
      ...set(LLS),
    ],
    ...[
      ...get(MLC),
      ...i32(16),
      OP.i32ShrU,
      ...get(V),
      ...get(STOP),
      OP.i32ShrU,
      ...mask(IDX),
      OP.i32And,
      OP.i32Add,
      ...set(MLS),
    ],
    ...[...get(OFC), ...i32(16), OP.i32ShrU, ...get(V), ...mask(STOP), OP.i32And, OP.i32Add, ...set(OFS)],
  ];
  return [
    ...cell(LL_PACKED, LLS, LLC),
    ...cell(ML_PACKED, MLS, MLC),
    ...cell(OF_PACKED, OFS, OFC),
    // The offset's extra bits: its baseline is 1 << code, the sum unsigned.
    ...[...code(OFC), ...set(N), ...get(BITS), ...get(N), OP.i32Sub, ...set(BITS)],
    ...[...i32(1), ...get(N), OP.i32Shl, ...peek(N), OP.i32Add, ...set(OV)],
    ...(checked ? reload(false) : []),
    // The match and literal lengths' extra bits in one read.
    ...[...get(MLS), ...i32(2), OP.i32Shl, ...i32(ML_BASE), OP.i32Add, OP.i32Load, 2, 0, ...set(ML)],
    ...[...get(LLS), ...i32(2), OP.i32Shl, ...i32(LL_BASE), OP.i32Add, OP.i32Load, 2, 0, ...set(LL)],
    ...[...code(LLC), ...set(IDX)],
    ...[...code(MLC), ...get(IDX), OP.i32Add, ...set(N), ...get(BITS), ...get(N), OP.i32Sub, ...set(BITS)],
    ...[...peek(N), ...set(V)],
    ...[...get(ML), ...get(V), ...get(IDX), OP.i32ShrU, OP.i32Add, ...set(ML)],
    ...[...get(LL), ...get(V), ...mask(IDX), OP.i32And, OP.i32Add, ...set(LL)],
    // The three state updates in one read, unless this is the last sequence.
    ...(checked ? [...get(I), ...get(LAST), OP.i32Ne, ...ifThen(stateUpdate)] : stateUpdate),
  ];
}

/**
 * The checks of one sequence in the order of the JavaScript loop: they exit with its error, or
 * skip the match of a frame's first sequence, `skipDepth` blocks inside the loop.
 */
function checkSequence(skipDepth: number): number[] {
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

/** Exits when the end in STOP passes the frame's limit (refused) or the room already there (grow and retry). */
function stopWithinOutput(): number[] {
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
function exitRequired(kind: number): number[] {
  return [...set(V), ...store(H.required, V), ...exit(kind)];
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
