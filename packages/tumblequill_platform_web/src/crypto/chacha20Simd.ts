// ChaCha20-Poly1305 (RFC 8439) as a WebAssembly module with 128-bit SIMD: ChaCha20 four blocks
// at once, one block per lane, and Poly1305 four 16-byte blocks at once, one per lane (a scalar
// Poly1305 in 26-bit limbs takes the short inputs and the last blocks). In Chromium the pure
// JavaScript cipher runs at about 200 MB/s and the link's channel seals and opens every record;
// this one runs several times faster. The module's bytes are written here, instruction by
// instruction, so no compiler or binary file is needed to build it.

/** Where the 16 state words sit in the module's memory, and where the data starts. */
const STATE = 0;
const DATA = 256;
const GROUP_BYTES = 256;
/** Room for the largest record (65535 bytes) behind the one-time key's block, whole groups. */
const PAGES = 4;
/** The largest data the cipher takes at DATA, and the MAC's input at MAC: a record and its pads. */
export const CHACHA_SIMD_MAX_BYTES = 65536 + 2 * GROUP_BYTES;
const MAC = DATA + CHACHA_SIMD_MAX_BYTES + GROUP_BYTES;
/** Poly1305's key limbs r0..r4 and accumulator limbs h0..h4, 32-bit words. */
const POLY_R = 64;
const POLY_H = 96;
/**
 * The four-lane MAC's multipliers, one vector per limb: r^4, r^3, r^2, r in the lanes (the last
 * group's), their limbs 1..4 times 5, then the same with r^4 in every lane (every other group's).
 */
const POWERS = 0x30000;
const POWERS_BYTES = 288;
const MIXED = POWERS;
const EVEN = POWERS + 144;
/** Where the AEAD's one-time key is made: block 0 of the keystream over zeros, a whole group. */
const KEY_GROUP = POWERS + 512;
/** Fewer blocks than this go through the one-lane MAC alone: the powers of r cost more. */
const FOUR_LANE_BLOCKS = 16;

// Instruction bytes (the core opcodes, then those behind the SIMD prefix 0xfd).
const LOCAL_GET = 0x20;
const LOCAL_SET = 0x21;
const LOCAL_TEE = 0x22;
const I32_CONST = 0x41;
const I32_LOAD = 0x28;
const I32_ADD = 0x6a;
const I32_GE_U = 0x4f;
const BLOCK = 0x02;
const LOOP = 0x03;
const BR = 0x0c;
const BR_IF = 0x0d;
const END = 0x0b;
const VOID = 0x40;
const V128 = 0x7b;
const I32 = 0x7f;
const I64_EXTEND_I32_U = 0xad;
const I32_WRAP_I64 = 0xa7;
const I64_ADD = 0x7c;
const I64_MUL = 0x7e;
const I64_AND = 0x83;
const I64_SHR_U = 0x88;
const I32_STORE = 0x36;
const simd = (op: number) => (op < 0x80 ? [0xfd, op] : [0xfd, (op & 0x7f) | 0x80, op >> 7]);
const V128_LOAD = simd(0x00);
const V128_STORE = simd(0x0b);
const V128_CONST = simd(0x0c);
const I8X16_SHUFFLE = simd(0x0d);
const I32X4_SPLAT = simd(0x11);
const V128_OR = simd(0x50);
const V128_XOR = simd(0x51);
const I32X4_SHL = simd(0xab);
const I32X4_SHR_U = simd(0xad);
const I32X4_ADD = simd(0xae);
const V128_AND = simd(0x4e);
const V128_LOAD32_ZERO = simd(0x5c);
const I32X4_EXTRACT_LANE = simd(0x1b);
const I32X4_MUL = simd(0xb5);
const I64X2_SHL = simd(0xcb);
const I64X2_SHR_U = simd(0xcd);
const I64X2_ADD = simd(0xce);
const I64X2_EXTMUL_LOW_U = simd(0xde);
const I64X2_EXTMUL_HIGH_U = simd(0xdf);
/** Poly1305's 26-bit limbs. */
const LIMB_MASK = 0x3ffffff;
const i32x4Const = (n: number) => [
  ...V128_CONST,
  ...[0, 1, 2, 3].flatMap(() => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24]),
];
const i64x2Const = (n: number) => [
  ...V128_CONST,
  ...[0, 1].flatMap(() => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24, 0, 0, 0, 0]),
];

function uleb(n: number): number[] {
  const out: number[] = [];
  do {
    let byte = n & 0x7f;
    n >>>= 7;
    if (n !== 0) byte |= 0x80;
    out.push(byte);
  } while (n !== 0);
  return out;
}

function sleb(n: number): number[] {
  const out: number[] = [];
  for (;;) {
    const byte = n & 0x7f;
    n >>= 7;
    if ((n === 0 && (byte & 0x40) === 0) || (n === -1 && (byte & 0x40) !== 0)) {
      out.push(byte);
      return out;
    }
    out.push(byte | 0x80);
  }
}

const section = (id: number, body: number[]) => [id, ...uleb(body.length), ...body];
const vector = (items: number[][]) => [...uleb(items.length), ...items.flat()];
const name = (text: string) => [...uleb(text.length), ...[...text].map((c) => c.charCodeAt(0))];

/**
 * The body of `xor(offset, length)`: XORs the keystream over `length` bytes at `offset`, whole
 * groups.
 */
function xorBody(): number[] {
  // Locals: 0, 1 the parameters; 2..17 the working words x0..x15; 18..33 the words at the start
  // of the group; 34..37 transpose scratch; 38 the position; 39 the end; 40 the counter; 41 the
  // double rounds left.
  const OFFSET = 0;
  const LENGTH = 1;
  const x = (i: number) => 2 + i;
  const s = (i: number) => 18 + i;
  const t = (i: number) => 34 + i;
  const POS = 38;
  const LIMIT = 39;
  const COUNTER = 40;
  const ROUNDS = 41;
  const code: number[] = [];
  const get = (l: number) => code.push(LOCAL_GET, ...uleb(l));
  const set = (l: number) => code.push(LOCAL_SET, ...uleb(l));
  const i32 = (n: number) => code.push(I32_CONST, ...sleb(n));
  const memarg = (offset: number) => [0x00, ...uleb(offset)];

  const add = (a: number, b: number) => {
    get(x(a));
    get(x(b));
    code.push(...I32X4_ADD);
    set(x(a));
  };
  const xorRotate = (d: number, a: number, bits: number) => {
    // d = (d ^ a) <<< bits. The half-word turn is one shuffle of 16-bit lanes; for 8 bits the
    // two shifts beat a byte shuffle, whose mask V8 rebuilds at every use.
    get(x(d));
    get(x(a));
    code.push(...V128_XOR);
    set(x(d));
    if (bits === 16) {
      const turn = [2, 3, 0, 1];
      get(x(d));
      get(x(d));
      code.push(...I8X16_SHUFFLE, ...[0, 4, 8, 12].flatMap((lane) => turn.map((b) => lane + b)));
      set(x(d));
      return;
    }
    get(x(d));
    i32(bits);
    code.push(...I32X4_SHL);
    get(x(d));
    i32(32 - bits);
    code.push(...I32X4_SHR_U);
    code.push(...V128_OR);
    set(x(d));
  };

  // The end: the length rounded up to whole groups.
  get(LENGTH);
  i32(GROUP_BYTES - 1);
  code.push(I32_ADD);
  i32(-GROUP_BYTES);
  code.push(0x71); // i32.and
  get(OFFSET);
  code.push(I32_ADD);
  set(LIMIT);
  get(OFFSET);
  set(POS);
  i32(0);
  code.push(I32_LOAD, ...memarg(STATE + 48));
  set(COUNTER);
  code.push(BLOCK, VOID, LOOP, VOID);
  get(POS);
  get(LIMIT);
  code.push(I32_GE_U, BR_IF, 1);
  // The state of four blocks: every word the same in each lane but the counter, which counts up.
  for (let i = 0; i < 16; i++) {
    if (i === 12) {
      get(COUNTER);
      code.push(...I32X4_SPLAT);
      code.push(...V128_CONST, 0, 0, 0, 0, 1, 0, 0, 0, 2, 0, 0, 0, 3, 0, 0, 0);
      code.push(...I32X4_ADD);
    } else {
      i32(0);
      code.push(I32_LOAD, ...memarg(STATE + 4 * i));
      code.push(...I32X4_SPLAT);
    }
    set(s(i));
    get(s(i));
    set(x(i));
  }
  // Ten double rounds, in a loop: unrolled, the module outgrows what a page may compile at once.
  i32(10);
  set(ROUNDS);
  code.push(LOOP, VOID);
  // The four quarter rounds of each half step by step side by side: V8 makes faster code of
  // that than of one quarter round after the other.
  const steps = (a: number, b: number, c: number, d: number) => [
    () => add(a, b),
    () => xorRotate(d, a, 16),
    () => add(c, d),
    () => xorRotate(b, c, 12),
    () => add(a, b),
    () => xorRotate(d, a, 8),
    () => add(c, d),
    () => xorRotate(b, c, 7),
  ];
  const columns = [steps(0, 4, 8, 12), steps(1, 5, 9, 13), steps(2, 6, 10, 14), steps(3, 7, 11, 15)];
  const diagonals = [steps(0, 5, 10, 15), steps(1, 6, 11, 12), steps(2, 7, 8, 13), steps(3, 4, 9, 14)];
  for (const half of [columns, diagonals]) {
    for (let step = 0; step < 8; step++) for (const quarter of half) quarter[step]!();
  }
  get(ROUNDS);
  i32(-1);
  code.push(I32_ADD);
  code.push(LOCAL_TEE, ...uleb(ROUNDS));
  code.push(BR_IF, 0, END);
  for (let i = 0; i < 16; i++) {
    get(x(i));
    get(s(i));
    code.push(...I32X4_ADD);
    set(x(i));
  }
  // Four words of four blocks at a time, transposed so that each vector holds four words of one
  // block, then XORed over the data.
  const lanes = (pick: [number, number, number, number]) =>
    pick.flatMap((lane) => [lane * 4, lane * 4 + 1, lane * 4 + 2, lane * 4 + 3]);
  const shuffle = (a: number, b: number, into: number, pick: [number, number, number, number]) => {
    get(a);
    get(b);
    code.push(...I8X16_SHUFFLE, ...lanes(pick));
    set(into);
  };
  for (let w = 0; w < 16; w += 4) {
    const [a, b, c, d] = [x(w), x(w + 1), x(w + 2), x(w + 3)];
    shuffle(a, b, t(0), [0, 4, 1, 5]); // a0 b0 a1 b1
    shuffle(a, b, t(1), [2, 6, 3, 7]); // a2 b2 a3 b3
    shuffle(c, d, t(2), [0, 4, 1, 5]); // c0 d0 c1 d1
    shuffle(c, d, t(3), [2, 6, 3, 7]); // c2 d2 c3 d3
    // Block j's words w..w+3 land in a, b, c, d in turn (their old values are spent).
    shuffle(t(0), t(2), a, [0, 1, 4, 5]);
    shuffle(t(0), t(2), b, [2, 3, 6, 7]);
    shuffle(t(1), t(3), c, [0, 1, 4, 5]);
    shuffle(t(1), t(3), d, [2, 3, 6, 7]);
    for (const [block, vectorLocal] of [a, b, c, d].entries()) {
      const offset = block * 64 + w * 4;
      get(POS);
      get(POS);
      code.push(...V128_LOAD, ...memarg(offset));
      get(vectorLocal);
      code.push(...V128_XOR);
      code.push(...V128_STORE, ...memarg(offset));
    }
  }
  get(COUNTER);
  i32(4);
  code.push(I32_ADD);
  set(COUNTER);
  get(POS);
  i32(GROUP_BYTES);
  code.push(I32_ADD);
  set(POS);
  code.push(BR, 0, END, END, END);
  const locals = vector([
    [...uleb(36), V128],
    [...uleb(4), I32],
  ]);
  return [...locals, ...code];
}

/**
 * The body of `poly(offset, blocks)`: Poly1305 over whole 16-byte blocks at `offset` (each with
 * its high bit), in 26-bit limbs with 64-bit products, the accumulator kept at POLY_H.
 */
function polyBody(): number[] {
  const PTR = 0;
  const COUNT = 1;
  const r = (i: number) => 2 + i;
  const sr = (i: number) => 6 + i; // s1..s4 at 7..10
  const h = (i: number) => 11 + i;
  const d = (i: number) => 16 + i;
  const C = 21;
  const code: number[] = [];
  const get = (l: number) => code.push(LOCAL_GET, ...uleb(l));
  const set = (l: number) => code.push(LOCAL_SET, ...uleb(l));
  const i32 = (n: number) => code.push(I32_CONST, ...sleb(n));
  const i64 = (n: number) => code.push(0x42, ...sleb(n));
  const memarg = (offset: number) => [0x02, ...uleb(offset)];
  const I32_LOAD_ = I32_LOAD;
  const I64_EXTEND_U = I64_EXTEND_I32_U;
  const I32_WRAP = I32_WRAP_I64;
  const I32_SHR_U = 0x76;
  const I32_AND = 0x71;
  const I32_OR = 0x72;
  const MASK = LIMB_MASK;
  for (let i = 0; i < 5; i++) {
    i32(0);
    code.push(I32_LOAD_, ...memarg(POLY_R + 4 * i), I64_EXTEND_U);
    set(r(i));
    i32(0);
    code.push(I32_LOAD_, ...memarg(POLY_H + 4 * i), I64_EXTEND_U);
    set(h(i));
  }
  for (let i = 1; i < 5; i++) {
    get(r(i));
    i64(5);
    code.push(I64_MUL);
    set(sr(i));
  }
  code.push(BLOCK, VOID, LOOP, VOID);
  get(COUNT);
  code.push(0x45, BR_IF, 1); // i32.eqz: no blocks left
  // h += the block's five 26-bit limbs, the top one with the 2^128 bit.
  for (let i = 0; i < 5; i++) {
    get(h(i));
    get(PTR);
    code.push(I32_LOAD_, 0x00, ...uleb(3 * i));
    if (i > 0) {
      i32(2 * i);
      code.push(I32_SHR_U);
    }
    if (i < 4) {
      i32(MASK);
      code.push(I32_AND);
    } else {
      i32(1 << 24);
      code.push(I32_OR);
    }
    code.push(I64_EXTEND_U, I64_ADD);
    set(h(i));
  }
  // d = h * r modulo 2^130 - 5, the limbs above folded down times 5.
  for (let k = 0; k < 5; k++) {
    for (let i = 0; i < 5; i++) {
      const j = k - i;
      get(h(i));
      get(j >= 0 ? r(j) : sr(j + 5));
      code.push(I64_MUL);
      if (i > 0) code.push(I64_ADD);
    }
    set(d(k));
  }
  // Carry back into 26-bit limbs.
  const carry = (from: number, into: number | undefined) => {
    get(d(from));
    i64(26);
    code.push(I64_SHR_U);
    set(C);
    get(d(from));
    i64(MASK);
    code.push(I64_AND);
    set(h(from));
    if (into !== undefined) {
      get(d(into));
      get(C);
      code.push(I64_ADD);
      set(d(into));
    }
  };
  for (let k = 0; k < 4; k++) carry(k, k + 1);
  carry(4, undefined);
  // h0 += c * 5, and its carry into h1.
  get(h(0));
  get(C);
  i64(5);
  code.push(I64_MUL, I64_ADD);
  set(h(0));
  get(h(1));
  get(h(0));
  i64(26);
  code.push(I64_SHR_U, I64_ADD);
  set(h(1));
  get(h(0));
  i64(MASK);
  code.push(I64_AND);
  set(h(0));
  get(PTR);
  i32(16);
  code.push(I32_ADD);
  set(PTR);
  get(COUNT);
  i32(-1);
  code.push(I32_ADD);
  set(COUNT);
  code.push(BR, 0, END, END);
  for (let i = 0; i < 5; i++) {
    i32(0);
    get(h(i));
    code.push(I32_WRAP, I32_STORE, ...memarg(POLY_H + 4 * i));
  }
  code.push(END);
  const locals = vector([[...uleb(20), 0x7e]]);
  return [...locals, ...code];
}

/**
 * The body of `powers()`: r^2, r^3 and r^4 from r at POLY_R, laid out at POWERS as the four-lane
 * MAC reads them (each limb a vector of r^4, r^3, r^2, r; the splat of r^4; both times 5).
 */
function powersBody(): number[] {
  const R = [0, 1, 2, 3, 4];
  const P2 = [5, 6, 7, 8, 9];
  const P3 = [10, 11, 12, 13, 14];
  const P4 = [15, 16, 17, 18, 19];
  const D = [20, 21, 22, 23, 24];
  const C = 25;
  const code: number[] = [];
  const get = (l: number) => code.push(LOCAL_GET, ...uleb(l));
  const set = (l: number) => code.push(LOCAL_SET, ...uleb(l));
  const i32 = (n: number) => code.push(I32_CONST, ...sleb(n));
  const i64 = (n: number) => code.push(0x42, ...sleb(n));
  const memarg = (align: number, offset: number) => [align, ...uleb(offset)];
  for (let i = 0; i < 5; i++) {
    i32(0);
    code.push(I32_LOAD, ...memarg(2, POLY_R + 4 * i), I64_EXTEND_I32_U);
    set(R[i]!);
  }
  // out = a * b modulo 2^130 - 5, carried back into 26-bit limbs (as the one-lane MAC does).
  const mul = (a: number[], b: number[], out: number[]) => {
    for (let k = 0; k < 5; k++) {
      for (let i = 0; i < 5; i++) {
        const j = k - i;
        get(a[i]!);
        get(b[j >= 0 ? j : j + 5]!);
        code.push(I64_MUL);
        if (j < 0) {
          i64(5);
          code.push(I64_MUL);
        }
        if (i > 0) code.push(I64_ADD);
      }
      set(D[k]!);
    }
    for (let k = 0; k < 5; k++) {
      get(D[k]!);
      i64(26);
      code.push(I64_SHR_U);
      set(C);
      get(D[k]!);
      i64(LIMB_MASK);
      code.push(I64_AND);
      set(out[k]!);
      if (k < 4) {
        get(D[k + 1]!);
        get(C);
        code.push(I64_ADD);
        set(D[k + 1]!);
      }
    }
    get(out[0]!);
    get(C);
    i64(5);
    code.push(I64_MUL, I64_ADD);
    set(out[0]!);
    get(out[1]!);
    get(out[0]!);
    i64(26);
    code.push(I64_SHR_U, I64_ADD);
    set(out[1]!);
    get(out[0]!);
    i64(LIMB_MASK);
    code.push(I64_AND);
    set(out[0]!);
  };
  mul(R, R, P2);
  mul(P2, R, P3);
  mul(P2, P2, P4);
  // Lane j of limb i's vector: limb i of r^(4 - j).
  for (const [lane, power] of [P4, P3, P2, R].entries()) {
    for (let i = 0; i < 5; i++) {
      i32(0);
      get(power[i]!);
      code.push(I32_WRAP_I64, I32_STORE, ...memarg(2, MIXED + 16 * i + 4 * lane));
    }
  }
  // Limbs 1..4 times 5, behind the five limbs; then all of it again with r^4 in every lane.
  for (let i = 1; i < 5; i++) {
    i32(0);
    i32(0);
    code.push(...V128_LOAD, ...memarg(4, MIXED + 16 * i));
    code.push(...i32x4Const(5), ...I32X4_MUL);
    code.push(...V128_STORE, ...memarg(4, MIXED + 64 + 16 * i));
  }
  for (let v = 0; v < 9; v++) {
    i32(0);
    i32(0);
    code.push(I32_LOAD, ...memarg(2, MIXED + 16 * v), ...I32X4_SPLAT);
    code.push(...V128_STORE, ...memarg(4, EVEN + 16 * v));
  }
  code.push(END);
  const locals = vector([[...uleb(26), 0x7e]]);
  return [...locals, ...code];
}

/**
 * The body of `poly4(offset, groups)`: Poly1305 over `groups` runs of four 16-byte blocks at
 * `offset`, four blocks a step, one per lane: each lane's accumulator is multiplied by r^4, and
 * in the last step by r^4, r^3, r^2 and r, so that their sum is the MAC of all the blocks. The
 * accumulator at POLY_H goes into lane 0 first and the lanes' sum back there at the end; a
 * one-lane step over at least one more block reduces it again before the tag is taken.
 */
function poly4Body(): number[] {
  const PTR = 0;
  const COUNT = 1;
  const MUL = 2;
  // v128 locals from 3: the accumulator's limbs, the loaded words, scratch, the 64-bit sums.
  const H = [3, 4, 5, 6, 7];
  const W = [8, 9, 10, 11];
  const T = [12, 13, 14, 15];
  const X = 16;
  const C = 17;
  const LO = [18, 19, 20, 21, 22];
  const HI = [23, 24, 25, 26, 27];
  // The constants, made once: V8 builds a vector constant anew at every use.
  const MASK32 = 28;
  const MASK64 = 29;
  const HIGH_BIT = 30;
  const code: number[] = [];
  const get = (l: number) => code.push(LOCAL_GET, ...uleb(l));
  const set = (l: number) => code.push(LOCAL_SET, ...uleb(l));
  const i32 = (n: number) => code.push(I32_CONST, ...sleb(n));
  const memarg = (align: number, offset: number) => [align, ...uleb(offset)];
  for (let i = 0; i < 5; i++) {
    i32(0);
    code.push(...V128_LOAD32_ZERO, ...memarg(2, POLY_H + 4 * i));
    set(H[i]!);
  }
  i32(EVEN);
  set(MUL);
  code.push(...i32x4Const(LIMB_MASK));
  set(MASK32);
  code.push(...i64x2Const(LIMB_MASK));
  set(MASK64);
  code.push(...i32x4Const(1 << 24));
  set(HIGH_BIT);
  code.push(BLOCK, VOID, LOOP, VOID);
  get(COUNT);
  code.push(0x45, BR_IF, 1); // i32.eqz: no groups left
  for (let j = 0; j < 4; j++) {
    get(PTR);
    code.push(...V128_LOAD, ...memarg(0, 16 * j));
    set(T[j]!);
  }
  // Word i of the four blocks into W[i], a block a lane.
  const lanes = (pick: number[]) =>
    pick.flatMap((lane) => [lane * 4, lane * 4 + 1, lane * 4 + 2, lane * 4 + 3]);
  const shuffle = (a: number, b: number, into: number, pick: number[]) => {
    get(a);
    get(b);
    code.push(...I8X16_SHUFFLE, ...lanes(pick));
    set(into);
  };
  shuffle(T[0]!, T[1]!, W[0]!, [0, 4, 1, 5]);
  shuffle(T[0]!, T[1]!, W[1]!, [2, 6, 3, 7]);
  shuffle(T[2]!, T[3]!, W[2]!, [0, 4, 1, 5]);
  shuffle(T[2]!, T[3]!, W[3]!, [2, 6, 3, 7]);
  shuffle(W[0]!, W[2]!, T[0]!, [0, 1, 4, 5]);
  shuffle(W[0]!, W[2]!, T[1]!, [2, 3, 6, 7]);
  shuffle(W[1]!, W[3]!, T[2]!, [0, 1, 4, 5]);
  shuffle(W[1]!, W[3]!, T[3]!, [2, 3, 6, 7]);
  // h += the blocks' 26-bit limbs, the top one with the 2^128 bit.
  for (let i = 0; i < 5; i++) {
    get(H[i]!);
    if (i === 0) {
      get(T[0]!);
    } else if (i < 4) {
      get(T[i - 1]!);
      i32(26 - 6 * (i - 1));
      code.push(...I32X4_SHR_U);
      get(T[i]!);
      i32(6 * i);
      code.push(...I32X4_SHL, ...V128_OR);
    } else {
      get(T[3]!);
      i32(8);
      code.push(...I32X4_SHR_U);
      get(HIGH_BIT);
      code.push(...V128_OR);
    }
    if (i < 4) {
      get(MASK32);
      code.push(...V128_AND);
    }
    code.push(...I32X4_ADD);
    set(H[i]!);
  }
  // The last group's multipliers are the mixed powers.
  i32(MIXED);
  get(MUL);
  get(COUNT);
  i32(1);
  code.push(0x46, 0x1b); // i32.eq, select
  set(MUL);
  // The products, lanes 0-1 and 2-3 apart in 64 bits; limbs past the fifth fold down times 5.
  for (let k = 0; k < 5; k++) {
    for (let i = 0; i < 5; i++) {
      const j = k - i;
      get(MUL);
      code.push(...V128_LOAD, ...memarg(4, j >= 0 ? 16 * j : 64 + 16 * (j + 5)));
      set(X);
      for (const [sum, op] of [
        [LO[k]!, I64X2_EXTMUL_LOW_U],
        [HI[k]!, I64X2_EXTMUL_HIGH_U],
      ] as const) {
        get(H[i]!);
        get(X);
        code.push(...op);
        if (i > 0) {
          get(sum);
          code.push(...I64X2_ADD);
        }
        set(sum);
      }
    }
  }
  // Carried back into 26-bit limbs, each half, then the halves' low words packed again.
  for (const D of [LO, HI]) {
    const mask = () => {
      get(MASK64);
      code.push(...V128_AND);
    };
    const carry = (from: number) => {
      get(D[from]!);
      i32(26);
      code.push(...I64X2_SHR_U);
      set(C);
      get(D[from]!);
      mask();
      set(D[from]!);
    };
    for (let k = 0; k < 4; k++) {
      carry(k);
      get(D[k + 1]!);
      get(C);
      code.push(...I64X2_ADD);
      set(D[k + 1]!);
    }
    carry(4);
    get(D[0]!);
    get(C);
    code.push(...I64X2_ADD);
    get(C);
    i32(2);
    code.push(...I64X2_SHL, ...I64X2_ADD);
    set(D[0]!);
    carry(0);
    get(D[1]!);
    get(C);
    code.push(...I64X2_ADD);
    set(D[1]!);
  }
  for (let k = 0; k < 5; k++) {
    get(LO[k]!);
    get(HI[k]!);
    code.push(...I8X16_SHUFFLE, ...lanes([0, 2, 4, 6]));
    set(H[k]!);
  }
  get(PTR);
  i32(64);
  code.push(I32_ADD);
  set(PTR);
  get(COUNT);
  i32(-1);
  code.push(I32_ADD);
  set(COUNT);
  code.push(BR, 0, END, END);
  // The lanes' sum, back as the one-lane accumulator.
  for (let i = 0; i < 5; i++) {
    i32(0);
    for (let lane = 0; lane < 4; lane++) {
      get(H[i]!);
      code.push(...I32X4_EXTRACT_LANE, lane);
      if (lane > 0) code.push(I32_ADD);
    }
    code.push(I32_STORE, ...memarg(2, POLY_H + 4 * i));
  }
  code.push(END);
  const locals = vector([
    [...uleb(1), I32],
    [...uleb(28), V128],
  ]);
  return [...locals, ...code];
}

export function moduleBytes(): Uint8Array<ArrayBuffer> {
  const body = xorBody();
  const poly = polyBody();
  const powers = powersBody();
  const poly4 = poly4Body();
  return new Uint8Array([
    0x00,
    0x61,
    0x73,
    0x6d,
    0x01,
    0x00,
    0x00,
    0x00,
    ...section(
      1,
      vector([
        [0x60, 2, I32, I32, 0],
        [0x60, 0, 0],
      ]),
    ),
    ...section(3, vector([[0], [0], [1], [0]])),
    ...section(5, vector([[0x00, ...uleb(PAGES)]])),
    ...section(
      7,
      vector([
        [...name('xor'), 0x00, 0],
        [...name('poly'), 0x00, 1],
        [...name('powers'), 0x00, 2],
        [...name('poly4'), 0x00, 3],
        [...name('memory'), 0x02, 0],
      ]),
    ),
    ...section(
      10,
      vector([
        [...uleb(body.length), ...body],
        [...uleb(poly.length), ...poly],
        [...uleb(powers.length), ...powers],
        [...uleb(poly4.length), ...poly4],
      ]),
    ),
  ]);
}

/** The module's memory and its one function, or undefined where WebAssembly SIMD is missing. */
export interface ChaCha20Simd {
  /** The module's memory: the state at 0, the data at `data`. */
  readonly memory: Uint8Array;
  readonly data: number;
  /**
   * XORs the keystream of `key` and `nonce`, from block `counter` on, over `length` bytes of the
   * data area (and whatever lies after them up to the next 256-byte bound).
   */
  xor(key: Uint8Array, nonce: Uint8Array, counter: number, length: number): void;
  /** Where the MAC's input goes: whole 16-byte blocks. */
  readonly mac: number;
  /** Poly1305 under `oneTimeKey` of the `length` bytes (a multiple of 16) at `mac`, into `tag`. */
  poly(oneTimeKey: Uint8Array, length: number, tag: Uint8Array): void;
  /** Zeroes the key and nonce in the module's memory. */
  wipe(): void;
  /**
   * ChaCha20-Poly1305 (RFC 8439) in place over the `length` bytes at `data`: encrypts them when
   * `sealing`, else decrypts them; `tag` gets the tag of the ciphertext and `aad` (at most 256
   * bytes). The data area is left as the cipher leaves it, up to the next 256-byte bound.
   */
  aead(
    key: Uint8Array,
    nonce: Uint8Array,
    aad: Uint8Array,
    length: number,
    sealing: boolean,
    tag: Uint8Array,
  ): void;
}

const le32 = (b: Uint8Array, at: number) =>
  (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0;

/** The accumulator's limbs reduced and packed, plus the key's second half, as the 16-byte tag. */
function finish(h: Uint32Array, oneTimeKey: Uint8Array, tag: Uint8Array): void {
  const mask = 0x3ffffff;
  let [h0, h1, h2, h3, h4] = [h[0]!, h[1]!, h[2]!, h[3]!, h[4]!];
  let c = h1 >>> 26;
  h1 &= mask;
  h2 += c;
  c = h2 >>> 26;
  h2 &= mask;
  h3 += c;
  c = h3 >>> 26;
  h3 &= mask;
  h4 += c;
  c = h4 >>> 26;
  h4 &= mask;
  h0 += c * 5;
  c = h0 >>> 26;
  h0 &= mask;
  h1 += c;
  // h - p, used when it does not go below zero (time independent of the values).
  let g0 = h0 + 5;
  c = g0 >>> 26;
  g0 &= mask;
  let g1 = h1 + c;
  c = g1 >>> 26;
  g1 &= mask;
  let g2 = h2 + c;
  c = g2 >>> 26;
  g2 &= mask;
  let g3 = h3 + c;
  c = g3 >>> 26;
  g3 &= mask;
  const g4 = (h4 + c - (1 << 26)) | 0;
  const useG = (g4 >>> 31) - 1; // all ones when h >= p
  const keep = ~useG;
  h0 = (h0 & keep) | (g0 & useG);
  h1 = (h1 & keep) | (g1 & useG);
  h2 = (h2 & keep) | (g2 & useG);
  h3 = (h3 & keep) | (g3 & useG);
  h4 = (h4 & keep) | (g4 & useG);
  const w0 = (h0 | (h1 << 26)) >>> 0;
  const w1 = ((h1 >>> 6) | (h2 << 20)) >>> 0;
  const w2 = ((h2 >>> 12) | (h3 << 14)) >>> 0;
  const w3 = ((h3 >>> 18) | (h4 << 8)) >>> 0;
  let f = w0 + le32(oneTimeKey, 16);
  const t0 = f >>> 0;
  f = w1 + le32(oneTimeKey, 20) + Math.floor(f / 0x100000000);
  const t1 = f >>> 0;
  f = w2 + le32(oneTimeKey, 24) + Math.floor(f / 0x100000000);
  const t2 = f >>> 0;
  f = w3 + le32(oneTimeKey, 28) + Math.floor(f / 0x100000000);
  const t3 = f >>> 0;
  for (const [i, w] of [t0, t1, t2, t3].entries()) {
    tag[4 * i] = w;
    tag[4 * i + 1] = w >>> 8;
    tag[4 * i + 2] = w >>> 16;
    tag[4 * i + 3] = w >>> 24;
  }
}

let made: ChaCha20Simd | null | undefined;

/** The SIMD cipher, built at the first call; undefined where the browser cannot run it. */
export function chacha20Simd(): ChaCha20Simd | undefined {
  if (made !== undefined) return made ?? undefined;
  made = null;
  try {
    const bytes = moduleBytes();
    if (typeof WebAssembly === 'undefined' || !WebAssembly.validate(bytes)) return undefined;
    const instance = new WebAssembly.Instance(new WebAssembly.Module(bytes));
    const exports = instance.exports as {
      xor: (offset: number, length: number) => void;
      poly: (offset: number, blocks: number) => void;
      powers: () => void;
      poly4: (offset: number, groups: number) => void;
      memory: WebAssembly.Memory;
    };
    const memory = new Uint8Array(exports.memory.buffer);
    const words = new DataView(exports.memory.buffer);
    const limbs = new Uint32Array(exports.memory.buffer, POLY_H, 5);
    const sigma = [0x61707865, 0x3320646e, 0x79622d32, 0x6b206574];
    const setState = (key: Uint8Array, nonce: Uint8Array, counter: number) => {
      for (let i = 0; i < 4; i++) words.setUint32(STATE + 4 * i, sigma[i]!, true);
      memory.set(key, STATE + 16);
      words.setUint32(STATE + 48, counter, true);
      memory.set(nonce, STATE + 52);
    };
    /** r, clamped, in 26-bit limbs; the accumulator from zero. */
    const startMac = (k: Uint8Array) => {
      words.setUint32(POLY_R, le32(k, 0) & 0x3ffffff, true);
      words.setUint32(POLY_R + 4, (le32(k, 3) >>> 2) & 0x3ffff03, true);
      words.setUint32(POLY_R + 8, (le32(k, 6) >>> 4) & 0x3ffc0ff, true);
      words.setUint32(POLY_R + 12, (le32(k, 9) >>> 6) & 0x3f03fff, true);
      words.setUint32(POLY_R + 16, (le32(k, 12) >>> 8) & 0x00fffff, true);
      limbs.fill(0);
    };
    const endMac = (k: Uint8Array, tag: Uint8Array) => {
      finish(limbs, k, tag);
      limbs.fill(0);
      memory.fill(0, POLY_R, POLY_R + 20);
    };
    /** The MAC of `blocks` whole blocks at `at`, four lanes at a time where there are enough. */
    const macBlocks = (at: number, blocks: number) => {
      const groups = blocks >= FOUR_LANE_BLOCKS ? blocks >>> 2 : 0;
      if (groups > 0) {
        exports.powers();
        exports.poly4(at, groups);
        memory.fill(0, POWERS, POWERS + POWERS_BYTES);
      }
      exports.poly(at + 64 * groups, blocks - 4 * groups);
    };
    const keyBlock = memory.subarray(KEY_GROUP, KEY_GROUP + 32);
    made = {
      memory,
      data: DATA,
      xor(key, nonce, counter, length) {
        if (length > CHACHA_SIMD_MAX_BYTES) throw new RangeError('too long for the cipher');
        setState(key, nonce, counter);
        exports.xor(DATA, length);
      },
      mac: MAC,
      poly(oneTimeKey, length, tag) {
        startMac(oneTimeKey);
        // The last block (at least) to the one-lane step, which reduces what four lanes left.
        const blocks = length / 16;
        if (blocks > 0) {
          macBlocks(MAC, blocks - 1);
          exports.poly(MAC + 16 * (blocks - 1), 1);
        }
        endMac(oneTimeKey, tag);
      },
      wipe() {
        memory.fill(0, STATE, STATE + 64);
      },
      aead(key, nonce, aad, length, sealing, tag) {
        if (length > CHACHA_SIMD_MAX_BYTES || aad.length > GROUP_BYTES)
          throw new RangeError('too long for the cipher');
        setState(key, nonce, 0);
        memory.fill(0, KEY_GROUP, KEY_GROUP + 64);
        exports.xor(KEY_GROUP, 64);
        startMac(keyBlock);
        const aadBlocks = (aad.length + 15) >>> 4;
        if (aadBlocks > 0) {
          memory.fill(0, MAC, MAC + 16 * aadBlocks);
          memory.set(aad, MAC);
          exports.poly(MAC, aadBlocks);
        }
        // The ciphertext's whole blocks are MACed where they lie, before the cipher when
        // opening, after it when sealing; its last partial block, padded, goes at MAC.
        const whole = length >>> 4;
        const tail = length & 15;
        const ciphertextMac = () => {
          macBlocks(DATA, whole);
          memory.fill(0, MAC, MAC + 32);
          memory.copyWithin(MAC, DATA + 16 * whole, DATA + length);
        };
        if (!sealing) ciphertextMac();
        words.setUint32(STATE + 48, 1, true);
        exports.xor(DATA, length);
        if (sealing) ciphertextMac();
        const lengths = tail > 0 ? MAC + 16 : MAC;
        words.setUint32(lengths, aad.length, true);
        words.setUint32(lengths + 8, length, true);
        exports.poly(MAC, tail > 0 ? 2 : 1);
        endMac(keyBlock, tag);
        memory.fill(0, STATE, STATE + 64);
        memory.fill(0, KEY_GROUP, KEY_GROUP + GROUP_BYTES);
        memory.fill(0, MAC, MAC + Math.max(32, 16 * aadBlocks));
      },
    };
  } catch {
    made = null;
  }
  return made ?? undefined;
}
