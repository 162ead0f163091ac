import { OP } from '../../xxhash/wasmEncoding.js';
import {
  BITS,
  get,
  I,
  IDX,
  i32,
  ifThen,
  LAST,
  LL,
  LLC,
  LLS,
  ML,
  MLC,
  MLS,
  mask,
  N,
  OFC,
  OFF,
  OFS,
  OV,
  peek,
  R0,
  R1,
  R2,
  reload,
  STOP,
  set,
  V,
} from './kernelCode.js';
import { LL_BASE, LL_PACKED, ML_BASE, ML_PACKED, OF_PACKED } from './kernelLayout.js';

/** Resolves the offset value `OV` into `OFF` with the repeat offsets (literal length `LL`). */
export function resolveOffset(): number[] {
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
export const SEQUENCE_BITS = 89;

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
export function readSequence(checked: boolean): number[] {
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
