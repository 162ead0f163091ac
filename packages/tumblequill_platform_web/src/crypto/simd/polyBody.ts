import { LIMB_MASK, POLY_H, POLY_R } from './simdLayout.js';
import {
  BLOCK,
  BR,
  BR_IF,
  END,
  I32_ADD,
  I32_CONST,
  I32_LOAD,
  I32_STORE,
  I32_WRAP_I64,
  I64_ADD,
  I64_AND,
  I64_EXTEND_I32_U,
  I64_MUL,
  I64_SHR_U,
  LOCAL_GET,
  LOCAL_SET,
  LOOP,
  sleb,
  uleb,
  VOID,
  vector,
} from './wasmEncoding.js';

/**
 * The body of `poly(offset, blocks)`: Poly1305 over whole 16-byte blocks at `offset` (each with
 * its high bit), in 26-bit limbs with 64-bit products, the accumulator kept at POLY_H.
 */
export function polyBody(): number[] {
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
