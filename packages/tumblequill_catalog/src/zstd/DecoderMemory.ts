import type { WasmStripes } from '../xxhash/xxh64Wasm.js';
import { STREAM_AT, STREAM_PAD } from './kernel/kernelLayout.js';
import { sequenceKernelBytes } from './sequenceKernelWasm.js';

/** Sequences the JavaScript loop decodes before their batch is executed. */
export const SEQUENCE_BATCH = 2048;
/** The largest literals section: 20 bits of regenerated size. */
const MAX_LITERALS = 1 << 20;
/** Room behind the literals and behind the output for the copies' over-reads and over-writes. */
const SPILL = 64;
const MAX_BLOCK = 131_072;
// Behind the kernel's header, tables and stream: the JavaScript loop's batch, the literals, the output.
const SEQUENCES_AT = Math.ceil((STREAM_AT + MAX_BLOCK + 2 * STREAM_PAD) / 64) * 64;
export const LITERALS_AT = SEQUENCES_AT + SEQUENCE_BATCH * 12;
const OUTPUT_AT = LITERALS_AT + MAX_LITERALS + SPILL;
const PAGE = 65_536;

let kernel: WebAssembly.Module | null | undefined;

function compiledKernel(): WebAssembly.Module | null {
  if (kernel === undefined) {
    try {
      kernel = typeof WebAssembly === 'object' ? new WebAssembly.Module(sequenceKernelBytes()) : null;
    } catch {
      // Refused by a content security policy: the JavaScript loop runs.
      kernel = null;
    }
  }
  return kernel;
}

/**
 * The memory one decode works in: the sequence kernel's header, tables and stream (or the
 * JavaScript loop's batch of checked sequences), the block's literals and the output of all frames
 * one behind the other, so that the result is a view of it. With WebAssembly it is the kernel's
 * memory, grown in place; without, a plain buffer copied when it grows.
 */
export class DecoderMemory {
  #memory: WebAssembly.Memory | undefined;
  #buffer: ArrayBuffer;
  #bytes: Uint8Array;
  #sequences: Int32Array;
  /** XXH64's stripe loop over this memory, when it runs in WebAssembly. */
  readonly stripes: WasmStripes | undefined;
  /** The sequence kernel over this memory, when it runs in WebAssembly: answers its exit kind. */
  readonly kernel: (() => number) | undefined;

  constructor(useKernel = true) {
    const module = useKernel ? compiledKernel() : null;
    const size = OUTPUT_AT + PAGE;
    if (module) {
      const memory = new WebAssembly.Memory({ initial: Math.ceil(size / PAGE) });
      const { exports } = new WebAssembly.Instance(module, { e: { m: memory } });
      this.#memory = memory;
      this.#buffer = memory.buffer;
      this.kernel = exports.d as () => number;
      this.stripes = { buffer: () => memory.buffer, run: exports.s as (at: number, length: number) => void };
    } else {
      this.#buffer = new ArrayBuffer(size);
      this.kernel = undefined;
      this.stripes = undefined;
    }
    this.#bytes = new Uint8Array(this.#buffer);
    this.#sequences = new Int32Array(this.#buffer, SEQUENCES_AT, SEQUENCE_BATCH * 3);
  }

  #refresh(): void {
    if (this.#memory !== undefined && this.#memory.buffer !== this.#buffer) {
      this.#buffer = this.#memory.buffer;
      this.#bytes = new Uint8Array(this.#buffer);
      this.#sequences = new Int32Array(this.#buffer, SEQUENCES_AT, SEQUENCE_BATCH * 3);
    }
  }

  /** The whole memory, as bytes. */
  bytes(): Uint8Array {
    this.#refresh();
    return this.#bytes;
  }

  /** The whole memory, as 32-bit words. */
  words(): Int32Array {
    this.#refresh();
    return new Int32Array(this.#buffer, 0, this.#buffer.byteLength >> 2);
  }

  /** The batch of sequences, three words each. */
  sequences(): Int32Array {
    this.#refresh();
    return this.#sequences;
  }

  /** Storage for a literals section of `size` bytes. */
  literals(size: number): Uint8Array {
    this.#refresh();
    return new Uint8Array(this.#buffer, LITERALS_AT, Math.max(size, 0));
  }

  /**
   * `capacity` bytes of output storage from byte `at` of the output on, the bytes before
   * `at + keep` kept. What lies behind the returned view is room the copies may write into.
   */
  output(at: number, capacity: number, keep: number): Uint8Array {
    const required = OUTPUT_AT + at + capacity + SPILL;
    if (required > this.#buffer.byteLength) {
      if (this.#memory !== undefined) {
        this.#memory.grow(Math.ceil((required - this.#buffer.byteLength) / PAGE));
        this.#refresh();
      } else {
        const grown = new ArrayBuffer(Math.ceil(required / PAGE) * PAGE);
        new Uint8Array(grown).set(this.#bytes.subarray(0, OUTPUT_AT + at + keep));
        this.#buffer = grown;
        this.#bytes = new Uint8Array(grown);
        this.#sequences = new Int32Array(grown, SEQUENCES_AT, SEQUENCE_BATCH * 3);
      }
    }
    return new Uint8Array(this.#buffer, OUTPUT_AT + at, capacity);
  }

  /** The first `length` bytes of the output: the decode's result. */
  result(length: number): Uint8Array {
    this.#refresh();
    return new Uint8Array(this.#buffer, OUTPUT_AT, length);
  }

  /**
   * Executes the first `count` sequences of the batch with the literals from byte `literalsAt` of
   * the literals storage, writing into `output` (a view of this memory) from `at` on; answers
   * where the output ends.
   */
  execute(count: number, literalsAt: number, output: Uint8Array, at: number): number {
    const end = executeInJs(this.#bytes, count, LITERALS_AT + literalsAt, output.byteOffset + at);
    return end - output.byteOffset;
  }
}

/** The copies where WebAssembly is missing: plain loops and block moves. */
function executeInJs(bytes: Uint8Array, count: number, literals: number, output: number): number {
  const seq = new Int32Array(bytes.buffer, SEQUENCES_AT, count * 3);
  let lit = literals;
  let w = output;
  for (let k = 0; k < count * 3; k += 3) {
    const literalLength = seq[k]!;
    const matchLength = seq[k + 1]!;
    const offset = seq[k + 2]!;
    if (literalLength < 32) {
      for (let i = 0; i < literalLength; i++) bytes[w + i] = bytes[lit + i]!;
    } else {
      bytes.copyWithin(w, lit, lit + literalLength);
    }
    w += literalLength;
    lit += literalLength;
    let r = w - offset;
    if (offset >= matchLength && matchLength >= 32) {
      bytes.copyWithin(w, r, r + matchLength);
      w += matchLength;
    } else {
      const stop = w + matchLength;
      while (w < stop) bytes[w++] = bytes[r++]!;
    }
  }
  return w;
}
