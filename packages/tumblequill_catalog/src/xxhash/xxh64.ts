// XXH64 on pairs of 32-bit halves: BigInt arithmetic is far too slow for a 32 MiB frame checksum.
// The bulk of the input (its 32-byte stripes) runs in WebAssembly where the platform allows it.
import { WASM_CHUNK, type WasmStripes, wasmStripes } from './xxh64Wasm.js';

// Each prime as its high and low 32-bit half.
const P1H = 0x9e3779b1;
const P1L = 0x85ebca87;
const P2H = 0xc2b2ae3d;
const P2L = 0x27d4eb4f;
const P3H = 0x165667b1;
const P3L = 0x9e3779f9;
const P4H = 0x85ebca77;
const P4L = 0xc2b2ae63;
const P5H = 0x27d4eb2f;
const P5L = 0x165667c5;

// Results of the 64-bit helpers, kept in module slots so that no call allocates.
let rh = 0;
let rl = 0;

function add(ah: number, al: number, bh: number, bl: number): void {
  const lo = al + bl;
  rl = lo >>> 0;
  rh = (ah + bh + (lo > 0xffffffff ? 1 : 0)) >>> 0;
}

function mul(ah: number, al: number, bh: number, bl: number): void {
  const a0 = al & 0xffff;
  const a1 = al >>> 16;
  const b0 = bl & 0xffff;
  const b1 = bl >>> 16;
  const p00 = a0 * b0;
  const p01 = a0 * b1;
  const p10 = a1 * b0;
  const mid = (p00 >>> 16) + (p01 & 0xffff) + (p10 & 0xffff);
  const carry = a1 * b1 + (p01 >>> 16) + (p10 >>> 16) + (mid >>> 16);
  rl = Math.imul(al, bl) >>> 0;
  rh = (carry + Math.imul(ah, bl) + Math.imul(al, bh)) >>> 0;
}

function rotl(h: number, l: number, n: number): void {
  if (n === 32) {
    rh = l;
    rl = h;
  } else if (n < 32) {
    rh = ((h << n) | (l >>> (32 - n))) >>> 0;
    rl = ((l << n) | (h >>> (32 - n))) >>> 0;
  } else {
    const m = n - 32;
    rh = ((l << m) | (h >>> (32 - m))) >>> 0;
    rl = ((h << m) | (l >>> (32 - m))) >>> 0;
  }
}

/** One XXH64 round: acc = rotl(acc + input × P2, 31) × P1, written out so that it calls nothing. */
function round(acch: number, accl: number, inh: number, inl: number): void {
  // input × P2, low 64 bits.
  let a0 = inl & 0xffff;
  let a1 = inl >>> 16;
  let p00 = a0 * 0xeb4f;
  let p01 = a0 * 0x27d4;
  let p10 = a1 * 0xeb4f;
  let mid = (p00 >>> 16) + (p01 & 0xffff) + (p10 & 0xffff);
  let hi =
    (a1 * 0x27d4 + (p01 >>> 16) + (p10 >>> 16) + (mid >>> 16) + Math.imul(inh, P2L) + Math.imul(inl, P2H)) >>>
    0;
  let lo = Math.imul(inl, P2L) >>> 0;
  // + acc
  lo += accl;
  hi = (hi + acch + (lo > 0xffffffff ? 1 : 0)) >>> 0;
  lo >>>= 0;
  // rotl 31
  const rh0 = ((hi << 31) | (lo >>> 1)) >>> 0;
  const rl0 = ((lo << 31) | (hi >>> 1)) >>> 0;
  // × P1
  a0 = rl0 & 0xffff;
  a1 = rl0 >>> 16;
  p00 = a0 * 0xca87;
  p01 = a0 * 0x85eb;
  p10 = a1 * 0xca87;
  mid = (p00 >>> 16) + (p01 & 0xffff) + (p10 & 0xffff);
  rh =
    (a1 * 0x85eb + (p01 >>> 16) + (p10 >>> 16) + (mid >>> 16) + Math.imul(rh0, P1L) + Math.imul(rl0, P1H)) >>>
    0;
  rl = Math.imul(rl0, P1L) >>> 0;
}

function readLo(data: Uint8Array, i: number): number {
  return (data[i]! | (data[i + 1]! << 8) | (data[i + 2]! << 16) | (data[i + 3]! << 24)) >>> 0;
}

// The four accumulators as high and low halves, handed to and from `stripes`.
const lanes = new Uint32Array(8);
const INV_2_16 = 1 / 65536;
const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/** The little-endian 32-bit words of `data[start, start + 4 * count)`, in place when aligned. */
function wordsOf(data: Uint8Array, start: number, count: number): Int32Array {
  const at = data.byteOffset + start;
  if (LITTLE_ENDIAN && (at & 3) === 0) return new Int32Array(data.buffer, at, count);
  const words = new Int32Array(count);
  for (let i = 0, p = start; i < count; i++, p += 4) {
    words[i] = data[p]! | (data[p + 1]! << 8) | (data[p + 2]! << 16) | (data[p + 3]! << 24);
  }
  return words;
}

/**
 * Runs the rounds of the whole 32-byte stripes of `data[p, end)` on `lanes` and answers where they
 * stop. The four lanes share one loop body so that their independent multiplications overlap; the high
 * half of each 32×32 product comes from two exact 48-bit double products.
 */
function stripes(data: Uint8Array, p: number, end: number): number {
  const count = Math.floor((end - p) / 32);
  const words = wordsOf(data, p, count * 8);
  let a0h = lanes[0]! | 0;
  let a0l = lanes[1]! | 0;
  let a1h = lanes[2]! | 0;
  let a1l = lanes[3]! | 0;
  let a2h = lanes[4]! | 0;
  let a2l = lanes[5]! | 0;
  let a3h = lanes[6]! | 0;
  let a3l = lanes[7]! | 0;
  const stop = count * 8;
  for (let q = 0; q < stop; q += 8) {
    {
      const il = words[q + 0]! >>> 0;
      const ih = words[q + 1]!;
      const t = (il & 0xffff) * P2L;
      let hi = (((il >>> 16) * P2L + Math.floor(t * INV_2_16)) * INV_2_16) | 0;
      hi = (hi + Math.imul(ih, P2L)) | 0;
      hi = (hi + Math.imul(il, P2H)) | 0;
      const lo = (Math.imul(il, P2L) + a0l) | 0;
      hi = (hi + a0h + (lo >>> 0 < a0l >>> 0 ? 1 : 0)) | 0;
      const xh = (hi << 31) | (lo >>> 1);
      const xl = ((lo << 31) | (hi >>> 1)) >>> 0;
      const t2 = (xl & 0xffff) * P1L;
      let h2 = (((xl >>> 16) * P1L + Math.floor(t2 * INV_2_16)) * INV_2_16) | 0;
      h2 = (h2 + Math.imul(xh, P1L)) | 0;
      a0h = (h2 + Math.imul(xl, P1H)) | 0;
      a0l = Math.imul(xl, P1L);
    }
    {
      const il = words[q + 2]! >>> 0;
      const ih = words[q + 3]!;
      const t = (il & 0xffff) * P2L;
      let hi = (((il >>> 16) * P2L + Math.floor(t * INV_2_16)) * INV_2_16) | 0;
      hi = (hi + Math.imul(ih, P2L)) | 0;
      hi = (hi + Math.imul(il, P2H)) | 0;
      const lo = (Math.imul(il, P2L) + a1l) | 0;
      hi = (hi + a1h + (lo >>> 0 < a1l >>> 0 ? 1 : 0)) | 0;
      const xh = (hi << 31) | (lo >>> 1);
      const xl = ((lo << 31) | (hi >>> 1)) >>> 0;
      const t2 = (xl & 0xffff) * P1L;
      let h2 = (((xl >>> 16) * P1L + Math.floor(t2 * INV_2_16)) * INV_2_16) | 0;
      h2 = (h2 + Math.imul(xh, P1L)) | 0;
      a1h = (h2 + Math.imul(xl, P1H)) | 0;
      a1l = Math.imul(xl, P1L);
    }
    {
      const il = words[q + 4]! >>> 0;
      const ih = words[q + 5]!;
      const t = (il & 0xffff) * P2L;
      let hi = (((il >>> 16) * P2L + Math.floor(t * INV_2_16)) * INV_2_16) | 0;
      hi = (hi + Math.imul(ih, P2L)) | 0;
      hi = (hi + Math.imul(il, P2H)) | 0;
      const lo = (Math.imul(il, P2L) + a2l) | 0;
      hi = (hi + a2h + (lo >>> 0 < a2l >>> 0 ? 1 : 0)) | 0;
      const xh = (hi << 31) | (lo >>> 1);
      const xl = ((lo << 31) | (hi >>> 1)) >>> 0;
      const t2 = (xl & 0xffff) * P1L;
      let h2 = (((xl >>> 16) * P1L + Math.floor(t2 * INV_2_16)) * INV_2_16) | 0;
      h2 = (h2 + Math.imul(xh, P1L)) | 0;
      a2h = (h2 + Math.imul(xl, P1H)) | 0;
      a2l = Math.imul(xl, P1L);
    }
    {
      const il = words[q + 6]! >>> 0;
      const ih = words[q + 7]!;
      const t = (il & 0xffff) * P2L;
      let hi = (((il >>> 16) * P2L + Math.floor(t * INV_2_16)) * INV_2_16) | 0;
      hi = (hi + Math.imul(ih, P2L)) | 0;
      hi = (hi + Math.imul(il, P2H)) | 0;
      const lo = (Math.imul(il, P2L) + a3l) | 0;
      hi = (hi + a3h + (lo >>> 0 < a3l >>> 0 ? 1 : 0)) | 0;
      const xh = (hi << 31) | (lo >>> 1);
      const xl = ((lo << 31) | (hi >>> 1)) >>> 0;
      const t2 = (xl & 0xffff) * P1L;
      let h2 = (((xl >>> 16) * P1L + Math.floor(t2 * INV_2_16)) * INV_2_16) | 0;
      h2 = (h2 + Math.imul(xh, P1L)) | 0;
      a3h = (h2 + Math.imul(xl, P1H)) | 0;
      a3l = Math.imul(xl, P1L);
    }
  }
  lanes[0] = a0h;
  lanes[1] = a0l;
  lanes[2] = a1h;
  lanes[3] = a1l;
  lanes[4] = a2h;
  lanes[5] = a2l;
  lanes[6] = a3h;
  lanes[7] = a3l;
  return p + count * 32;
}

/**
 * `stripes` through a WebAssembly loop: in place when `data` lies in its memory, else fed in chunks
 * copied behind the lanes.
 */
function stripesInWasm(wasm: WasmStripes, data: Uint8Array, p: number, end: number): number {
  const buffer = wasm.buffer();
  const lanesLe = new Uint32Array(buffer, 0, 8);
  for (let k = 0; k < 8; k += 2) {
    lanesLe[k] = lanes[k + 1]!;
    lanesLe[k + 1] = lanes[k]!;
  }
  const stop = p + Math.floor((end - p) / 32) * 32;
  if (data.buffer === buffer) {
    wasm.run(data.byteOffset + p, stop - p);
    p = stop;
  } else {
    const memory = new Uint8Array(buffer);
    while (p < stop) {
      const n = Math.min(WASM_CHUNK, stop - p);
      memory.set(data.subarray(p, p + n), 32);
      wasm.run(32, n);
      p += n;
    }
  }
  for (let k = 0; k < 8; k += 2) {
    lanes[k] = lanesLe[k + 1]!;
    lanes[k + 1] = lanesLe[k]!;
  }
  return p;
}

/** Computes XXH64 and leaves the result in the module slots. */
function compute(
  data: Uint8Array,
  start: number,
  end: number,
  seedH: number,
  seedL: number,
  wasm: WasmStripes | undefined = wasmStripes,
): void {
  let p = start;
  let hh: number;
  let hl: number;
  if (end - start >= 32) {
    add(seedH, seedL, P1H, P1L);
    add(rh, rl, P2H, P2L);
    let v1h = rh;
    let v1l = rl;
    add(seedH, seedL, P2H, P2L);
    let v2h = rh;
    let v2l = rl;
    let v3h = seedH;
    let v3l = seedL;
    // seed - P1 is seed + (2^64 - P1); the low half of P1 is not 0, so nothing carries.
    add(seedH, seedL, ~P1H >>> 0, 0x100000000 - P1L);
    let v4h = rh;
    let v4l = rl;
    lanes[0] = v1h;
    lanes[1] = v1l;
    lanes[2] = v2h;
    lanes[3] = v2l;
    lanes[4] = v3h;
    lanes[5] = v3l;
    lanes[6] = v4h;
    lanes[7] = v4l;
    p = wasm ? stripesInWasm(wasm, data, p, end) : stripes(data, p, end);
    v1h = lanes[0]!;
    v1l = lanes[1]!;
    v2h = lanes[2]!;
    v2l = lanes[3]!;
    v3h = lanes[4]!;
    v3l = lanes[5]!;
    v4h = lanes[6]!;
    v4l = lanes[7]!;
    rotl(v1h, v1l, 1);
    hh = rh;
    hl = rl;
    rotl(v2h, v2l, 7);
    add(hh, hl, rh, rl);
    hh = rh;
    hl = rl;
    rotl(v3h, v3l, 12);
    add(hh, hl, rh, rl);
    hh = rh;
    hl = rl;
    rotl(v4h, v4l, 18);
    add(hh, hl, rh, rl);
    hh = rh;
    hl = rl;
    for (let k = 0; k < 8; k += 2) {
      round(0, 0, lanes[k]!, lanes[k + 1]!);
      mul((hh ^ rh) >>> 0, (hl ^ rl) >>> 0, P1H, P1L);
      add(rh, rl, P4H, P4L);
      hh = rh;
      hl = rl;
    }
  } else {
    add(seedH, seedL, P5H, P5L);
    hh = rh;
    hl = rl;
  }
  const length = end - start;
  add(hh, hl, Math.floor(length / 0x100000000) >>> 0, length >>> 0);
  hh = rh;
  hl = rl;
  while (p + 8 <= end) {
    round(0, 0, readLo(data, p + 4), readLo(data, p));
    rotl((hh ^ rh) >>> 0, (hl ^ rl) >>> 0, 27);
    mul(rh, rl, P1H, P1L);
    add(rh, rl, P4H, P4L);
    hh = rh;
    hl = rl;
    p += 8;
  }
  if (p + 4 <= end) {
    mul(0, readLo(data, p), P1H, P1L);
    rotl((hh ^ rh) >>> 0, (hl ^ rl) >>> 0, 23);
    mul(rh, rl, P2H, P2L);
    add(rh, rl, P3H, P3L);
    hh = rh;
    hl = rl;
    p += 4;
  }
  while (p < end) {
    mul(0, data[p]!, P5H, P5L);
    rotl((hh ^ rh) >>> 0, (hl ^ rl) >>> 0, 11);
    mul(rh, rl, P1H, P1L);
    hh = rh;
    hl = rl;
    p++;
  }
  // Avalanche.
  hl = (hl ^ (hh >>> 1)) >>> 0;
  mul(hh, hl, P2H, P2L);
  hh = rh;
  hl = rl;
  hl = (hl ^ ((hl >>> 29) | (hh << 3))) >>> 0;
  hh = (hh ^ (hh >>> 29)) >>> 0;
  mul(hh, hl, P3H, P3L);
  rl = (rl ^ rh) >>> 0;
}

/**
 * XXH64 of `data` (or of `data[start, end)`) with a 64-bit seed.
 *
 * ```ts
 * xxh64(new Uint8Array(0)); // 0xef46db3751d8e999n
 * ```
 */
export function xxh64(data: Uint8Array, seed: bigint = 0n, start = 0, end: number = data.length): bigint {
  const s = BigInt.asUintN(64, seed);
  compute(data, start, end, Number(s >> 32n), Number(s & 0xffffffffn));
  return (BigInt(rh) << 32n) | BigInt(rl);
}

/**
 * The low 32 bits of XXH64 with seed 0, as a Zstandard frame stores its content checksum. `wasm`
 * is a stripe loop whose memory holds `data` (the decoder's own), so nothing is copied.
 */
export function xxh64Low32(
  data: Uint8Array,
  start = 0,
  end: number = data.length,
  wasm: WasmStripes | undefined = wasmStripes,
): number {
  compute(data, start, end, 0, 0, wasm);
  return rl;
}

/** `xxh64` on the JavaScript loop alone, as where WebAssembly is refused. */
export function xxh64WithoutWasm(data: Uint8Array, seed: bigint = 0n): bigint {
  const s = BigInt.asUintN(64, seed);
  compute(data, 0, data.length, Number(s >> 32n), Number(s & 0xffffffffn), undefined);
  return (BigInt(rh) << 32n) | BigInt(rl);
}
