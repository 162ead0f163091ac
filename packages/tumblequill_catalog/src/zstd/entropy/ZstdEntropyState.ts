import { STREAM_PAD } from '../kernel/kernelLayout.js';
import { CODE_TABLE_WORDS, type CodeTable, PREDEFINED_TABLES, type ZstdCodeKind } from './fse.js';
import type { HuffmanTable } from './huffman.js';

/** The tables one frame carries from block to block. Made fresh for every frame. */
export class ZstdEntropyState {
  huffmanTable: HuffmanTable | undefined = undefined;
  literalLengthTable: CodeTable = PREDEFINED_TABLES.literalLength;
  offsetTable: CodeTable = PREDEFINED_TABLES.offset;
  matchLengthTable: CodeTable = PREDEFINED_TABLES.matchLength;

  /** Zero-padded copy of the sequences bit stream, reused by the frame's blocks. */
  sequenceBits: Uint8Array = new Uint8Array(0);

  // Two cell stores per code kind, used in turn: a new table never overwrites the one kept for
  // the repeat mode. One allocation per frame instead of two per table.
  readonly #cells = new Int32Array(6 * CODE_TABLE_WORDS);
  readonly #turn = [0, 0, 0];

  readonly #huffman = [new Uint16Array(HUFFMAN_ENTRIES), new Uint16Array(HUFFMAN_ENTRIES)];
  #huffmanTurn = 0;

  /** Storage for a new Huffman table, not the one this state holds for treeless literals. */
  huffmanStore(): Uint16Array {
    this.#huffmanTurn ^= 1;
    return this.#huffman[this.#huffmanTurn]!;
  }

  /** Storage for a new table of `kind`, not the one this state holds. */
  cellStore(kind: ZstdCodeKind): Int32Array {
    const k = kind === 'literalLength' ? 0 : kind === 'offset' ? 1 : 2;
    const turn = this.#turn[k]! ^ 1;
    this.#turn[k] = turn;
    const at = (2 * k + turn) * CODE_TABLE_WORDS;
    return this.#cells.subarray(at, at + CODE_TABLE_WORDS);
  }

  /** The stream `src[start, end)` behind `STREAM_PAD` zero bytes and followed by as many. */
  paddedStream(src: Uint8Array, start: number, end: number): Uint8Array {
    const size = end - start + 2 * STREAM_PAD;
    if (this.sequenceBits.length < size) {
      this.sequenceBits = new Uint8Array(Math.max(size, (1 << 17) + 2 * STREAM_PAD));
    } else {
      this.sequenceBits.fill(0, end - start + STREAM_PAD, size);
    }
    this.sequenceBits.set(src.subarray(start, end), STREAM_PAD);
    return this.sequenceBits;
  }
}

const HUFFMAN_ENTRIES = 1 << 12;
