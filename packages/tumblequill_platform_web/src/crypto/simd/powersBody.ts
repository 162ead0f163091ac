import { EVEN, LIMB_MASK, MIXED, POLY_R } from './simdLayout.js';
import {
  END,
  I32_CONST,
  I32_LOAD,
  I32_STORE,
  I32_WRAP_I64,
  I32X4_MUL,
  I32X4_SPLAT,
  I64_ADD,
  I64_AND,
  I64_EXTEND_I32_U,
  I64_MUL,
  I64_SHR_U,
  i32x4Const,
  LOCAL_GET,
  LOCAL_SET,
  sleb,
  uleb,
  V128_LOAD,
  V128_STORE,
  vector,
} from './wasmEncoding.js';

/**
 * The body of `powers()`: r^2, r^3 and r^4 from r at POLY_R, laid out at POWERS as the four-lane
 * MAC reads them (each limb a vector of r^4, r^3, r^2, r; the splat of r^4; both times 5).
 */
export function powersBody(): number[] {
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
