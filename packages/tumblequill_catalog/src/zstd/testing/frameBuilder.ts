// Hand-made Zstandard bytes for the decoder's tests: each builder writes one field as the format lays it out.

export const FRAME_MAGIC = [0x28, 0xb5, 0x2f, 0xfd];

export function bytes(...parts: Array<number | ArrayLike<number>>): Uint8Array {
  const out: number[] = [];
  for (const part of parts) {
    if (typeof part === 'number') out.push(part);
    else for (let i = 0; i < part.length; i++) out.push(part[i]!);
  }
  return Uint8Array.from(out);
}

export function le(value: number, size: number): number[] {
  const out: number[] = [];
  let v = value;
  for (let i = 0; i < size; i++) {
    out.push(v % 256);
    v = Math.floor(v / 256);
  }
  return out;
}

/** A single-segment frame header declaring `contentSize` (below 256 takes the 1-byte field). */
export function singleSegmentHeader(contentSize: number, checksum = false): number[] {
  const c = checksum ? 0x04 : 0;
  if (contentSize < 256) return [0x20 | c, contentSize];
  if (contentSize < 65_536 + 256) return [0x60 | c, ...le(contentSize - 256, 2)];
  return [0xa0 | c, ...le(contentSize, 4)];
}

/** A frame header with a window descriptor and no content size. */
export function windowedHeader(windowByte: number, checksum = false): number[] {
  return [checksum ? 0x04 : 0, windowByte];
}

export type BlockKind = 'raw' | 'rle' | 'compressed' | 'reserved';
const KIND_CODE: Record<BlockKind, number> = { raw: 0, rle: 1, compressed: 2, reserved: 3 };

export function blockHeader(kind: BlockKind, size: number, last: boolean): number[] {
  return le((last ? 1 : 0) | (KIND_CODE[kind] << 1) | (size << 3), 3);
}

export function rawBlock(content: ArrayLike<number>, last = true): number[] {
  return [...blockHeader('raw', content.length, last), ...Array.from(content)];
}

export function compressedBlock(content: ArrayLike<number>, last = true): number[] {
  return [...blockHeader('compressed', content.length, last), ...Array.from(content)];
}

export function frame(header: number[], ...blocks: number[][]): Uint8Array {
  return bytes(FRAME_MAGIC, header, ...blocks);
}

/** A raw literals section header and its bytes. */
export function rawLiterals(literals: ArrayLike<number>): number[] {
  const n = literals.length;
  const header = n < 32 ? [n << 3] : [0x04 | ((n & 15) << 4), n >> 4];
  return [...header, ...Array.from(literals)];
}

/**
 * A backward bit stream whose reader meets `fields` in the given order; each is [value, width].
 * The sentinel bit sits just above the first field read.
 */
export function reverseStream(fields: Array<[number, number]>): number[] {
  const bits: number[] = [];
  for (const [value, width] of fields) for (let b = width - 1; b >= 0; b--) bits.push((value >>> b) & 1);
  // bits[0] is read first: it is the highest bit below the sentinel.
  const total = bits.length + 1;
  const out = new Array<number>(Math.ceil(total / 8)).fill(0);
  const put = (position: number): void => {
    out[position >> 3]! |= 1 << (position & 7);
  };
  put(bits.length);
  bits.forEach((bit, i) => {
    if (bit) put(bits.length - 1 - i);
  });
  return out;
}

/** Literal-length, offset and match-length codes in RLE mode (no state bits). */
export function rleSequences(
  count: number,
  codes: { ll: number; of: number; ml: number },
  stream: number[],
): number[] {
  return [count, 0b01010100, codes.ll, codes.of, codes.ml, ...stream];
}

/** A forward (least-significant bit first) bit string of [value, width] fields, as FSE descriptions are read. */
export function forwardStream(fields: Array<[number, number]>): number[] {
  const out: number[] = [];
  let position = 0;
  for (const [value, width] of fields) {
    for (let b = 0; b < width; b++) {
      if (position >> 3 >= out.length) out.push(0);
      if ((value >>> b) & 1) out[position >> 3]! |= 1 << (position & 7);
      position++;
    }
  }
  return out;
}

/** A compressed literals header (single stream when `streams` is 1) with 10-bit sizes. */
export function huffmanLiteralsHeader(
  treeless: boolean,
  streams: 1 | 4,
  regenerated: number,
  compressed: number,
): number[] {
  const type = treeless ? 3 : 2;
  const sizeFormat = streams === 1 ? 0 : 1;
  const value = type | (sizeFormat << 2) | (regenerated << 4) | (compressed << 14);
  return le(value, 3);
}

/**
 * A direct (4-bit) Huffman description giving 'a' and 'b' one bit each: weights 0 for symbols
 * 0..96, 1 for 'a', and 'b' implied. Index 0 decodes to 'a', index 1 to 'b'.
 */
export function twoSymbolTree(): number[] {
  const weights = new Array<number>(98).fill(0);
  weights[97] = 1;
  const packed: number[] = [];
  for (let i = 0; i < weights.length; i += 2) packed.push((weights[i]! << 4) | (weights[i + 1] ?? 0));
  return [127 + weights.length, ...packed];
}
