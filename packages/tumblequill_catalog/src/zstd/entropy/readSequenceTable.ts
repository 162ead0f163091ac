import { assertNever } from 'tumblequill_core';
import { ZstdFormatException } from '../ZstdFormatException.js';
import {
  buildCodeTable,
  CODE_LIMITS,
  type CodeTable,
  PREDEFINED_TABLES,
  readNormalizedCounts,
  rleCodeTable,
  SEQUENCE_COUNT_MESSAGES,
  type ZstdCodeKind,
} from './fse.js';
import { ForwardBitReader } from './ReverseBitReader.js';
import type { ZstdEntropyState } from './ZstdEntropyState.js';

const SEQUENCE_END_MESSAGE = 'Unexpected end of data while reading sequences';

/** The table of one code kind for the block, by its mode: predefined, one symbol, read, or the last one. */
export function readSequenceTable(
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
