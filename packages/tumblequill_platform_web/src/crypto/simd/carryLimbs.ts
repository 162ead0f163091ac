import type { CodeWriter } from './codeWriter.js';
import { LIMB_MASK } from './simdLayout.js';
import { I64_ADD, I64_AND, I64_MUL, I64_SHR_U } from './wasmEncoding.js';

/**
 * Carries the five 64-bit sums `d` back into 26-bit limbs `out`, modulo 2^130 - 5: what leaves
 * the top limb comes back into the lowest times 5. `c` is a scratch i64 local.
 */
export function carryLimbs(w: CodeWriter, d: readonly number[], out: readonly number[], c: number): void {
  const { code, get, set, i64 } = w;
  for (let k = 0; k < 5; k++) {
    get(d[k]!);
    i64(26);
    code.push(I64_SHR_U);
    set(c);
    get(d[k]!);
    i64(LIMB_MASK);
    code.push(I64_AND);
    set(out[k]!);
    if (k < 4) {
      get(d[k + 1]!);
      get(c);
      code.push(I64_ADD);
      set(d[k + 1]!);
    }
  }
  // out0 += c * 5, and its carry into out1.
  get(out[0]!);
  get(c);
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
}
