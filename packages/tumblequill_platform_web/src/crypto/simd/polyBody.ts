import { carryLimbs } from './carryLimbs.js';
import { codeWriter } from './codeWriter.js';
import { LIMB_MASK, POLY_H, POLY_R } from './simdLayout.js';
import {
  BLOCK,
  BR,
  BR_IF,
  END,
  I32_LOAD,
  I32_STORE,
  I32_WRAP_I64,
  I64_ADD,
  I64_EXTEND_I32_U,
  I64_MUL,
  LOOP,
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
  const R = [2, 3, 4, 5, 6];
  const S = [7, 8, 9, 10]; // s1..s4: r1..r4 times 5
  const H = [11, 12, 13, 14, 15];
  const D = [16, 17, 18, 19, 20];
  const C = 21;
  const w = codeWriter();
  const { code, get, set, i32, i64, addTo } = w;
  const memarg = (offset: number) => [0x02, ...uleb(offset)];
  const I32_SHR_U = 0x76;
  const I32_AND = 0x71;
  const I32_OR = 0x72;
  for (let i = 0; i < 5; i++) {
    i32(0);
    code.push(I32_LOAD, ...memarg(POLY_R + 4 * i), I64_EXTEND_I32_U);
    set(R[i]!);
    i32(0);
    code.push(I32_LOAD, ...memarg(POLY_H + 4 * i), I64_EXTEND_I32_U);
    set(H[i]!);
  }
  for (let i = 1; i < 5; i++) {
    get(R[i]!);
    i64(5);
    code.push(I64_MUL);
    set(S[i - 1]!);
  }
  code.push(BLOCK, VOID, LOOP, VOID);
  get(COUNT);
  code.push(0x45, BR_IF, 1); // i32.eqz: no blocks left
  // h += the block's five 26-bit limbs, the top one with the 2^128 bit.
  for (let i = 0; i < 5; i++) {
    get(H[i]!);
    get(PTR);
    code.push(I32_LOAD, 0x00, ...uleb(3 * i));
    if (i > 0) {
      i32(2 * i);
      code.push(I32_SHR_U);
    }
    if (i < 4) {
      i32(LIMB_MASK);
      code.push(I32_AND);
    } else {
      i32(1 << 24);
      code.push(I32_OR);
    }
    code.push(I64_EXTEND_I32_U, I64_ADD);
    set(H[i]!);
  }
  // d = h * r modulo 2^130 - 5, the limbs above folded down times 5.
  for (let k = 0; k < 5; k++) {
    for (let i = 0; i < 5; i++) {
      const j = k - i;
      get(H[i]!);
      get(j >= 0 ? R[j]! : S[j + 4]!);
      code.push(I64_MUL);
      if (i > 0) code.push(I64_ADD);
    }
    set(D[k]!);
  }
  carryLimbs(w, D, H, C);
  addTo(PTR, 16);
  addTo(COUNT, -1);
  code.push(BR, 0, END, END);
  for (let i = 0; i < 5; i++) {
    i32(0);
    get(H[i]!);
    code.push(I32_WRAP_I64, I32_STORE, ...memarg(POLY_H + 4 * i));
  }
  code.push(END);
  const locals = vector([[...uleb(20), 0x7e]]);
  return [...locals, ...code];
}
