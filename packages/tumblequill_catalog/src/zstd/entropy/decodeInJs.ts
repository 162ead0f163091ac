import type { BoundedByteBuffer } from '../BoundedByteBuffer.js';
import { type DecoderMemory, SEQUENCE_BATCH } from '../DecoderMemory.js';
import { STREAM_PAD } from '../kernel/kernelLayout.js';
import { ZstdFormatException } from '../ZstdFormatException.js';
import type { CodeTable } from './fse.js';
import type { ReverseBitReader } from './ReverseBitReader.js';
import type { SequencesEnd } from './SequencesEnd.js';
import type { ZstdEntropyState } from './ZstdEntropyState.js';

/** The block's sequences in JavaScript, the copies batched; the caller appends the rest of the literals. */
export function decodeInJs(
  end: SequencesEnd,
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
  end.litPos = litPos;
  end.bits = bits;
  end.reloadBits = reloadBits;
  end.overrun = overrun;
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

// One sequence reads at most 89 bits past the window's end: `STREAM_PAD` keeps every read in bounds.
/** `n` bits (at most 24) from bit `low` of a stream padded by `STREAM_PAD` bytes: one 32-bit load. */
function peekPadded(bs: DataView, low: number, n: number): number {
  return (bs.getUint32(STREAM_PAD + (low >> 3), true) >>> (low & 7)) & ((1 << n) - 1);
}
