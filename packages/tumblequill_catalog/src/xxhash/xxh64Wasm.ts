// The stripe loop of XXH64 as a tiny WebAssembly function: native 64-bit multiplies and rotates
// make it several times faster than the 32-bit halves in JavaScript. The module is assembled here
// from its instructions (about 200 bytes), so nothing is fetched; where WebAssembly is missing or
// refused (a content security policy), `wasmStripes` is undefined and the JavaScript loop runs.
import {
  functionBody,
  I32,
  I64,
  MAGIC_AND_VERSION,
  name,
  OP,
  section,
  sleb,
  uleb,
  vector,
} from './wasmEncoding.js';

const PRIME64_1 = 0x9e3779b185ebca87n;
const PRIME64_2 = 0xc2b2ae3d27d4eb4fn;
/** Bytes of input the module's memory takes per call, after the 32 bytes of the four lanes. */
export const WASM_CHUNK = 256 * 1024;

// Locals of the stripe function: 0 the position (param), 1 the length (param), 2 the end, 3 to 6
// the lanes.
const AT = 0;
const END = 2;

function laneRound(lane: number, offset: number): number[] {
  return [
    OP.localGet,
    lane,
    OP.localGet,
    AT,
    OP.i64Load,
    3,
    ...uleb(offset),
    OP.i64Const,
    ...sleb(PRIME64_2),
    OP.i64Mul,
    OP.i64Add,
    OP.i64Const,
    31,
    OP.i64Rotl,
    OP.i64Const,
    ...sleb(PRIME64_1),
    OP.i64Mul,
    OP.localSet,
    lane,
  ];
}

/**
 * The body of `(at: i32, length: i32) -> ()`: the rounds of the stripes at `at` on the four lanes
 * kept as little-endian 64-bit words at bytes 0..31 of the memory.
 */
export function stripesBody(): number[] {
  const lanes = [3, 4, 5, 6];
  return functionBody(
    [
      [1, I32],
      [4, I64],
    ],
    [
      ...lanes.flatMap((lane, k) => [OP.i32Const, 0, OP.i64Load, 3, ...uleb(8 * k), OP.localSet, lane]),
      ...[OP.localGet, AT, OP.localGet, 1, OP.i32Add, OP.localSet, END],
      ...OP.block,
      ...OP.loop,
      ...[OP.localGet, AT, OP.localGet, END, OP.i32GeU, OP.brIf, 1],
      ...lanes.flatMap((lane, k) => laneRound(lane, 8 * k)),
      ...[OP.localGet, AT, OP.i32Const, 32, OP.i32Add, OP.localSet, AT],
      ...[OP.br, 0, OP.end, OP.end],
      ...lanes.flatMap((lane, k) => [OP.i32Const, 0, OP.localGet, lane, OP.i64Store, 3, ...uleb(8 * k)]),
    ],
  );
}

/** The function type of `stripesBody`. */
export const STRIPES_TYPE = [0x60, 0x02, I32, I32, 0x00];

function moduleBytes(): Uint8Array {
  const pages = Math.ceil((WASM_CHUNK + 32) / 65536);
  return Uint8Array.from([
    ...MAGIC_AND_VERSION,
    ...section(1, vector([STRIPES_TYPE])),
    ...section(3, vector([[0x00]])),
    ...section(5, vector([[0x00, ...uleb(pages)]])),
    ...section(
      7,
      vector([
        [...name('s'), 0x00, 0x00],
        [...name('m'), 0x02, 0x00],
      ]),
    ),
    ...section(10, vector([stripesBody()])),
  ]);
}

export interface WasmStripes {
  /** The memory's buffer now (it may have grown since): the lanes at bytes 0..31. */
  readonly buffer: () => ArrayBuffer;
  /** Runs the rounds of `length` bytes (a multiple of 32) of the memory at `at` on the lanes. */
  readonly run: (at: number, length: number) => void;
}

function instantiate(): WasmStripes | undefined {
  try {
    if (typeof WebAssembly !== 'object') return undefined;
    const instance = new WebAssembly.Instance(new WebAssembly.Module(moduleBytes()));
    const memory = instance.exports.m as WebAssembly.Memory;
    return { buffer: () => memory.buffer, run: instance.exports.s as (at: number, length: number) => void };
  } catch {
    return undefined;
  }
}

export const wasmStripes: WasmStripes | undefined = instantiate();
