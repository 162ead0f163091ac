import { assertNever } from 'tumblequill_core';
import { xxh64Low32 } from '../xxhash/xxh64.js';
import { BoundedBufferError, BoundedByteBuffer } from './BoundedByteBuffer.js';
import { DecoderMemory } from './DecoderMemory.js';
import { decodeCompressedBlock } from './entropy/decodeCompressedBlock.js';
import { ZstdEntropyState } from './entropy/ZstdEntropyState.js';
import { hex32, ZstdFormatException } from './ZstdFormatException.js';

/** The ceiling on what one decode may produce, and on every frame in it. */
export const ZSTD_MAX_OUTPUT = 33_554_432;
/** The largest block content, for every block type. */
export const ZSTD_MAX_BLOCK_SIZE = 131_072;

const FRAME_MAGIC = 0xfd2fb528;
const SKIPPABLE_MAGIC = 0x184d2a50;
const SKIPPABLE_MASK = 0xfffffff0;
const DEFAULT_CAPACITY = 65_536;
const MIN_CAPACITY = 1_024;
const INPUT_RATIO = 10;
const INITIAL_REPEAT_OFFSETS = [1, 4, 8] as const;

/** Block types in the order of their two-bit code. */
export const ZSTD_BLOCK_TYPES = Object.freeze(['raw', 'rle', 'compressed', 'reserved'] as const);
export type ZstdBlockType = (typeof ZSTD_BLOCK_TYPES)[number];

export function zstdBlockTypeText(type: ZstdBlockType): string {
  return `ZstdBlockType.${type}`;
}

export interface ZstdFrameHeader {
  readonly singleSegment: boolean;
  readonly hasChecksum: boolean;
  readonly dictionaryIdFlag: number;
  readonly contentSizeFlag: number;
  /** Absent for single-segment frames. */
  readonly windowSize: number | undefined;
  /** Present whenever the flag is not 0, even when its value is 0. */
  readonly dictionaryId: number | undefined;
  readonly contentSize: number | undefined;
  /** Position just behind the header. */
  readonly end: number;
}

export interface ZstdFrameResult {
  readonly end: number;
  readonly bytes: Uint8Array;
}

function readLe(src: Uint8Array, at: number, size: number): number {
  let value = 0;
  for (let i = size - 1; i >= 0; i--) value = value * 256 + src[at + i]!;
  return value;
}

/** Reads the frame header whose descriptor byte is at `position`. */
export function readFrameHeader(src: Uint8Array, position: number): ZstdFrameHeader {
  let p = position;
  if (p >= src.length) throw new ZstdFormatException('Incomplete frame header');
  const descriptor = src[p++]!;
  const contentSizeFlag = descriptor >> 6;
  const singleSegment = (descriptor & 0x20) !== 0;
  const hasChecksum = (descriptor & 0x04) !== 0;
  const dictionaryIdFlag = descriptor & 3;
  let windowSize: number | undefined;
  if (!singleSegment) {
    if (p >= src.length) throw new ZstdFormatException('Missing window descriptor');
    const w = src[p++]!;
    const base = 2 ** (10 + (w >> 3));
    windowSize = base + (base / 8) * (w & 7);
  }
  let dictionaryId: number | undefined;
  if (dictionaryIdFlag !== 0) {
    const size = dictionaryIdFlag === 3 ? 4 : dictionaryIdFlag;
    if (p + size > src.length) throw new ZstdFormatException('Missing dictionary ID');
    dictionaryId = readLe(src, p, size);
    p += size;
  }
  let contentSize: number | undefined;
  const fieldSize = contentSizeFlag === 0 ? (singleSegment ? 1 : 0) : 1 << contentSizeFlag;
  if (fieldSize > 0) {
    if (p + fieldSize > src.length) throw new ZstdFormatException('Missing frame content size');
    if (fieldSize === 8 && (src[p + 6] !== 0 || src[p + 7] !== 0)) {
      throw new ZstdFormatException('Multi-byte size field exceeds the supported range (2^48)');
    }
    contentSize = readLe(src, p, Math.min(fieldSize, 6));
    if (fieldSize === 2) contentSize += 256;
    p += fieldSize;
  }
  return {
    singleSegment,
    hasChecksum,
    dictionaryIdFlag,
    contentSizeFlag,
    windowSize,
    dictionaryId,
    contentSize,
    end: p,
  };
}

/**
 * Decodes the frame whose header starts at `position` (just behind its magic number); `budget` is
 * what this frame may still produce. Its bytes go to the output storage of `memory` from byte `at`
 * on, behind the frames of the same decode before it.
 */
export function decodeFrame(
  src: Uint8Array,
  position: number,
  budget: number,
  memory: DecoderMemory = new DecoderMemory(),
  at = 0,
): ZstdFrameResult {
  const header = readFrameHeader(src, position);
  if (header.dictionaryId !== undefined) {
    throw new ZstdFormatException(`Dictionary compression (id=${header.dictionaryId}) is not supported`);
  }
  const limit = Math.min(budget, ZSTD_MAX_OUTPUT);
  const declared = header.contentSize;
  if (declared !== undefined && declared > limit) {
    throw new ZstdFormatException(`Declared content size ${declared} exceeds maximum allowed size ${limit}`);
  }
  // A declared size is trusted for the first allocation only as far as the input could plausibly expand.
  const fromInput = Math.max(INPUT_RATIO * (src.length - header.end), DEFAULT_CAPACITY);
  const initial = Math.max(Math.min(declared ?? DEFAULT_CAPACITY, fromInput, limit), MIN_CAPACITY);
  const out = new BoundedByteBuffer(initial, limit, memory, at);
  const repeatOffsets: number[] = [...INITIAL_REPEAT_OFFSETS];
  const entropy = new ZstdEntropyState();

  let p = header.end;
  for (;;) {
    if (p + 3 > src.length)
      throw new ZstdFormatException('Unexpected end of frame while reading block header');
    const raw = src[p]! | (src[p + 1]! << 8) | (src[p + 2]! << 16);
    p += 3;
    const last = (raw & 1) !== 0;
    const type = ZSTD_BLOCK_TYPES[(raw >> 1) & 3]!;
    const size = raw >>> 3;
    if (size > ZSTD_MAX_BLOCK_SIZE) {
      throw new ZstdFormatException(`Block size ${size} exceeds maximum ${ZSTD_MAX_BLOCK_SIZE} bytes`);
    }
    switch (type) {
      case 'raw': {
        const room = limit - out.length;
        if (size > room) {
          throw new ZstdFormatException(`Raw block size ${size} exceeds remaining capacity ${room} bytes`);
        }
        if (p + size > src.length) throw new ZstdFormatException('Raw block extends beyond input');
        out.append(src, p, size);
        p += size;
        break;
      }
      case 'rle': {
        const room = limit - out.length;
        if (size > room) {
          throw new ZstdFormatException(`RLE block size ${size} exceeds remaining capacity ${room} bytes`);
        }
        if (p >= src.length) throw new ZstdFormatException('RLE block missing byte value');
        out.fill(src[p]!, size);
        p += 1;
        break;
      }
      case 'compressed':
        decodeCompressedBlock(entropy, src, p, size, out, repeatOffsets, header.windowSize, memory);
        p += size;
        break;
      case 'reserved':
        throw new ZstdFormatException('Reserved block type encountered');
      default:
        assertNever(type, 'block type');
    }
    if (last) break;
  }

  if (header.hasChecksum) {
    if (p + 4 > src.length) throw new ZstdFormatException('Missing content checksum');
    const stored = readLe(src, p, 4);
    const computed = xxh64Low32(out.bytes, 0, out.length, memory.stripes);
    if (stored !== computed) {
      throw new ZstdFormatException(
        `Content checksum mismatch: expected=0x${hex32(stored)}, actual=0x${hex32(computed)}`,
      );
    }
    p += 4;
  }
  if (declared !== undefined && declared !== out.length) {
    throw new ZstdFormatException(`Content size mismatch: expected ${declared}, got ${out.length}`);
  }
  return { end: p, bytes: out.view() };
}

function decodeAll(src: Uint8Array, maxOutput: number, useKernel: boolean): Uint8Array {
  if (src.length === 0) throw new ZstdFormatException('Input too short for Zstd frame');
  let memory: DecoderMemory | undefined;
  let total = 0;
  let seen = 0;
  let p = 0;
  while (p < src.length) {
    if (p + 4 > src.length)
      throw new ZstdFormatException('Unexpected end of input while reading frame magic');
    const magic = readLe(src, p, 4);
    if ((magic & SKIPPABLE_MASK) >>> 0 === SKIPPABLE_MAGIC) {
      if (p + 8 > src.length) throw new ZstdFormatException('Incomplete skippable frame header');
      const end = p + 8 + readLe(src, p + 4, 4);
      if (end > src.length) throw new ZstdFormatException('Skippable frame exceeds input bounds');
      p = end;
      seen++;
    } else if (magic === FRAME_MAGIC) {
      memory ??= new DecoderMemory(useKernel);
      const frame = decodeFrame(src, p + 4, maxOutput - total, memory, total);
      total += frame.bytes.length;
      if (total > maxOutput) {
        throw new ZstdFormatException(
          `Cumulative decompressed size ${total} exceeds maximum allowed size ${maxOutput}`,
        );
      }
      seen++;
      p = frame.end;
    } else {
      throw new ZstdFormatException(`Invalid Zstd magic number: 0x${hex32(magic)}`);
    }
  }
  if (seen === 0) throw new ZstdFormatException('No Zstd frame found in input');
  // The frames lie one behind the other in the memory's output: the result is a view of them.
  return memory ? memory.result(total) : new Uint8Array(0);
}

/**
 * The in-memory Zstandard decoder: every frame of the input, skippable frames skipped, with a hard
 * ceiling on the decompressed size. No dictionaries.
 *
 * ```ts
 * const items = new ZstdDecoder().decode(bytes); // throws ZstdFormatException
 * ```
 */
export class ZstdDecoder {
  readonly maxOutput: number;

  /** `maxOutput` defaults to the 32 MiB ceiling every pack read uses. */
  constructor(options: { maxOutput?: number } = {}) {
    this.maxOutput = options.maxOutput ?? ZSTD_MAX_OUTPUT;
  }

  decode(input: Uint8Array): Uint8Array {
    return decodeAtEntry(input, this.maxOutput, true);
  }
}

/** `ZstdDecoder.decode` with the copies in JavaScript alone, as where WebAssembly is refused. */
export function decodeWithoutWasm(input: Uint8Array, maxOutput: number = ZSTD_MAX_OUTPUT): Uint8Array {
  return decodeAtEntry(input, maxOutput, false);
}

function decodeAtEntry(input: Uint8Array, maxOutput: number, useKernel: boolean): Uint8Array {
  try {
    return decodeAll(input, maxOutput, useKernel);
  } catch (error) {
    if (error instanceof BoundedBufferError) throw new ZstdFormatException(error.message);
    throw error;
  }
}
