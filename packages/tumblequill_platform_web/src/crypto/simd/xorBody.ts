import { GROUP_BYTES, STATE } from './simdLayout.js';
import {
  BLOCK,
  BR,
  BR_IF,
  END,
  I8X16_SHUFFLE,
  I32,
  I32_ADD,
  I32_CONST,
  I32_GE_U,
  I32_LOAD,
  I32X4_ADD,
  I32X4_SHL,
  I32X4_SHR_U,
  I32X4_SPLAT,
  LOCAL_GET,
  LOCAL_SET,
  LOCAL_TEE,
  LOOP,
  sleb,
  uleb,
  V128,
  V128_CONST,
  V128_LOAD,
  V128_OR,
  V128_STORE,
  V128_XOR,
  VOID,
  vector,
} from './wasmEncoding.js';

/**
 * The body of `xor(offset, length)`: XORs the keystream over `length` bytes at `offset`, whole
 * groups.
 */
export function xorBody(): number[] {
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
