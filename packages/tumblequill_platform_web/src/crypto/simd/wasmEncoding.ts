// The bytes of a WebAssembly module written by hand: the opcodes the cipher uses and the LEB128
// numbers, sections and vectors they sit in.

// Instruction bytes (the core opcodes, then those behind the SIMD prefix 0xfd).
export const LOCAL_GET = 0x20;
export const LOCAL_SET = 0x21;
export const LOCAL_TEE = 0x22;
export const I32_CONST = 0x41;
export const I32_LOAD = 0x28;
export const I32_ADD = 0x6a;
export const I32_GE_U = 0x4f;
export const BLOCK = 0x02;
export const LOOP = 0x03;
export const BR = 0x0c;
export const BR_IF = 0x0d;
export const END = 0x0b;
export const VOID = 0x40;
export const V128 = 0x7b;
export const I32 = 0x7f;
export const I64_EXTEND_I32_U = 0xad;
export const I32_WRAP_I64 = 0xa7;
export const I64_ADD = 0x7c;
export const I64_MUL = 0x7e;
export const I64_AND = 0x83;
export const I64_SHR_U = 0x88;
export const I32_STORE = 0x36;
/**
 * The number after the 0xfd prefix is itself LEB128, so from 0x80 on it takes two bytes: 0xab
 * becomes 0xab 0x01.
 */
export const simd = (op: number) => (op < 0x80 ? [0xfd, op] : [0xfd, (op & 0x7f) | 0x80, op >> 7]);
export const V128_LOAD = simd(0x00);
export const V128_STORE = simd(0x0b);
export const V128_CONST = simd(0x0c);
export const I8X16_SHUFFLE = simd(0x0d);
export const I32X4_SPLAT = simd(0x11);
export const V128_OR = simd(0x50);
export const V128_XOR = simd(0x51);
export const I32X4_SHL = simd(0xab);
export const I32X4_SHR_U = simd(0xad);
export const I32X4_ADD = simd(0xae);
export const V128_AND = simd(0x4e);
export const V128_LOAD32_ZERO = simd(0x5c);
export const I32X4_EXTRACT_LANE = simd(0x1b);
export const I32X4_MUL = simd(0xb5);
export const I64X2_SHL = simd(0xcb);
export const I64X2_SHR_U = simd(0xcd);
export const I64X2_ADD = simd(0xce);
export const I64X2_EXTMUL_LOW_U = simd(0xde);
export const I64X2_EXTMUL_HIGH_U = simd(0xdf);
export const i32x4Const = (n: number) => [
  ...V128_CONST,
  ...[0, 1, 2, 3].flatMap(() => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24]),
];
/**
 * The upper half of each 64-bit lane is zero, so `n` is taken as an unsigned 32-bit value.
 */
export const i64x2Const = (n: number) => [
  ...V128_CONST,
  ...[0, 1].flatMap(() => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24, 0, 0, 0, 0]),
];

/**
 * Unsigned LEB128, low seven bits first, the top bit set while more bytes follow: 300 gives 0xac
 * 0x02. Zero still yields one byte.
 */
export function uleb(n: number): number[] {
  const out: number[] = [];
  do {
    let byte = n & 0x7f;
    n >>>= 7;
    if (n !== 0) byte |= 0x80;
    out.push(byte);
  } while (n !== 0);
  return out;
}

/**
 * Signed LEB128 for constants, also the i64 ones, though `n` must fit in 32 signed bits because
 * the shift truncates it. -256 gives 0x80 0x7e.
 */
export function sleb(n: number): number[] {
  const out: number[] = [];
  for (;;) {
    const byte = n & 0x7f;
    n >>= 7;
    // A decoder extends the sign from bit 0x40 of the last byte, so that bit must agree with what
    // remains: 64 needs 0xc0 0x00, as 0x40 alone reads as -64.
    if ((n === 0 && (byte & 0x40) === 0) || (n === -1 && (byte & 0x40) !== 0)) {
      out.push(byte);
      return out;
    }
    out.push(byte | 0x80);
  }
}

/**
 * The size counts bytes, unlike the item count that leads a vector.
 */
export const section = (id: number, body: number[]) => [id, ...uleb(body.length), ...body];
export const vector = (items: number[][]) => [...uleb(items.length), ...items.flat()];
/**
 * One byte per character, so the length is right for ASCII names only.
 */
export const name = (text: string) => [...uleb(text.length), ...[...text].map((c) => c.charCodeAt(0))];
