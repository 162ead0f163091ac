import { ZstdFormatException } from '../ZstdFormatException.js';
import { buildFseTable, readNormalizedCounts, WEIGHT_COUNT_MESSAGES } from './fse.js';
import { ForwardBitReader, highBit, ReverseBitReader } from './ReverseBitReader.js';

const MAX_TABLE_LOG = 12;
const MAX_WEIGHTS = 255;
const MAX_WEIGHT_FSE_LOG = 6;
const MAX_WEIGHT_SYMBOL = 12;

/** A single-level decoding table: each entry is `symbol | numberOfBits << 8`. */
export interface HuffmanTable {
  readonly tableLog: number;
  readonly entries: Uint16Array;
}

export interface HuffmanTree {
  readonly table: HuffmanTable;
  /** Bytes of the tree description, its header byte included. */
  readonly treeBytes: number;
}

// Scratch of the tree reads: the stated weights, then every symbol's weight.
const weights = new Uint8Array(MAX_WEIGHTS + 1);
const allWeights = new Uint8Array(MAX_WEIGHTS + 1);

/**
 * Reads the tree description at `pos`; it is bounded by `inputEnd`, the end of the whole input.
 * The table's entries go to `store` (at least 2^12 entries), which the table then owns.
 */
export function readHuffmanTree(
  src: Uint8Array,
  pos: number,
  inputEnd: number,
  store: Uint16Array,
): HuffmanTree {
  if (pos >= inputEnd) throw new ZstdFormatException('Missing Huffman weights header');
  const header = src[pos]!;
  weights.fill(0);
  let count: number;
  let treeBytes: number;
  if (header >= 128) {
    count = header - 127;
    const bytes = (header - 126) >> 1;
    if (pos + 1 + bytes > inputEnd) throw new ZstdFormatException('Not enough data for Huffman weights');
    for (let i = 0; i < count; i++) {
      const b = src[pos + 1 + (i >> 1)]!;
      weights[i] = i & 1 ? b & 15 : b >> 4;
    }
    treeBytes = 1 + bytes;
  } else {
    if (pos + 1 + header > inputEnd) throw new ZstdFormatException('FSE Huffman stream exceeds data length');
    count = decodeFseWeights(src, pos + 1, pos + 1 + header, weights);
    treeBytes = 1 + header;
  }
  return { table: buildHuffmanTable(weights, count, store), treeBytes };
}

function decodeFseWeights(src: Uint8Array, start: number, end: number, weights: Uint8Array): number {
  const reader = new ForwardBitReader(src, start, end, 'FSE bit reader: unexpected end of data');
  const nc = readNormalizedCounts(reader, MAX_WEIGHT_SYMBOL, MAX_WEIGHT_FSE_LOG, WEIGHT_COUNT_MESSAGES);
  const table = buildFseTable(nc.accuracyLog, nc.counts, nc.symbolCount);
  const { symbol, numberOfBits, nextStateBase } = table;
  const br = new ReverseBitReader(
    src,
    start + reader.bytesUsed(),
    end,
    'Empty bitstream',
    'Bitstream sentinel bit not found',
  );
  let s1 = br.read(nc.accuracyLog);
  let s2 = br.read(nc.accuracyLog);
  let n = 0;
  const emit = (state: number): void => {
    if (n >= MAX_WEIGHTS) throw new ZstdFormatException(`Huffman weights exceed ${MAX_WEIGHTS} symbols`);
    weights[n++] = symbol[state]!;
  };
  do {
    emit(s1);
    s1 = nextStateBase[s1]! + br.read(numberOfBits[s1]!);
    emit(s2);
    s2 = nextStateBase[s2]! + br.read(numberOfBits[s2]!);
    emit(s1);
    s1 = nextStateBase[s1]! + br.read(numberOfBits[s1]!);
    emit(s2);
    s2 = nextStateBase[s2]! + br.read(numberOfBits[s2]!);
  } while (br.reload());
  // Each round emits at least one weight, so the 255-weight limit of `emit` ends a stream that never
  // overruns; no other round limit holds, since a weight may take zero bits.
  for (;;) {
    emit(s1);
    s1 = nextStateBase[s1]! + br.read(numberOfBits[s1]!);
    br.reload();
    if (br.overrun) {
      emit(s2);
      break;
    }
    emit(s2);
    s2 = nextStateBase[s2]! + br.read(numberOfBits[s2]!);
    br.reload();
    if (br.overrun) {
      emit(s1);
      break;
    }
  }
  return n;
}

/** Builds the table from the stated weights into `store`; the last symbol's weight is implied. */
function buildHuffmanTable(weights: Uint8Array, count: number, store: Uint16Array): HuffmanTable {
  const rankCount = new Uint32Array(MAX_TABLE_LOG + 2);
  let sum = 0;
  for (let i = 0; i < count; i++) {
    const w = weights[i]!;
    // Weights 14 and 15 fall outside the rank table.
    if (w >= rankCount.length) throw new ZstdFormatException('Index out of range');
    if (w > 0) sum += 1 << (w - 1);
  }
  if (sum === 0) throw new ZstdFormatException('Huffman: no symbols');
  const tableLog = highBit(sum) + 1;
  if (tableLog > MAX_TABLE_LOG) throw new ZstdFormatException(`Huffman tableLog too large: ${tableLog}`);
  const rest = (1 << tableLog) - sum;
  if (rest === 0 || (rest & (rest - 1)) !== 0) {
    throw new ZstdFormatException(`Huffman rest is not power of 2: ${rest}`);
  }
  const symbols = count + 1;
  const all = allWeights;
  all.set(weights.subarray(0, count));
  all[count] = highBit(rest) + 1;
  for (let s = 0; s < symbols; s++) rankCount[all[s]!]!++;
  const rankStart = new Uint32Array(MAX_TABLE_LOG + 2);
  let next = 0;
  for (let w = 1; w <= tableLog; w++) {
    rankStart[w] = next;
    next += rankCount[w]! << (w - 1);
  }
  const entries = store.subarray(0, 1 << tableLog);
  for (let s = 0; s < symbols; s++) {
    const w = all[s]!;
    if (w === 0) continue;
    const span = 1 << (w - 1);
    const from = rankStart[w]!;
    entries.fill(s | ((tableLog + 1 - w) << 8), from, from + span);
    rankStart[w] = from + span;
  }
  return { tableLog, entries };
}

/** Checks a stream's ends and answers its bit count behind the sentinel. */
export function openHuffmanStream(src: Uint8Array, start: number, end: number): number {
  if (end <= start) throw new ZstdFormatException('Empty Huffman stream');
  const last = src[end - 1]!;
  if (last === 0) throw new ZstdFormatException('Huffman sentinel not found');
  return (end - start) * 8 - 8 + highBit(last);
}

/**
 * The table entry for the next symbol of a stream whose unread bits end at bit `low + log`; `low`
 * must be at least 0 and three bytes must exist from its byte on.
 */
export function entryAt(
  entries: Uint16Array,
  src: Uint8Array,
  start: number,
  low: number,
  mask: number,
): number {
  const i = start + (low >>> 3);
  return entries[((src[i]! | (src[i + 1]! << 8) | (src[i + 2]! << 16)) >>> (low & 7)) & mask]!;
}

/**
 * Decodes `count` symbols of the stream `src[start, ...)` with `bits` bits into `out` from `at`.
 * Bits before the stream's first byte read as zero, so a short stream still fills its segment.
 */
export function decodeHuffmanStream(
  table: HuffmanTable,
  src: Uint8Array,
  start: number,
  bits: number,
  out: Uint8Array,
  at: number,
  count: number,
): void {
  const entries = table.entries;
  const log = table.tableLog;
  const mask = (1 << log) - 1;
  const safeEnd = src.length - 2;
  let o = at;
  const stop = at + count;
  let b = bits;
  // Four symbols per round while all four reads stay inside the stream and the input.
  const need = 4 * log;
  while (o + 4 <= stop && b >= need && start + (b >>> 3) < safeEnd) {
    let e = entryAt(entries, src, start, b - log, mask);
    out[o] = e;
    b -= e >>> 8;
    e = entryAt(entries, src, start, b - log, mask);
    out[o + 1] = e;
    b -= e >>> 8;
    e = entryAt(entries, src, start, b - log, mask);
    out[o + 2] = e;
    b -= e >>> 8;
    e = entryAt(entries, src, start, b - log, mask);
    out[o + 3] = e;
    b -= e >>> 8;
    o += 4;
  }
  while (o < stop) {
    const low = b - log;
    let index: number;
    if (low >= 0) {
      const i = start + (low >>> 3);
      const w =
        i < safeEnd ? src[i]! | (src[i + 1]! << 8) | (src[i + 2]! << 16) : src[i]! | ((src[i + 1] ?? 0) << 8);
      index = (w >>> (low & 7)) & mask;
    } else if (b > 0) {
      index = ((src[start]! | ((src[start + 1] ?? 0) << 8)) & ((1 << b) - 1)) << -low;
    } else {
      index = 0;
    }
    const e = entries[index]!;
    out[o++] = e;
    b -= e >>> 8;
  }
}
