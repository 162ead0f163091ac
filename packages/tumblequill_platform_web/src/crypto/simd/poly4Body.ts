import { EVEN, LIMB_MASK, MIXED, POLY_H } from './simdLayout.js';
import {
  BLOCK,
  BR,
  BR_IF,
  END,
  I8X16_SHUFFLE,
  I32,
  I32_ADD,
  I32_CONST,
  I32_STORE,
  I32X4_ADD,
  I32X4_EXTRACT_LANE,
  I32X4_SHL,
  I32X4_SHR_U,
  I64X2_ADD,
  I64X2_EXTMUL_HIGH_U,
  I64X2_EXTMUL_LOW_U,
  I64X2_SHL,
  I64X2_SHR_U,
  i32x4Const,
  i64x2Const,
  LOCAL_GET,
  LOCAL_SET,
  LOOP,
  sleb,
  uleb,
  V128,
  V128_AND,
  V128_LOAD,
  V128_LOAD32_ZERO,
  V128_OR,
  VOID,
  vector,
} from './wasmEncoding.js';

/**
 * The body of `poly4(offset, groups)`: Poly1305 over `groups` runs of four 16-byte blocks at
 * `offset`, four blocks a step, one per lane: each lane's accumulator is multiplied by r^4, and
 * in the last step by r^4, r^3, r^2 and r, so that their sum is the MAC of all the blocks. The
 * accumulator at POLY_H goes into lane 0 first and the lanes' sum back there at the end; a
 * one-lane step over at least one more block reduces it again before the tag is taken.
 */
export function poly4Body(): number[] {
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
