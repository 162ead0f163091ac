import {
  I8X16_SHUFFLE,
  I32_ADD,
  I32_CONST,
  I64_CONST,
  LOCAL_GET,
  LOCAL_SET,
  sleb,
  uleb,
} from './wasmEncoding.js';

/** A function body's instructions as they are written, and the pushes every body is made of. */
export type CodeWriter = ReturnType<typeof codeWriter>;

/**
 * Starts the instructions of one function body.
 *
 * @example
 * const { code, get, set, i32 } = codeWriter();
 * get(0); i32(1); code.push(I32_ADD); set(0);
 */
export function codeWriter() {
  const code: number[] = [];
  const get = (local: number) => {
    code.push(LOCAL_GET, ...uleb(local));
  };
  const set = (local: number) => {
    code.push(LOCAL_SET, ...uleb(local));
  };
  const i32 = (n: number) => {
    code.push(I32_CONST, ...sleb(n));
  };
  const i64 = (n: number) => {
    code.push(I64_CONST, ...sleb(n));
  };
  /** `local += n`, on an i32 local. */
  const addTo = (local: number, n: number) => {
    get(local);
    i32(n);
    code.push(I32_ADD);
    set(local);
  };
  /** The 32-bit lanes `pick` of `a` (0 to 3) and `b` (4 to 7) into `into`. */
  const shuffle = (a: number, b: number, into: number, pick: readonly number[]) => {
    get(a);
    get(b);
    code.push(
      ...I8X16_SHUFFLE,
      ...pick.flatMap((lane) => [lane * 4, lane * 4 + 1, lane * 4 + 2, lane * 4 + 3]),
    );
    set(into);
  };
  return { code, get, set, i32, i64, addTo, shuffle };
}
