import { ZstdFormatException } from '../ZstdFormatException.js';
import { type ForwardBitReader, highBit } from './ReverseBitReader.js';

/** The three sequence codes, in the order their tables are read. */
export type ZstdCodeKind = 'literalLength' | 'offset' | 'matchLength';

/** A decoding table of 2^accuracyLog cells (the Huffman weights' table). */
export interface FseTable {
  readonly accuracyLog: number;
  readonly symbol: Uint8Array;
  readonly numberOfBits: Uint8Array;
  readonly nextStateBase: Uint16Array;
}

/**
 * The decoding table of a sequence code: each cell carries the code's baseline and extra-bit count
 * beside its state update, so that decoding needs no second lookup.
 */
export interface CodeTable {
  readonly accuracyLog: number;
  /**
   * Signed, so the hot loop reads small integers: lengths' baselines fit, and an offset's baseline
   * is 1 << code, which the loop works out from the code (code 31 wraps here and is never read).
   */
  readonly baseline: Int32Array;
  /** Per cell `numberOfBits | extraBits << 8 | nextStateBase << 16`: one load per state in the hot loop. */
  readonly packed: Int32Array;
}

/** The messages of one kind of table description (sequence codes or Huffman weights). */
export interface CountMessages {
  readonly accuracyLog: (log: number, largest: number) => string;
  readonly zeroRun: string;
  readonly remaining: (remaining: number) => string;
}

export const SEQUENCE_COUNT_MESSAGES: CountMessages = {
  accuracyLog: (log, largest) => `FSE accuracy log ${log} exceeds maximum ${largest}`,
  zeroRun: 'Zero run exceeds symbol capacity',
  remaining: (remaining) => `Invalid normalized counts (remaining=${remaining})`,
};

export const WEIGHT_COUNT_MESSAGES: CountMessages = {
  accuracyLog: (log) => `Huffman weight FSE accuracy log ${log} exceeds maximum 6`,
  zeroRun: 'FSE: Zero run exceeds symbol capacity',
  remaining: (remaining) => `FSE: Invalid normalized counters - remaining=${remaining} (should be 1)`,
};

export interface NormalizedCounts {
  readonly accuracyLog: number;
  readonly counts: Int16Array;
  /** Symbols described: one past the last one read. */
  readonly symbolCount: number;
}

/** Reads an FSE table description; the reader ends on the description's last bit. */
export function readNormalizedCounts(
  reader: ForwardBitReader,
  largestSymbol: number,
  largestLog: number,
  messages: CountMessages,
): NormalizedCounts {
  const accuracyLog = reader.read(4) + 5;
  if (accuracyLog > largestLog) throw new ZstdFormatException(messages.accuracyLog(accuracyLog, largestLog));
  const counts = new Int16Array(largestSymbol + 1);
  let remaining = (1 << accuracyLog) + 1;
  let threshold = 1 << accuracyLog;
  let nbBits = accuracyLog + 1;
  let symbol = 0;
  let previousZero = false;
  while (remaining > 1 && symbol <= largestSymbol) {
    if (previousZero) {
      let run = symbol;
      let flag = reader.read(2);
      while (flag === 3) {
        run += 3;
        flag = reader.read(2);
      }
      run += flag;
      if (run > largestSymbol + 1) throw new ZstdFormatException(messages.zeroRun);
      symbol = run;
      if (symbol > largestSymbol) break;
    }
    const max = 2 * threshold - 1 - remaining;
    const value = reader.peek(nbBits);
    let count: number;
    if ((value & (threshold - 1)) < max) {
      count = value & (threshold - 1);
      reader.skip(nbBits - 1);
    } else {
      count = value & (2 * threshold - 1);
      if (count >= threshold) count -= max;
      reader.skip(nbBits);
    }
    count--;
    remaining -= count < 0 ? -count : count;
    counts[symbol++] = count;
    previousZero = count === 0;
    if (remaining < 1) break;
    while (remaining < threshold) {
      nbBits--;
      threshold >>= 1;
    }
  }
  if (remaining !== 1) throw new ZstdFormatException(messages.remaining(remaining));
  return { accuracyLog, counts, symbolCount: symbol };
}

// Scratch of the table builds: the symbol of each cell and each symbol's next state.
const spread = new Uint8Array(1 << 9);
const nextState = new Uint16Array(64);

/**
 * Spreads the symbols over the cells as the format says (symbols of count -1 in the highest
 * cells) into `spread`, and leaves each symbol's first state in `nextState`.
 */
function spreadSymbols(accuracyLog: number, counts: Int16Array, symbolCount: number): void {
  const size = 1 << accuracyLog;
  let high = size - 1;
  for (let s = 0; s < symbolCount; s++) {
    const c = counts[s]!;
    if (c === -1) {
      spread[high--] = s;
      nextState[s] = 1;
    } else {
      nextState[s] = Math.max(c, 0);
    }
  }
  const step = (size >> 1) + (size >> 3) + 3;
  const mask = size - 1;
  let position = 0;
  for (let s = 0; s < symbolCount; s++) {
    const c = counts[s]!;
    for (let i = 0; i < c; i++) {
      spread[position] = s;
      do {
        position = (position + step) & mask;
      } while (position > high);
    }
  }
}

/** Builds the decoding table from normalized counts. */
export function buildFseTable(accuracyLog: number, counts: Int16Array, symbolCount: number): FseTable {
  spreadSymbols(accuracyLog, counts, symbolCount);
  const size = 1 << accuracyLog;
  const symbol = spread.slice(0, size);
  const numberOfBits = new Uint8Array(size);
  const nextStateBase = new Uint16Array(size);
  for (let u = 0; u < size; u++) {
    const state = nextState[symbol[u]!]!++;
    const bits = accuracyLog - highBit(state);
    numberOfBits[u] = bits;
    nextStateBase[u] = (state << bits) - size;
  }
  return { accuracyLog, symbol, numberOfBits, nextStateBase };
}

/** Words a code table takes at most: its baselines, then its packed cells. */
export const CODE_TABLE_WORDS = 2 << 9;

function buildCodeCells(
  accuracyLog: number,
  counts: Int16Array,
  symbolCount: number,
  baselines: readonly number[],
  extra: readonly number[],
  store: Int32Array,
): CodeTable {
  spreadSymbols(accuracyLog, counts, symbolCount);
  const size = 1 << accuracyLog;
  const baseline = store.subarray(0, size);
  const packed = store.subarray(size, 2 * size);
  for (let u = 0; u < size; u++) {
    const s = spread[u]!;
    const state = nextState[s]!++;
    const bits = accuracyLog - highBit(state);
    baseline[u] = baselines[s]!;
    packed[u] = bits | (extra[s]! << 8) | (((state << bits) - size) << 16);
  }
  return { accuracyLog, baseline, packed };
}

/** Largest symbol and accuracy log of each sequence code. */
export const CODE_LIMITS: Readonly<Record<ZstdCodeKind, { largestSymbol: number; largestLog: number }>> =
  Object.freeze({
    literalLength: { largestSymbol: 35, largestLog: 9 },
    offset: { largestSymbol: 31, largestLog: 8 },
    matchLength: { largestSymbol: 52, largestLog: 9 },
  });

const LL_BASELINE = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 20, 22, 24, 28, 32, 40, 48, 64, 128, 256, 512,
  1024, 2048, 4096, 8192, 16384, 32768, 65536,
];
const LL_EXTRA = [
  0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 3, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14,
  15, 16,
];
const ML_BASELINE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31,
  32, 33, 34, 35, 37, 39, 41, 43, 47, 51, 59, 67, 83, 99, 131, 259, 515, 1027, 2051, 4099, 8195, 16387, 32771,
  65539,
];
const ML_EXTRA = [
  0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1,
  2, 2, 3, 3, 4, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16,
];
const OF_BASELINE = Array.from({ length: 32 }, (_, n) => 2 ** n);
const OF_EXTRA = Array.from({ length: 32 }, (_, n) => n);

const CODE_TABLES: Readonly<Record<ZstdCodeKind, { baseline: number[]; extra: number[] }>> = {
  literalLength: { baseline: LL_BASELINE, extra: LL_EXTRA },
  offset: { baseline: OF_BASELINE, extra: OF_EXTRA },
  matchLength: { baseline: ML_BASELINE, extra: ML_EXTRA },
};

const PREDEFINED_COUNTS: Readonly<Record<ZstdCodeKind, { log: number; counts: number[] }>> = {
  literalLength: {
    log: 6,
    counts: [
      4, 3, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1, 1, 1, 2, 2, 2, 2, 2, 2, 2, 2, 2, 3, 2, 1, 1, 1, 1, 1, -1, -1,
      -1, -1,
    ],
  },
  offset: {
    log: 5,
    counts: [1, 1, 1, 1, 1, 1, 2, 2, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, -1, -1, -1, -1, -1],
  },
  matchLength: {
    log: 6,
    counts: [
      1, 4, 3, 2, 2, 2, 2, 2, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1,
      1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, -1, -1, -1, -1, -1, -1, -1,
    ],
  },
};

/**
 * A sequence-code table from its description's counts, its cells in `store` (at least
 * `CODE_TABLE_WORDS` words), which the table then owns.
 */
export function buildCodeTable(kind: ZstdCodeKind, counts: NormalizedCounts, store: Int32Array): CodeTable {
  const codes = CODE_TABLES[kind];
  return buildCodeCells(
    counts.accuracyLog,
    counts.counts,
    counts.symbolCount,
    codes.baseline,
    codes.extra,
    store,
  );
}

/** The one-cell table of the RLE mode. */
export function rleCodeTable(kind: ZstdCodeKind, symbol: number): CodeTable {
  const codes = CODE_TABLES[kind];
  return {
    accuracyLog: 0,
    baseline: Int32Array.of(codes.baseline[symbol]!),
    packed: Int32Array.of(codes.extra[symbol]! << 8),
  };
}

function predefined(kind: ZstdCodeKind): CodeTable {
  const { log, counts } = PREDEFINED_COUNTS[kind];
  const codes = CODE_TABLES[kind];
  const store = new Int32Array(CODE_TABLE_WORDS);
  return buildCodeCells(log, Int16Array.from(counts), counts.length, codes.baseline, codes.extra, store);
}

/** The predefined tables, built once and shared read-only. */
export const PREDEFINED_TABLES: Readonly<Record<ZstdCodeKind, CodeTable>> = Object.freeze({
  literalLength: predefined('literalLength'),
  offset: predefined('offset'),
  matchLength: predefined('matchLength'),
});
