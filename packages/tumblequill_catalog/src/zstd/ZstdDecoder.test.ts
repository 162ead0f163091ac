import { describe, expect, it } from 'vitest';
import { xxh64Low32 } from '../xxhash/xxh64.js';
import { BoundedByteBuffer } from './BoundedByteBuffer.js';
import { sequenceKernelBytes } from './sequenceKernelWasm.js';
import {
  blockHeader,
  bytes,
  compressedBlock,
  FRAME_MAGIC,
  frame,
  le,
  rawBlock,
  rawLiterals,
  reverseStream,
  rleSequences,
  singleSegmentHeader,
  windowedHeader,
} from './testing/frameBuilder.js';
import { decodeWithoutWasm, ZSTD_MAX_OUTPUT, ZstdDecoder } from './ZstdDecoder.js';
import { ZstdFormatException } from './ZstdFormatException.js';

const decode = (input: Uint8Array): Uint8Array => new ZstdDecoder().decode(input);
const text = (input: Uint8Array): string => new TextDecoder().decode(input);

function failure(input: Uint8Array): ZstdFormatException {
  try {
    decode(input);
  } catch (error) {
    if (error instanceof ZstdFormatException) return error;
    throw error;
  }
  throw new Error('decode did not fail');
}

const hello = frame(singleSegmentHeader(5), rawBlock(bytes('hello'.split('').map((c) => c.charCodeAt(0)))));
const skippable = (content: number[]): number[] => [
  0x5f,
  0x2a,
  0x4d,
  0x18,
  ...le(content.length, 4),
  ...content,
];

/** RLE blocks that together produce `size` bytes of 0x41. */
function rleBlocks(size: number): number[][] {
  const blocks: number[][] = [];
  for (let left = size; left > 0; ) {
    const n = Math.min(left, 131_072);
    left -= n;
    blocks.push([...blockHeader('rle', n, left === 0), 0x41]);
  }
  return blocks;
}

describe('ZstdDecoder input scan', () => {
  it('joins frames, skipping skippable frames between them', () => {
    const input = bytes(hello, skippable([1, 2, 3]), hello);
    expect(text(decode(input))).toBe('hellohello');
  });

  it('answers an empty result for an input of only skippable frames', () => {
    expect(decode(bytes(skippable([]), skippable([9, 9]))).length).toBe(0);
  });

  it.each([
    ['an empty input', bytes(), 'Input too short for Zstd frame'],
    ['three bytes', bytes(FRAME_MAGIC.slice(0, 3)), 'Unexpected end of input while reading frame magic'],
    [
      'two stray bytes behind a frame',
      bytes(hello, 1, 2),
      'Unexpected end of input while reading frame magic',
    ],
    ['four stray bytes behind a frame', bytes(hello, 1, 2, 3, 4), 'Invalid Zstd magic number: 0x4030201'],
    ['a short skippable header', bytes(0x50, 0x2a, 0x4d, 0x18, 1, 0, 0), 'Incomplete skippable frame header'],
    [
      'a skippable frame past the end',
      bytes(0x50, 0x2a, 0x4d, 0x18, 5, 0, 0, 0, 1, 2, 3, 4),
      'Skippable frame exceeds input bounds',
    ],
    ['a magic and nothing else', bytes(FRAME_MAGIC), 'Incomplete frame header'],
    ['no window descriptor', bytes(FRAME_MAGIC, 0x00), 'Missing window descriptor'],
    ['a short dictionary id', bytes(FRAME_MAGIC, 0x22, 7), 'Missing dictionary ID'],
    [
      'a dictionary id of 0',
      frame([0x21, 0, 5], rawBlock([1, 2, 3, 4, 5])),
      'Dictionary compression (id=0) is not supported',
    ],
    ['a short content size', bytes(FRAME_MAGIC, 0x60, 1), 'Missing frame content size'],
    [
      'a content size of 2^48',
      bytes(FRAME_MAGIC, 0xe0, 0, 0, 0, 0, 0, 0, 1, 0),
      'Multi-byte size field exceeds the supported range (2^48)',
    ],
    [
      'a header without blocks',
      bytes(FRAME_MAGIC, singleSegmentHeader(0), 0, 0),
      'Unexpected end of frame while reading block header',
    ],
    [
      'a block above 128 KiB',
      frame(windowedHeader(0x58), [...blockHeader('rle', 131_073, true), 1]),
      'Block size 131073 exceeds maximum 131072 bytes',
    ],
    [
      'a raw block past the end',
      frame(windowedHeader(0), [...blockHeader('raw', 4, true), 1, 2]),
      'Raw block extends beyond input',
    ],
    [
      'an RLE block without its byte',
      frame(windowedHeader(0), blockHeader('rle', 4, true)),
      'RLE block missing byte value',
    ],
    [
      'a reserved block',
      frame(windowedHeader(0), [...blockHeader('reserved', 1, true), 0]),
      'Reserved block type encountered',
    ],
    ['a missing checksum', frame(singleSegmentHeader(1, true), rawBlock([7])), 'Missing content checksum'],
    [
      '200 bytes declared and 199 produced',
      frame(singleSegmentHeader(200), rawBlock(new Array(199).fill(1))),
      'Content size mismatch: expected 200, got 199',
    ],
  ])('refuses %s', (_name, input, message) => {
    expect(failure(input).message).toBe(message);
  });

  it('prints its failures as ZstdFormatException texts', () => {
    expect(String(failure(bytes()))).toBe('ZstdFormatException: Input too short for Zstd frame');
  });
});

describe('ZstdDecoder output of several frames with declared sizes', () => {
  const chars = (t: string) => t.split('').map((c) => c.charCodeAt(0));
  const sized = (declared: number, content: string) =>
    frame(singleSegmentHeader(declared), rawBlock(chars(content)));
  const unsized = (content: string) => frame(windowedHeader(0), rawBlock(chars(content)));

  it.each([
    ['every frame declares its size', [sized(3, 'one'), sized(0, ''), sized(5, 'three')]],
    ['one frame declares none', [sized(3, 'one'), unsized(''), sized(5, 'three')]],
    ['a skippable frame sits between them', [sized(3, 'one'), bytes(skippable([1, 2])), sized(5, 'three')]],
  ])('joins them when %s', (_name, frames) => {
    expect(text(decode(bytes(...frames)))).toBe('onethree');
  });

  it.each([
    ['less', 6, 'expected 6, got 5'],
    ['more', 4, 'expected 4, got 5'],
  ])('refuses a middle frame that produces %s than it declares', (_name, declared, detail) => {
    const input = bytes(hello, sized(declared, 'world'), hello);
    expect(failure(input).message).toBe(`Content size mismatch: ${detail}`);
  });

  it("never lets a frame's match reach into the frame before it", () => {
    // "a", then offset value 6 (offset 3) for 3 bytes: only one byte of this frame exists.
    const reaching = frame(
      singleSegmentHeader(4),
      compressedBlock([
        ...rawLiterals(chars('a')),
        ...rleSequences(1, { ll: 1, of: 2, ml: 0 }, reverseStream([[2, 2]])),
      ]),
    );
    const alone = failure(reaching).message;
    expect(alone).toBe(
      'Match offset 3 exceeds available 1 (literalLength=1, matchLength=3, isFirstSequence=true)',
    );
    expect(failure(bytes(hello, reaching)).message).toBe(alone);
  });
});

describe('ZstdDecoder blocks and checksum', () => {
  it('appends literals that the growing output moved, in WebAssembly and in JavaScript', () => {
    // A block of 100,000 RLE literals and no sequences: the output outgrows its first 64 KiB.
    const size = 100_000;
    const literals = [1 | (3 << 2) | ((size & 15) << 4), (size >> 4) & 0xff, size >> 12, 0x41];
    const input = frame(windowedHeader(0x58), compressedBlock(literals));
    for (const out of [decode(input), decodeWithoutWasm(input)]) {
      expect(out.length).toBe(size);
      expect(out.every((b) => b === 0x41)).toBe(true);
    }
  });

  it('expands an RLE block of the largest size', () => {
    const out = decode(frame(windowedHeader(0x58), ...rleBlocks(131_072)));
    expect(out.length).toBe(131_072);
    expect(out.every((b) => b === 0x41)).toBe(true);
  });

  it('checks the content checksum when the frame has one, and only then', () => {
    const content = [1, 2, 3, 4, 5, 6, 7];
    const good = xxh64Low32(Uint8Array.from(content));
    const bad = (good ^ 1) >>> 0;
    const withSum = (sum: number): Uint8Array =>
      frame(singleSegmentHeader(7, true), [...rawBlock(content), ...le(sum, 4)]);
    expect(Array.from(decode(withSum(good)))).toEqual(content);
    expect(failure(withSum(bad)).message).toBe(
      `Content checksum mismatch: expected=0x${bad.toString(16)}, actual=0x${good.toString(16)}`,
    );
    expect(Array.from(decode(frame(singleSegmentHeader(7), rawBlock(content))))).toEqual(content);
  });
});

describe('ZstdDecoder size ceiling', () => {
  it('refuses a declared size above 32 MiB before reading any block', () => {
    // The frame has no block at all: a refusal after reading would name the missing block header.
    const input = bytes(FRAME_MAGIC, singleSegmentHeader(ZSTD_MAX_OUTPUT + 1));
    expect(failure(input).message).toBe(
      'Declared content size 33554433 exceeds maximum allowed size 33554432',
    );
  });

  it('accepts exactly 32 MiB', () => {
    const out = decode(frame(singleSegmentHeader(ZSTD_MAX_OUTPUT), ...rleBlocks(ZSTD_MAX_OUTPUT)));
    expect(out.length).toBe(ZSTD_MAX_OUTPUT);
  });

  it('gives a second frame only what the first one left', () => {
    const twenty = 20 * 1024 * 1024;
    const one = frame(singleSegmentHeader(twenty), ...rleBlocks(twenty));
    expect(failure(bytes(one, one)).message).toBe(
      'Declared content size 20971520 exceeds maximum allowed size 12582912',
    );
  });

  describe('when the first frame leaves 10 bytes', () => {
    const first = frame(singleSegmentHeader(ZSTD_MAX_OUTPUT - 10), ...rleBlocks(ZSTD_MAX_OUTPUT - 10));
    it.each([
      [
        'a raw block',
        rawBlock(new Array(11).fill(2)),
        'Raw block size 11 exceeds remaining capacity 10 bytes',
      ],
      [
        'an RLE block',
        [...blockHeader('rle', 11, true), 2],
        'RLE block size 11 exceeds remaining capacity 10 bytes',
      ],
      [
        'a compressed block',
        compressedBlock([...rawLiterals(new Array(100).fill(3)), 0]),
        'Cumulative decompressed size 33554522 exceeds maximum allowed size 33554432',
      ],
    ])('refuses %s that would pass the ceiling', (_name, block, message) => {
      expect(failure(bytes(first, frame(windowedHeader(0), block))).message).toBe(message);
    });
  });

  it('turns a refused buffer growth into a ZstdFormatException', () => {
    const first = frame(singleSegmentHeader(ZSTD_MAX_OUTPUT - 2000), ...rleBlocks(ZSTD_MAX_OUTPUT - 2000));
    const second = frame(windowedHeader(0), compressedBlock(rawLiterals(new Array(3000).fill(4))));
    const error = failure(bytes(first, second));
    expect(error.message).toBe('Buffer growth would exceed maximum capacity: required=3000, max=2000');
  });
});

describe('BoundedByteBuffer', () => {
  it('grows by doubling and never past its maximum', () => {
    const buffer = new BoundedByteBuffer(4, 10);
    buffer.append(Uint8Array.of(1, 2, 3, 4, 5));
    expect(buffer.bytes.length).toBe(8);
    buffer.append(Uint8Array.of(6, 7, 8, 9, 10));
    expect(buffer.bytes.length).toBe(10);
    expect(() => buffer.appendByte(0)).toThrow(
      'Buffer growth would exceed maximum capacity: required=11, max=10',
    );
    expect(Array.from(buffer.view())).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('repeats overlapping bytes in a match and block-copies distant ones', () => {
    const buffer = new BoundedByteBuffer(0, 1 << 20);
    buffer.append(Uint8Array.of(1, 2));
    buffer.copyMatch(2, 5);
    expect(Array.from(buffer.view())).toEqual([1, 2, 1, 2, 1, 2, 1]);
    const long = new Uint8Array(100).map((_, i) => i);
    buffer.append(long);
    buffer.copyMatch(100, 40);
    expect(Array.from(buffer.view().subarray(107))).toEqual(Array.from(long.subarray(0, 40)));
  });

  it.each([
    ['a negative offset', (b: BoundedByteBuffer) => b.append(Uint8Array.of(1), -1, 1), 'Cannot be negative'],
    [
      'a source overrun',
      (b: BoundedByteBuffer) => b.append(Uint8Array.of(1), 1, 1),
      'Exceeds source array bounds',
    ],
    ['distance 0', (b: BoundedByteBuffer) => b.copyMatch(0, 1), 'Distance must be positive, got 0'],
    [
      'a distance behind the start',
      (b: BoundedByteBuffer) => b.copyMatch(3, 1),
      'Distance 3 exceeds buffer length 2',
    ],
    ['an index past the end', (b: BoundedByteBuffer) => b.byteAt(2), 'Index out of range'],
  ])('refuses %s', (_name, act, message) => {
    const buffer = new BoundedByteBuffer(8, 8);
    buffer.append(Uint8Array.of(5, 6));
    expect(() => act(buffer)).toThrow(message);
  });
});

describe('sequence kernel module', () => {
  // Browsers may refuse to compile a larger module synchronously on the main thread (Chromium long
  // did), and the decoder would then quietly fall back to the JavaScript loop.
  it('stays within the 4 KB that browsers compile synchronously', () => {
    expect(sequenceKernelBytes().length).toBeLessThanOrEqual(4096);
  });
});
