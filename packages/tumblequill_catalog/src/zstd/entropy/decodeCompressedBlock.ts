/*
 * Turns one compressed block into output bytes: the literals are decoded first, then the sequences
 * that interleave them with matches copied from earlier output. The literals step fills the shared
 * `lit`, and the position it returns is where the sequences section starts. The count and three
 * code tables are read next, and a bit reader over the rest of the block feeds either the
 * WebAssembly kernel or the JavaScript loop. Both report through the shared `end`, which drives
 * the copy of leftover literals and the end-of-stream check.
 */
import type { BoundedByteBuffer } from '../BoundedByteBuffer.js';
import type { DecoderMemory } from '../DecoderMemory.js';
import { ZstdFormatException } from '../ZstdFormatException.js';
import type { BlockLiterals } from './BlockLiterals.js';
import { decodeInJs } from './decodeInJs.js';
import { decodeInKernel } from './decodeInKernel.js';
import { decodeLiterals } from './decodeLiterals.js';
import type { CodeTable } from './fse.js';
import { ReverseBitReader } from './ReverseBitReader.js';
import { readSequenceTable } from './readSequenceTable.js';
import type { SequencesEnd } from './SequencesEnd.js';
import type { ZstdEntropyState } from './ZstdEntropyState.js';

// Where the block's literals lie and where its sequences ended: one of each for every decode, as
// the decode of one block runs to its end before the next begins.
const lit: BlockLiterals = { src: new Uint8Array(0), start: 0, length: 0 };
const end: SequencesEnd = { litPos: 0, bits: 0, reloadBits: 0, overrun: false };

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
  const p = decodeLiterals(lit, state, memory, src, start, blockEnd);
  // Nothing follows the literals, so they are the block's whole output. Past this test at least
  // one byte is left, which lets the first byte of the sequence count be read without a bounds
  // check.
  if (p === blockEnd) {
    out.append(lit.src, lit.start, lit.length);
    return;
  }
  decodeSequences(state, memory, src, p, blockEnd, out, repeatOffsets, windowSize);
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
  // The first byte decides whether the count takes one, two or three bytes: 100 stands for itself,
  // 129 followed by 2 gives (1 << 8) + 2 = 258, and 255 followed by 1 and 0 gives 1 + 0x7f00 =
  // 32513.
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
    out.append(lit.src, lit.start, lit.length);
    return;
  }
  if (p >= blockEnd) throw new ZstdFormatException('Missing sequence compression modes');
  const modes = src[p++]!;
  // Each table description starts where the one before it ended, so this order is fixed. The modes
  // byte holds the fields from the top down: 0x64 means mode 1, then 2, then 1.
  const llRead = readSequenceTable(state, 'literalLength', (modes >> 6) & 3, src, p, blockEnd);
  const ofRead = readSequenceTable(state, 'offset', (modes >> 4) & 3, src, llRead.next, blockEnd);
  const mlRead = readSequenceTable(state, 'matchLength', (modes >> 2) & 3, src, ofRead.next, blockEnd);
  const llTable = llRead.table;
  const ofTable = ofRead.table;
  const mlTable = mlRead.table;
  // Kept in the state because a later block may ask for the previous table again instead of
  // describing a new one.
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
  const litEnd = lit.length;
  // The copies read the literals from the memory: raw literals go there first.
  if (lit.src.buffer !== memory.literals(0).buffer) {
    // After this copy the literals begin at 0 in the memory, as they already do when decoded
    // there, so `lit.start` plays no further part.
    memory.literals(lit.length).set(lit.src.subarray(lit.start, lit.start + lit.length));
  }
  if (memory.kernel) {
    decodeInKernel(
      end,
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
    decodeInJs(end, state, memory, br, count, llTable, ofTable, mlTable, out, reps, windowSize, litEnd);
  }
  // The sequences took the first `end.litPos` literals and the rest close the block: with 50
  // literals and 42 taken, 8 are appended here.
  out.append(memory.literals(litEnd), end.litPos, litEnd - end.litPos);

  if (!end.overrun) {
    // Rebuilds where the 64-bit window stood at the last reload. A stream read to its end has the
    // window at byte 0 with all 64 bits used: `bits` 0 gives used = 64 and passes, while `bits` 3
    // gives 61 and reports one byte left.
    const rel = end.reloadBits > 64 ? (end.reloadBits - 57) >> 3 : 0;
    const used = rel * 8 + 64 - end.bits;
    if (rel !== 0 || used < 64) {
      const remaining = rel + (used < 64 ? 1 : 0);
      throw new ZstdFormatException(`Sequences bitstream not fully consumed: ~${remaining} bytes remaining`);
    }
  }
}
