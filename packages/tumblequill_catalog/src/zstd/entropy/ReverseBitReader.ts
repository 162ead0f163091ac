import { ZstdFormatException } from '../ZstdFormatException.js';

/** Index of the highest set bit of a non-zero 32-bit value. */
export function highBit(value: number): number {
  return 31 - Math.clz32(value);
}

/**
 * `n` bits (at most 24) of the backward stream that starts at `src[start]`, from bit `low` up (bits
 * before the stream's first byte read as zero).
 */
export function bitsAt(src: Uint8Array, start: number, low: number, n: number): number {
  if (low >= 0) {
    const i = start + (low >>> 3);
    if (i + 3 < src.length) {
      return (
        ((src[i]! | (src[i + 1]! << 8) | (src[i + 2]! << 16) | (src[i + 3]! << 24)) >>> (low & 7)) &
        ((1 << n) - 1)
      );
    }
    const w = src[i]! | ((src[i + 1] ?? 0) << 8) | ((src[i + 2] ?? 0) << 16);
    return (w >>> (low & 7)) & ((1 << n) - 1);
  }
  const have = low + n;
  if (have <= 0) return 0;
  const w = src[start]! | ((src[start + 1] ?? 0) << 8) | ((src[start + 2] ?? 0) << 16);
  return (w & ((1 << have) - 1)) << -low;
}

/**
 * The backward bit stream of Zstandard over `src[start, end)`.
 *
 * Bits are addressed by their place in the stream read as one little-endian number, so a read never
 * depends on the window position; `pos` only follows the 64-bit window that decides when a reload
 * reports the end or an overrun. Bits before the stream's first byte read as zero.
 */
export class ReverseBitReader {
  readonly src: Uint8Array;
  readonly start: number;
  readonly end: number;
  /** Byte position of the 64-bit window. */
  pos: number;
  /** Unread bits, counted from the stream's first bit; negative once more were read than exist. */
  bits: number;
  overrun = false;

  constructor(src: Uint8Array, start: number, end: number, emptyMessage: string, sentinelMessage: string) {
    if (end <= start) throw new ZstdFormatException(emptyMessage);
    const last = src[end - 1]!;
    if (last === 0) throw new ZstdFormatException(sentinelMessage);
    this.src = src;
    this.start = start;
    this.end = end;
    this.bits = (end - start) * 8 - 8 + highBit(last);
    this.pos = end - start >= 8 ? end - 8 : start;
  }

  /** Bits of the current 64-bit window already used. */
  consumed(): number {
    return (this.pos - this.start) * 8 + 64 - this.bits;
  }

  /** The next `n` bits (at most 24) without using them. */
  peek(n: number): number {
    return bitsAt(this.src, this.start, this.bits - n, n);
  }

  skip(n: number): void {
    this.bits -= n;
  }

  /** Reads `n` bits, at most 31. */
  read(n: number): number {
    if (n <= 24) {
      const v = this.peek(n);
      this.bits -= n;
      return v;
    }
    const high = this.peek(n - 16);
    this.bits -= n - 16;
    const low = this.peek(16);
    this.bits -= 16;
    return high * 65536 + low;
  }

  /** Moves the window back over the used bytes; answers false once the stream has ended or overrun. */
  reload(): boolean {
    const used = this.consumed();
    if (used > 64) {
      this.overrun = true;
      return false;
    }
    if (this.pos === this.start) return false;
    const back = used >>> 3;
    if (this.pos - back < this.start) {
      this.pos = this.start;
      return false;
    }
    this.pos -= back;
    return true;
  }
}

/** Reads FSE table descriptions least-significant bit first from `src[start, end)`. */
export class ForwardBitReader {
  readonly src: Uint8Array;
  readonly start: number;
  readonly end: number;
  bitPos = 0;
  readonly #endMessage: string;

  constructor(src: Uint8Array, start: number, end: number, endMessage: string) {
    this.src = src;
    this.start = start;
    this.end = end;
    this.#endMessage = endMessage;
  }

  /** The next `n` bits (at most 24); bits past the end read as zero. */
  peek(n: number): number {
    const i = this.start + (this.bitPos >>> 3);
    const src = this.src;
    const end = this.end;
    const w =
      (i < end ? src[i]! : 0) |
      (i + 1 < end ? src[i + 1]! << 8 : 0) |
      (i + 2 < end ? src[i + 2]! << 16 : 0) |
      (i + 3 < end ? src[i + 3]! << 24 : 0);
    return (w >>> (this.bitPos & 7)) & ((1 << n) - 1);
  }

  skip(n: number): void {
    if (this.bitPos + n > (this.end - this.start) * 8) throw new ZstdFormatException(this.#endMessage);
    this.bitPos += n;
  }

  read(n: number): number {
    const v = this.peek(n);
    this.skip(n);
    return v;
  }

  /** Bytes used so far, the last partly used byte included. */
  bytesUsed(): number {
    return (this.bitPos + 7) >>> 3;
  }
}
