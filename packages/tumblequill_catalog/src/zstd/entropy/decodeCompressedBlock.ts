import { assertNever } from 'tumblequill_core';
import type { BoundedByteBuffer } from '../BoundedByteBuffer.js';
import { type DecoderMemory, LITERALS_AT, SEQUENCE_BATCH } from '../DecoderMemory.js';
import {
  H,
  HEADER_AT,
  KERNEL_EXIT,
  LL_BASE,
  LL_PACKED,
  ML_BASE,
  ML_PACKED,
  OF_PACKED,
  STREAM_AT,
  STREAM_PAD,
} from '../sequenceKernelWasm.js';
import { ZstdFormatException } from '../ZstdFormatException.js';
import {
  buildCodeTable,
  CODE_LIMITS,
  CODE_TABLE_WORDS,
  type CodeTable,
  PREDEFINED_TABLES,
  readNormalizedCounts,
  rleCodeTable,
  SEQUENCE_COUNT_MESSAGES,
  type ZstdCodeKind,
} from './fse.js';
import {
  decodeHuffmanStream,
  entryAt,
  type HuffmanTable,
  openHuffmanStream,
  readHuffmanTree,
} from './huffman.js';
import { ForwardBitReader, ReverseBitReader } from './ReverseBitReader.js';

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

// One sequence reads at most 89 bits past the window's end: `STREAM_PAD` keeps every read in bounds.
const SEQUENCE_END_MESSAGE = 'Unexpected end of data while reading sequences';

// Literals of the block being decoded: `src[start, start + length)`, either the input (raw
// literals, in place) or the literals storage of the decode's memory.
let litSrc: Uint8Array = new Uint8Array(0);
let litStart = 0;
let litLength = 0;

/**
 * Decodes one compressed block `src[start, start + size)` and appends its bytes to `out`;
 * updates `state` and `repeatOffsets` in place. `windowSize` is undefined for single-segment frames.
 */
export function decodeCompressedBlock(
  state: ZstdEntropyState,
  src: Uint8Array,
  start: number,
  size: number,
  out: BoundedByteBuffer,
  repeatOffsets: number[],
  windowSize: number | undefined,
  memory: DecoderMemory,
): void {
  const blockEnd = start + size;
  if (blockEnd > src.length) {
    throw new ZstdFormatException(
      `Compressed block extends beyond input data: offset=${start}, blockSize=${size}, dataLength=${src.length}`,
    );
  }
  const p = decodeLiterals(state, memory, src, start, blockEnd);
  if (p === blockEnd) {
    out.append(litSrc, litStart, litLength);
    return;
  }
  decodeSequences(state, memory, src, p, blockEnd, out, repeatOffsets, windowSize);
}

/** Decodes the literals section into the module's literal slots and answers the position behind it. */
function decodeLiterals(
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
      litSrc = src;
      litStart = p;
      litLength = regenerated;
      return p + regenerated;
    }
    const buffer = memory.literals(regenerated);
    if (regenerated >= 1) {
      if (p >= blockEnd) throw new ZstdFormatException('RLE byte missing');
      buffer.fill(src[p]!, 0, regenerated);
      p++;
    }
    litSrc = buffer;
    litStart = 0;
    litLength = regenerated;
    return p;
  }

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
  litStart = 0;
  litLength = 0;
  if (regenerated === 0) return p + compressed;

  let table: HuffmanTable;
  let treeBytes = 0;
  if (type === 2) {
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
  const streamsStart = p + treeBytes;
  const streamsEnd = p + compressed;
  if (sizeFormat === 0) {
    const bits = openHuffmanStream(src, streamsStart, streamsEnd);
    decodeHuffmanStream(table, src, streamsStart, bits, buffer, 0, regenerated);
  } else {
    decodeFourStreams(table, src, streamsStart, streamsEnd, buffer, regenerated);
  }
  litSrc = buffer;
  litLength = regenerated;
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
  if (total < 10) throw new ZstdFormatException('4-stream Huffman data too short');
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
  const segment = Math.ceil(regenerated / 4);
  // Sizes 1, 2 and 5 leave no room for the first three segments.
  if (segment * 3 > regenerated) throw new ZstdFormatException('Index out of range');
  const entries = table.entries;
  const log = table.tableLog;
  const mask = (1 << log) - 1;
  const need = 4 * log;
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
  decodeHuffmanStream(table, src, s1, b1, out, o1, segment - o1);
  decodeHuffmanStream(table, src, s2, b2, out, o2, segment * 2 - o2);
  decodeHuffmanStream(table, src, s3, b3, out, o3, segment * 3 - o3);
  decodeHuffmanStream(table, src, s4, b4, out, o4, regenerated - o4);
}

function readTable(
  state: ZstdEntropyState,
  kind: ZstdCodeKind,
  mode: number,
  src: Uint8Array,
  p: number,
  blockEnd: number,
): { table: CodeTable; next: number } {
  const { largestSymbol, largestLog } = CODE_LIMITS[kind];
  switch (mode) {
    case 0:
      return { table: PREDEFINED_TABLES[kind], next: p };
    case 1: {
      if (p >= blockEnd) throw new ZstdFormatException('RLE sequence table missing symbol byte');
      const symbol = src[p]!;
      if (symbol > largestSymbol) {
        throw new ZstdFormatException(`RLE sequence symbol ${symbol} exceeds max ${largestSymbol}`);
      }
      return { table: rleCodeTable(kind, symbol), next: p + 1 };
    }
    case 2: {
      const reader = new ForwardBitReader(src, p, blockEnd, SEQUENCE_END_MESSAGE);
      const counts = readNormalizedCounts(reader, largestSymbol, largestLog, SEQUENCE_COUNT_MESSAGES);
      return { table: buildCodeTable(kind, counts, state.cellStore(kind)), next: p + reader.bytesUsed() };
    }
    default:
      return { table: repeatTable(state, kind), next: p };
  }
}

function repeatTable(state: ZstdEntropyState, kind: ZstdCodeKind): CodeTable {
  switch (kind) {
    case 'literalLength':
      return state.literalLengthTable;
    case 'offset':
      return state.offsetTable;
    case 'matchLength':
      return state.matchLengthTable;
    default:
      return assertNever(kind, 'code kind');
  }
}

function decodeSequences(
  state: ZstdEntropyState,
  memory: DecoderMemory,
  src: Uint8Array,
  start: number,
  blockEnd: number,
  out: BoundedByteBuffer,
  reps: number[],
  windowSize: number | undefined,
): void {
  let p = start;
  const first = src[p++]!;
  let count: number;
  if (first < 128) {
    count = first;
  } else if (first < 255) {
    if (p >= blockEnd) throw new ZstdFormatException('Incomplete sequence count header');
    count = ((first - 128) << 8) + src[p++]!;
  } else {
    if (p + 1 >= blockEnd) throw new ZstdFormatException('Incomplete sequence count header');
    count = src[p]! + (src[p + 1]! << 8) + 0x7f00;
    p += 2;
  }
  if (count === 0) {
    out.append(litSrc, litStart, litLength);
    return;
  }
  if (p >= blockEnd) throw new ZstdFormatException('Missing sequence compression modes');
  const modes = src[p++]!;
  const llRead = readTable(state, 'literalLength', (modes >> 6) & 3, src, p, blockEnd);
  const ofRead = readTable(state, 'offset', (modes >> 4) & 3, src, llRead.next, blockEnd);
  const mlRead = readTable(state, 'matchLength', (modes >> 2) & 3, src, ofRead.next, blockEnd);
  const llTable = llRead.table;
  const ofTable = ofRead.table;
  const mlTable = mlRead.table;
  state.literalLengthTable = llTable;
  state.offsetTable = ofTable;
  state.matchLengthTable = mlTable;

  const br = new ReverseBitReader(
    src,
    mlRead.next,
    blockEnd,
    'Empty bitstream',
    'Bitstream sentinel bit not found',
  );
  executeSequences(state, memory, br, count, llTable, ofTable, mlTable, out, reps, windowSize);
}

// Where the sequences left the literals and the stream, for the end of the block.
let endLitPos = 0;
let endBits = 0;
let endReloadBits = 0;
let endOverrun = false;

function executeSequences(
  state: ZstdEntropyState,
  memory: DecoderMemory,
  br: ReverseBitReader,
  count: number,
  llTable: CodeTable,
  ofTable: CodeTable,
  mlTable: CodeTable,
  out: BoundedByteBuffer,
  reps: number[],
  windowSize: number | undefined,
): void {
  const litEnd = litLength;
  // The copies read the literals from the memory: raw literals go there first.
  if (litSrc.buffer !== memory.literals(0).buffer) {
    memory.literals(litLength).set(litSrc.subarray(litStart, litStart + litLength));
  }
  if (memory.kernel) {
    decodeInKernel(
      memory,
      memory.kernel,
      br,
      count,
      llTable,
      ofTable,
      mlTable,
      out,
      reps,
      windowSize,
      litEnd,
    );
  } else {
    decodeInJs(state, memory, br, count, llTable, ofTable, mlTable, out, reps, windowSize, litEnd);
  }
  out.append(memory.literals(litEnd), endLitPos, litEnd - endLitPos);

  if (!endOverrun) {
    const rel = endReloadBits > 64 ? (endReloadBits - 57) >> 3 : 0;
    const used = rel * 8 + 64 - endBits;
    if (rel !== 0 || used < 64) {
      const remaining = rel + (used < 64 ? 1 : 0);
      throw new ZstdFormatException(`Sequences bitstream not fully consumed: ~${remaining} bytes remaining`);
    }
  }
}

/** The block's sequences in WebAssembly; the caller appends the rest of the literals. */
function decodeInKernel(
  memory: DecoderMemory,
  kernel: () => number,
  br: ReverseBitReader,
  count: number,
  llTable: CodeTable,
  ofTable: CodeTable,
  mlTable: CodeTable,
  out: BoundedByteBuffer,
  reps: number[],
  windowSize: number | undefined,
  litEnd: number,
): void {
  const llState = br.read(llTable.accuracyLog);
  const ofState = br.read(ofTable.accuracyLog);
  const mlState = br.read(mlTable.accuracyLog);
  let words = memory.words();
  words.set(llTable.packed, LL_PACKED >> 2);
  words.set(llTable.baseline, LL_BASE >> 2);
  words.set(mlTable.packed, ML_PACKED >> 2);
  words.set(mlTable.baseline, ML_BASE >> 2);
  words.set(ofTable.packed, OF_PACKED >> 2);
  const bytes = memory.bytes();
  const streamLength = br.end - br.start;
  bytes.fill(0, STREAM_AT, STREAM_AT + STREAM_PAD);
  bytes.set(br.src.subarray(br.start, br.end), STREAM_AT + STREAM_PAD);
  bytes.fill(0, STREAM_AT + STREAM_PAD + streamLength, STREAM_AT + 2 * STREAM_PAD + streamLength);
  const frameWasEmpty = out.length === 0;
  const window = windowSize === undefined || windowSize > 0xffffffff ? 0xffffffff : windowSize;
  let exit: number;
  // A block that outgrows the output is run again from its start once the output has grown: the
  // kernel writes only behind the output's end and changes neither literals, tables nor stream.
  for (;;) {
    const frameStart = out.bytes.byteOffset;
    const h = HEADER_AT >> 2;
    words[h + H.count] = count;
    words[h + H.llState] = llState;
    words[h + H.ofState] = ofState;
    words[h + H.mlState] = mlState;
    words[h + H.bits] = br.bits;
    words[h + H.reloadBits] = br.bits;
    words[h + H.overrun] = 0;
    words[h + H.rep0] = reps[0]!;
    words[h + H.rep1] = reps[1]!;
    words[h + H.rep2] = reps[2]!;
    words[h + H.w] = frameStart + out.length;
    words[h + H.lit] = LITERALS_AT;
    words[h + H.litEnd] = LITERALS_AT + litEnd;
    words[h + H.capacityEnd] = frameStart + out.bytes.length;
    words[h + H.maxEnd] = frameStart + out.maxCapacity;
    words[h + H.window] = window;
    words[h + H.frameStart] = frameStart;
    words[h + H.frameWasEmpty] = frameWasEmpty ? 1 : 0;
    exit = kernel();
    const word = (index: number): number => words[h + index]!;
    const i = word(H.i);
    const literalLength = word(H.literalLength);
    const matchLength = word(H.matchLength);
    const offset = word(H.offset) >>> 0;
    const w = word(H.w) - frameStart;
    switch (exit) {
      case KERNEL_EXIT.done:
        out.length = w;
        reps[0] = word(H.rep0);
        reps[1] = word(H.rep1);
        reps[2] = word(H.rep2);
        endLitPos = word(H.lit) - LITERALS_AT;
        endBits = word(H.bits);
        endReloadBits = word(H.reloadBits);
        endOverrun = word(H.overrun) !== 0;
        return;
      case KERNEL_EXIT.needRoom:
        out.ensureCapacity((word(H.required) >>> 0) - frameStart);
        words = memory.words();
        continue;
      case KERNEL_EXIT.overflow:
        throw new ZstdFormatException(`Bitstream overflow at sequence ${i} of ${count}`);
      case KERNEL_EXIT.literals:
        throw new ZstdFormatException('Exceeds source array bounds');
      case KERNEL_EXIT.refused:
        out.checkRoom((word(H.required) >>> 0) - frameStart);
        throw new Error('the output refused room it has');
      case KERNEL_EXIT.window:
        throw new ZstdFormatException(`Match offset ${offset} exceeds window size ${windowSize}`);
      case KERNEL_EXIT.offset:
        throw new ZstdFormatException(
          `Match offset ${offset} exceeds available ${w + literalLength} (literalLength=${literalLength}, matchLength=${matchLength}, isFirstSequence=${i === 0 && frameWasEmpty})`,
        );
      default:
        throw new Error(`sequence kernel exit ${exit}`);
    }
  }
}

/** The block's sequences in JavaScript, the copies batched; the caller appends the rest of the literals. */
function decodeInJs(
  state: ZstdEntropyState,
  memory: DecoderMemory,
  br: ReverseBitReader,
  count: number,
  llTable: CodeTable,
  ofTable: CodeTable,
  mlTable: CodeTable,
  out: BoundedByteBuffer,
  reps: number[],
  windowSize: number | undefined,
  litEnd: number,
): void {
  let litPos = 0;
  const llBase = llTable.baseline;
  const llPacked = llTable.packed;
  const ofPacked = ofTable.packed;
  const mlBase = mlTable.baseline;
  const mlPacked = mlTable.packed;
  const window = windowSize ?? Number.POSITIVE_INFINITY;
  const frameWasEmpty = out.length === 0;

  let llState = br.read(llTable.accuracyLog);
  let ofState = br.read(ofTable.accuracyLog);
  let mlState = br.read(mlTable.accuracyLog);
  // The reader's state lives in locals: `bits` unread bits and `rel` the window's byte offset from
  // the stream's start. Reads address bits from the start, through a zero-padded copy of the stream
  // so that bits before the start read as zero without a branch.
  const padded = state.paddedStream(br.src, br.start, br.end);
  const bs = new DataView(padded.buffer, padded.byteOffset, padded.byteLength);
  // A reload moves the window back to byte (bits - 57) >> 3 (never before the start), so between
  // two reloads at least 57 bits stay readable, more than any read between them takes (31 bits
  // at most): the stream overruns only once the window sits at the start and `bits` is below 0.
  // The window's place matters only for the end check, which takes it from the last reload.
  let bits = br.bits;
  let reloadBits = bits;
  let overrun = false;
  let rep0 = reps[0]!;
  let rep1 = reps[1]!;
  let rep2 = reps[2]!;
  // Checked sequences wait in a batch in the memory for the copies: `w` is where the output will
  // end once they ran, `batchLit` where the batch's literals begin.
  let seq = memory.sequences();
  let k = 0;
  let w = out.length;
  let batchLit = 0;
  const last = count - 1;

  for (let i = 0; i < count; i++) {
    // Reload: an overrun once more than 64 bits of the window are used, else the window moves back
    // over the used bytes, never before the start.
    if (bits < 0) overrun = true;
    else reloadBits = bits;
    if (overrun) {
      if (i === last) break;
      throw new ZstdFormatException(`Bitstream overflow at sequence ${i} of ${count}`);
    }
    const llCell = llPacked[llState]!;
    const mlCell = mlPacked[mlState]!;
    const ofCell = ofPacked[ofState]!;
    const ofCode = (ofCell >>> 8) & 0xff;
    // An offset's baseline is 1 << code; codes up to 24 take one read of their extra bits.
    let offsetValue: number;
    if (ofCode <= 24) {
      bits -= ofCode;
      offsetValue = (1 << ofCode) + peekPadded(bs, bits, ofCode);
    } else {
      bits -= ofCode - 16;
      const high = peekPadded(bs, bits, ofCode - 16);
      bits -= 16;
      offsetValue = 2 ** ofCode + high * 65536 + peekPadded(bs, bits, 16);
    }
    if (bits < 0) overrun = true;
    else if (!overrun) reloadBits = bits;
    const mlCode = (mlCell >>> 8) & 0xff;
    const llCode = (llCell >>> 8) & 0xff;
    let matchLength = mlBase[mlState]!;
    let literalLength = llBase[llState]!;
    if (mlCode + llCode <= 24) {
      bits -= mlCode + llCode;
      const v = peekPadded(bs, bits, mlCode + llCode);
      matchLength += v >>> llCode;
      literalLength += v & ((1 << llCode) - 1);
    } else {
      bits -= mlCode;
      matchLength += peekPadded(bs, bits, mlCode);
      bits -= llCode;
      literalLength += peekPadded(bs, bits, llCode);
    }
    if (i !== last) {
      if (bits < 0) overrun = true;
      else if (!overrun) reloadBits = bits;
      const nl = llCell & 0xff;
      const nm = mlCell & 0xff;
      const no = ofCell & 0xff;
      const both = nm + no;
      if (nl + both <= 24) {
        // The three updates in one read, split by shifts: fewer dependent loads per sequence.
        bits -= nl + both;
        const v = peekPadded(bs, bits, nl + both);
        llState = (llCell >>> 16) + (v >>> both);
        mlState = (mlCell >>> 16) + ((v >>> no) & ((1 << nm) - 1));
        ofState = (ofCell >>> 16) + (v & ((1 << no) - 1));
      } else {
        bits -= nl;
        llState = (llCell >>> 16) + peekPadded(bs, bits, nl);
        bits -= nm;
        mlState = (mlCell >>> 16) + peekPadded(bs, bits, nm);
        bits -= no;
        ofState = (ofCell >>> 16) + peekPadded(bs, bits, no);
      }
    }

    if (literalLength > 0) {
      if (litPos + literalLength > litEnd) throw new ZstdFormatException('Exceeds source array bounds');
      out.checkRoom(w + literalLength);
      w += literalLength;
    }

    let offset: number;
    if (offsetValue > 3) {
      offset = offsetValue - 3;
      rep2 = rep1;
      rep1 = rep0;
      rep0 = offset;
    } else {
      const index = literalLength === 0 ? offsetValue : offsetValue - 1;
      if (index === 0) {
        offset = rep0;
      } else {
        offset = index === 1 ? rep1 : index === 2 ? rep2 : rep0 - 1;
        if (offset === 0) offset = 1;
        if (index !== 1) rep2 = rep1;
        rep1 = rep0;
        rep0 = offset;
      }
    }

    if (offset > window) {
      throw new ZstdFormatException(`Match offset ${offset} exceeds window size ${windowSize}`);
    }
    if (offset > w) {
      if (i === 0 && frameWasEmpty && w === 0) continue;
      throw new ZstdFormatException(
        `Match offset ${offset} exceeds available ${w} (literalLength=${literalLength}, matchLength=${matchLength}, isFirstSequence=${i === 0 && frameWasEmpty})`,
      );
    }
    out.checkRoom(w + matchLength);
    seq[k] = literalLength;
    seq[k + 1] = matchLength;
    seq[k + 2] = offset;
    k += 3;
    litPos += literalLength;
    w += matchLength;
    if (k === SEQUENCE_BATCH * 3) {
      runBatch(memory, out, k / 3, batchLit, w);
      batchLit = litPos;
      k = 0;
      seq = memory.sequences();
    }
  }
  if (k > 0) runBatch(memory, out, k / 3, batchLit, w);
  reps[0] = rep0;
  reps[1] = rep1;
  reps[2] = rep2;
  endLitPos = litPos;
  endBits = bits;
  endReloadBits = reloadBits;
  endOverrun = overrun;
}

/** Runs the batch's copies, which end the output at `end`. */
function runBatch(
  memory: DecoderMemory,
  out: BoundedByteBuffer,
  count: number,
  literalsAt: number,
  end: number,
): void {
  out.ensureCapacity(end);
  const reached = memory.execute(count, literalsAt, out.bytes, out.length);
  if (reached !== end) throw new Error(`sequence copies ended at ${reached}, not ${end}`);
  out.length = end;
}

/** `n` bits (at most 24) from bit `low` of a stream padded by `STREAM_PAD` bytes: one 32-bit load. */
function peekPadded(bs: DataView, low: number, n: number): number {
  return (bs.getUint32(STREAM_PAD + (low >> 3), true) >>> (low & 7)) & ((1 << n) - 1);
}
