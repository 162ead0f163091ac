/*
 * Runs a block's sequences through the WebAssembly kernel, which shares one memory with the
 * literals, the tables, the bitstream and the output. Tables and stream are copied in once; the
 * header words are then filled before each kernel call and read back after it. The exit code
 * decides what follows: store the results, grow the output and run again, or throw.
 */
import type { BoundedByteBuffer } from '../BoundedByteBuffer.js';
import { type DecoderMemory, LITERALS_AT } from '../DecoderMemory.js';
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
} from '../kernel/kernelLayout.js';
import { ZstdFormatException } from '../ZstdFormatException.js';
import type { CodeTable } from './fse.js';
import type { ReverseBitReader } from './ReverseBitReader.js';
import type { SequencesEnd } from './SequencesEnd.js';

/** The block's sequences in WebAssembly; the caller appends the rest of the literals. */
export function decodeInKernel(
  end: SequencesEnd,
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
  // The three start states lie in the bitstream in this order, and reading them moves `br.bits`
  // down to the first sequence, so they must be read before the header is filled.
  const llState = br.read(llTable.accuracyLog);
  const ofState = br.read(ofTable.accuracyLog);
  const mlState = br.read(mlTable.accuracyLog);
  let words = memory.words();
  // The layout constants are byte addresses, while `words` is indexed in 32-bit units, hence the
  // shift by 2.
  words.set(llTable.packed, LL_PACKED >> 2);
  words.set(llTable.baseline, LL_BASE >> 2);
  words.set(mlTable.packed, ML_PACKED >> 2);
  words.set(mlTable.baseline, ML_BASE >> 2);
  words.set(ofTable.packed, OF_PACKED >> 2);
  const bytes = memory.bytes();
  const streamLength = br.end - br.start;
  // Zeros on both sides of the stream make reads that stray past either end yield zero bits; they
  // are written for each block because an earlier stream may have left bytes there.
  bytes.fill(0, STREAM_AT, STREAM_AT + STREAM_PAD);
  bytes.set(br.src.subarray(br.start, br.end), STREAM_AT + STREAM_PAD);
  bytes.fill(0, STREAM_AT + STREAM_PAD + streamLength, STREAM_AT + 2 * STREAM_PAD + streamLength);
  const frameWasEmpty = out.length === 0;
  // The header field has 32 bits, so a missing or larger window becomes the highest value it can
  // hold.
  const window = windowSize === undefined || windowSize > 0xffffffff ? 0xffffffff : windowSize;
  let exit: number;
  // A block that outgrows the output is run again from its start once the output has grown: the
  // kernel writes only behind the output's end and changes neither literals, tables nor stream.
  for (;;) {
    // The kernel works with addresses in the memory, not offsets into the output. The base is
    // taken again on each pass, since growing the output may change its view.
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
    // The shift by 0 makes the word unsigned, so a large offset cannot appear as a negative number
    // in the message.
    const offset = word(H.offset) >>> 0;
    const w = word(H.w) - frameStart;
    switch (exit) {
      // Only this exit writes `out.length`, `reps` and `end`. That is what lets a rerun start from
      // the same values.
      case KERNEL_EXIT.done:
        out.length = w;
        reps[0] = word(H.rep0);
        reps[1] = word(H.rep1);
        reps[2] = word(H.rep2);
        end.litPos = word(H.lit) - LITERALS_AT;
        end.bits = word(H.bits);
        end.reloadBits = word(H.reloadBits);
        end.overrun = word(H.overrun) !== 0;
        return;
      // `required` is an address, so the base is subtracted to get a length. The word view must be
      // fetched again, because growing a WebAssembly memory detaches the views made before.
      case KERNEL_EXIT.needRoom:
        out.ensureCapacity((word(H.required) >>> 0) - frameStart);
        words = memory.words();
        continue;
      case KERNEL_EXIT.overflow:
        throw new ZstdFormatException(`Bitstream overflow at sequence ${i} of ${count}`);
      case KERNEL_EXIT.literals:
        throw new ZstdFormatException('Exceeds source array bounds');
      // `checkRoom` is expected to throw the error for exceeding the limit; the line after it is
      // reached only if kernel and buffer disagree.
      case KERNEL_EXIT.refused:
        out.checkRoom((word(H.required) >>> 0) - frameStart);
        throw new Error('the output refused room it has');
      case KERNEL_EXIT.window:
        throw new ZstdFormatException(`Match offset ${offset} exceeds window size ${windowSize}`);
      case KERNEL_EXIT.offset:
        // The literal length is added to `w` so that the number matches the JavaScript decoder,
        // which counts the sequence's literals as available before it checks the offset.
        throw new ZstdFormatException(
          `Match offset ${offset} exceeds available ${w + literalLength} (literalLength=${literalLength}, matchLength=${matchLength}, isFirstSequence=${i === 0 && frameWasEmpty})`,
        );
      default:
        throw new Error(`sequence kernel exit ${exit}`);
    }
  }
}
