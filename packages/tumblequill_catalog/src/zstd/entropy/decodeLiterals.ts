/*
 * Decodes the literals section at the head of a block, whose first byte gives the type and the
 * layout of the sizes. Raw literals stay in the input and are only pointed at; repeated and
 * Huffman-coded ones are written to the decoder memory. Huffman data comes as one stream or as
 * four that are decoded side by side, with a table that is either read here or kept in the state
 * from an earlier block. The returned position is where the sequences begin.
 */
import type { DecoderMemory } from '../DecoderMemory.js';
import { ZstdFormatException } from '../ZstdFormatException.js';
import type { BlockLiterals } from './BlockLiterals.js';
import {
  decodeHuffmanStream,
  entryAt,
  type HuffmanTable,
  openHuffmanStream,
  readHuffmanTree,
} from './huffman.js';
import type { ZstdEntropyState } from './ZstdEntropyState.js';

/**
 * Decodes the literals section into the module's literal slots, tells `lit` where they are and
 * answers the position behind it.
 */
export function decodeLiterals(
  lit: BlockLiterals,
  state: ZstdEntropyState,
  memory: DecoderMemory,
  src: Uint8Array,
  start: number,
  blockEnd: number,
): number {
  if (start >= blockEnd) throw new ZstdFormatException('Invalid literals section');
  const b0 = src[start]!;
  const type = b0 & 3;
  const sizeFormat = (b0 >> 2) & 3;
  if (type < 2) {
    // An even format has a one-byte header in which the format's upper bit already belongs to the
    // size: 0x29 is type 1 with format 2, and its size is 0x29 >> 3 = 5. Formats 1 and 3 give 12
    // and 20 size bits.
    const headerSize = (sizeFormat & 1) === 0 ? 1 : sizeFormat === 1 ? 2 : 3;
    if (start + headerSize > blockEnd)
      throw new ZstdFormatException('Literals header exceeds block boundary');
    let regenerated: number;
    if (headerSize === 1) regenerated = b0 >> 3;
    else if (headerSize === 2) regenerated = (b0 >> 4) | (src[start + 1]! << 4);
    else regenerated = (b0 >> 4) | (src[start + 1]! << 4) | (src[start + 2]! << 12);
    let p = start + headerSize;
    if (type === 0) {
      if (p + regenerated > blockEnd)
        throw new ZstdFormatException('Raw literals extend beyond block boundary');
      // No copy is made here; a block without sequences can append these bytes straight from the
      // input.
      lit.src = src;
      lit.start = p;
      lit.length = regenerated;
      return p + regenerated;
    }
    const buffer = memory.literals(regenerated);
    if (regenerated >= 1) {
      if (p >= blockEnd) throw new ZstdFormatException('RLE byte missing');
      buffer.fill(src[p]!, 0, regenerated);
      p++;
    }
    lit.src = buffer;
    lit.start = 0;
    lit.length = regenerated;
    return p;
  }

  // Both sizes are packed low bits first, with 10 bits each in three bytes, 14 in four or 18 in
  // five. For the bytes 0x42, 0x41, 0x03 the regenerated size is 4 + (1 << 4) = 20 and the
  // compressed size is 1 + (3 << 2) = 13.
  const headerSize = sizeFormat <= 1 ? 3 : sizeFormat === 2 ? 4 : 5;
  if (start + headerSize > blockEnd)
    throw new ZstdFormatException('Literals header extends beyond block boundary');
  const b1 = src[start + 1]!;
  const b2 = src[start + 2]!;
  let regenerated: number;
  let compressed: number;
  if (sizeFormat <= 1) {
    regenerated = (b0 >> 4) | ((b1 & 0x3f) << 4);
    compressed = (b1 >> 6) | (b2 << 2);
  } else if (sizeFormat === 2) {
    const b3 = src[start + 3]!;
    regenerated = (b0 >> 4) | (b1 << 4) | ((b2 & 3) << 12);
    compressed = (b2 >> 2) | (b3 << 6);
  } else {
    const b3 = src[start + 3]!;
    const b4 = src[start + 4]!;
    regenerated = (b0 >> 4) | (b1 << 4) | ((b2 & 0x3f) << 12);
    compressed = (b2 >> 6) | (b3 << 2) | (b4 << 10);
  }
  const p = start + headerSize;
  if (p + compressed > blockEnd) {
    throw new ZstdFormatException(
      `Compressed literals extend beyond block boundary: start=${p}, size=${compressed}, blockEnd=${blockEnd}`,
    );
  }
  // `lit` is shared between blocks, so it is emptied before the early return; otherwise the
  // previous block's length would remain.
  lit.start = 0;
  lit.length = 0;
  if (regenerated === 0) return p + compressed;

  let table: HuffmanTable;
  let treeBytes = 0;
  if (type === 2) {
    // The tree reader is bounded by the end of the input, not of this section, so the comparison
    // of `treeBytes` with `compressed` below is what catches a tree that runs too far.
    const tree = readHuffmanTree(src, p, src.length, state.huffmanStore());
    table = tree.table;
    treeBytes = tree.treeBytes;
    state.huffmanTable = table;
  } else {
    if (state.huffmanTable === undefined) {
      throw new ZstdFormatException('Treeless Huffman mode requires previous tree');
    }
    table = state.huffmanTable;
  }
  if (treeBytes > compressed) {
    throw new ZstdFormatException(
      `Invalid Huffman tree size: treeBytes=${treeBytes}, compressedSize=${compressed}`,
    );
  }
  const buffer = memory.literals(regenerated);
  // The compressed size covers the tree as well, so the streams get only what the tree leaves.
  const streamsStart = p + treeBytes;
  const streamsEnd = p + compressed;
  // Format 0 is the single stream; the other formats split the literals into four.
  if (sizeFormat === 0) {
    const bits = openHuffmanStream(src, streamsStart, streamsEnd);
    decodeHuffmanStream(table, src, streamsStart, bits, buffer, 0, regenerated);
  } else {
    decodeFourStreams(table, src, streamsStart, streamsEnd, buffer, regenerated);
  }
  lit.src = buffer;
  lit.length = regenerated;
  return streamsEnd;
}

function decodeFourStreams(
  table: HuffmanTable,
  src: Uint8Array,
  start: number,
  end: number,
  out: Uint8Array,
  regenerated: number,
): void {
  const total = end - start;
  if (total <= 5)
    throw new ZstdFormatException(`Insufficient data for jump table: totalStreamsSize=${total}`);
  // Six bytes of jump table and at least one byte for each of the four streams.
  if (total < 10) throw new ZstdFormatException('4-stream Huffman data too short');
  // The table stores three little-endian sizes, and the fourth stream takes the remainder: with 40
  // bytes in total and sizes 10, 12 and 8, it has 40 - 6 - 30 = 4.
  const size1 = src[start]! | (src[start + 1]! << 8);
  const size2 = src[start + 2]! | (src[start + 3]! << 8);
  const size3 = src[start + 4]! | (src[start + 5]! << 8);
  const s1 = start + 6;
  const s2 = s1 + size1;
  const s3 = s2 + size2;
  const s4 = s3 + size3;
  if (size1 === 0 || size2 === 0 || size3 === 0 || s4 > end) {
    throw new ZstdFormatException('Invalid 4-stream jump table');
  }
  const bits1 = openHuffmanStream(src, s1, s2);
  const bits2 = openHuffmanStream(src, s2, s3);
  const bits3 = openHuffmanStream(src, s3, s4);
  const bits4 = openHuffmanStream(src, s4, end);
  // The first three segments are equal and the last may be shorter: 10 literals split into 3, 3, 3
  // and 1.
  const segment = Math.ceil(regenerated / 4);
  // Sizes 1, 2 and 5 leave no room for the first three segments.
  if (segment * 3 > regenerated) throw new ZstdFormatException('Index out of range');
  const entries = table.entries;
  const log = table.tableLog;
  const mask = (1 << log) - 1;
  // Four symbols use at most `log` bits each. With a log of 11, 44 bits are enough for the fourth
  // lookup to start at bit 0 or above.
  const need = 4 * log;
  // A position below this bound has at least three input bytes from there on. The first two
  // streams lie before the fourth, so its check covers them.
  const safeEnd = src.length - 2;
  let b1 = bits1;
  let b2 = bits2;
  let b3 = bits3;
  let b4 = bits4;
  let o1 = 0;
  let o2 = segment;
  let o3 = segment * 2;
  let o4 = segment * 3;
  // The four streams interleaved, four symbols each, so that their independent lookups overlap.
  while (
    o4 + 8 <= regenerated &&
    b1 >= need &&
    b2 >= need &&
    b3 >= need &&
    b4 >= need &&
    s3 + (b3 >>> 3) < safeEnd &&
    s4 + (b4 >>> 3) < safeEnd
  ) {
    for (let k = 0; k < 4; k++) {
      // Streams are read from their top bit down. An entry holds the symbol in its low byte and
      // the code length above it: 0x0541 stores 0x41, as the byte array drops the higher bits, and
      // uses up 5 bits.
      let e = entryAt(entries, src, s1, b1 - log, mask);
      out[o1++] = e;
      b1 -= e >>> 8;
      e = entryAt(entries, src, s2, b2 - log, mask);
      out[o2++] = e;
      b2 -= e >>> 8;
      e = entryAt(entries, src, s3, b3 - log, mask);
      out[o3++] = e;
      b3 -= e >>> 8;
      e = entryAt(entries, src, s4, b4 - log, mask);
      out[o4++] = e;
      b4 -= e >>> 8;
    }
  }
  // Each stream finishes alone from where the shared loop left its bit count and output position,
  // which also handles output too short for that loop to run at all.
  decodeHuffmanStream(table, src, s1, b1, out, o1, segment - o1);
  decodeHuffmanStream(table, src, s2, b2, out, o2, segment * 2 - o2);
  decodeHuffmanStream(table, src, s3, b3, out, o3, segment * 3 - o3);
  decodeHuffmanStream(table, src, s4, b4, out, o4, regenerated - o4);
}
