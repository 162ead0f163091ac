// The stripe loop of XXH64 as a tiny WebAssembly function: native 64-bit multiplies and rotates
// make it several times faster than the 32-bit halves in JavaScript. The module is assembled here
// from its instructions (about 200 bytes), so nothing is fetched; where WebAssembly is missing or
// refused (a content security policy), `wasmStripes` is undefined and the JavaScript loop runs.

const PRIME64_1 = 0x9e3779b185ebca87n;
const PRIME64_2 = 0xc2b2ae3d27d4eb4fn;
/** Bytes of input the module's memory takes per call, after the 32 bytes of the four lanes. */
export const WASM_CHUNK = 256 * 1024;

function uleb(n: number): number[] {
  const out: number[] = [];
  do {
    let b = n & 0x7f;
    n >>>= 7;
    if (n !== 0) b |= 0x80;
    out.push(b);
  } while (n !== 0);
  return out;
}

function sleb(value: bigint): number[] {
  let v = BigInt.asIntN(64, value);
  const out: number[] = [];
  for (;;) {
    const b = Number(v & 0x7fn);
    v >>= 7n;
    if ((v === 0n && (b & 0x40) === 0) || (v === -1n && (b & 0x40) !== 0)) {
      out.push(b);
      return out;
    }
    out.push(b | 0x80);
  }
}

const section = (id: number, content: number[]): number[] => [id, ...uleb(content.length), ...content];

// Locals: 0 the stripe bytes (param), 1 the position, 2 the end, 3 to 6 the lanes.
const LOCAL_GET = 0x20;
const LOCAL_SET = 0x21;
const I32_CONST = 0x41;
const I64_CONST = 0x42;
const I64_LOAD = 0x29;
const I64_STORE = 0x37;

function laneRound(lane: number, offset: number): number[] {
  return [
    LOCAL_GET,
    lane,
    LOCAL_GET,
    1,
    I64_LOAD,
    3,
    ...uleb(offset),
    I64_CONST,
    ...sleb(PRIME64_2),
    0x7e, // i64.mul
    0x7c, // i64.add
    I64_CONST,
    31,
    0x89, // i64.rotl
    I64_CONST,
    ...sleb(PRIME64_1),
    0x7e,
    LOCAL_SET,
    lane,
  ];
}

function moduleBytes(): Uint8Array {
  const body = [
    0x02,
    0x02,
    0x7f,
    0x04,
    0x7e, // locals: 2 × i32, 4 × i64
    ...[3, 4, 5, 6].flatMap((lane, k) => [I32_CONST, 0, I64_LOAD, 3, ...uleb(8 * k), LOCAL_SET, lane]),
    I32_CONST,
    32,
    LOCAL_SET,
    1,
    LOCAL_GET,
    0,
    I32_CONST,
    32,
    0x6a,
    LOCAL_SET,
    2, // end = len + 32
    0x02,
    0x40, // block
    0x03,
    0x40, // loop
    LOCAL_GET,
    1,
    LOCAL_GET,
    2,
    0x4f,
    0x0d,
    1, // br_if 1 when p >= end (unsigned)
    ...laneRound(3, 0),
    ...laneRound(4, 8),
    ...laneRound(5, 16),
    ...laneRound(6, 24),
    LOCAL_GET,
    1,
    I32_CONST,
    32,
    0x6a,
    LOCAL_SET,
    1,
    0x0c,
    0, // br 0
    0x0b,
    0x0b, // end loop, end block
    ...[3, 4, 5, 6].flatMap((lane, k) => [I32_CONST, 0, LOCAL_GET, lane, I64_STORE, 3, ...uleb(8 * k)]),
    0x0b,
  ];
  const pages = Math.ceil((WASM_CHUNK + 32) / 65536);
  return Uint8Array.from([
    0x00,
    0x61,
    0x73,
    0x6d,
    0x01,
    0x00,
    0x00,
    0x00,
    ...section(1, [0x01, 0x60, 0x01, 0x7f, 0x00]), // type: (i32) -> ()
    ...section(3, [0x01, 0x00]), // function 0 has type 0
    ...section(5, [0x01, 0x00, ...uleb(pages)]), // memory
    ...section(7, [0x02, 0x01, 0x73, 0x00, 0x00, 0x01, 0x6d, 0x02, 0x00]), // export "s", "m"
    ...section(10, [0x01, ...uleb(body.length), ...body]),
  ]);
}

export interface WasmStripes {
  /** The lanes as little-endian 64-bit words at 0..31, the input at 32. */
  readonly memory: Uint8Array;
  /** Runs the rounds of `length` bytes (a multiple of 32) of input on the lanes. */
  readonly run: (length: number) => void;
}

function instantiate(): WasmStripes | undefined {
  try {
    if (typeof WebAssembly !== 'object') return undefined;
    const instance = new WebAssembly.Instance(new WebAssembly.Module(moduleBytes()));
    const memory = instance.exports.m as WebAssembly.Memory;
    return { memory: new Uint8Array(memory.buffer), run: instance.exports.s as (length: number) => void };
  } catch {
    return undefined;
  }
}

export const wasmStripes: WasmStripes | undefined = instantiate();
