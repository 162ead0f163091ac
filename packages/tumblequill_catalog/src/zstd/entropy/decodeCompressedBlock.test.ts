import { beforeAll, describe, expect, it } from 'vitest';
import {
  blockHeader,
  bytes,
  compressedBlock,
  FRAME_MAGIC,
  forwardStream,
  frame,
  huffmanLiteralsHeader,
  rawBlock,
  rawLiterals,
  reverseStream,
  rleSequences,
  twoSymbolTree,
  windowedHeader,
} from '../testing/frameBuilder.js';
import { decodeWithoutWasm, ZstdDecoder } from '../ZstdDecoder.js';
import { ZstdFormatException } from '../ZstdFormatException.js';

// Every case runs through the WebAssembly sequence kernel and through the JavaScript loop that
// stands in where WebAssembly is refused: both must give the same bytes and the same failures.
const decoders = [
  ['in WebAssembly', (input: Uint8Array) => new ZstdDecoder().decode(input)],
  ['in JavaScript', (input: Uint8Array) => decodeWithoutWasm(input)],
] as const;
let run: (input: Uint8Array) => Uint8Array = decoders[0][1];

const decode = (input: Uint8Array): number[] => Array.from(run(input));
const chars = (s: string): number[] => s.split('').map((c) => c.charCodeAt(0));
const text = (input: Uint8Array): string => String.fromCharCode(...run(input));

function failure(input: Uint8Array): string {
  try {
    run(input);
  } catch (error) {
    if (error instanceof ZstdFormatException) return error.message;
    throw error;
  }
  throw new Error('decode did not fail');
}

/** One frame (window 1 KiB, no content size) of the given blocks, each a block content; the last is last. */
const blocks = (...contents: number[][]): Uint8Array =>
  frame(windowedHeader(0), ...contents.map((c, i) => compressedBlock(c, i === contents.length - 1)));

/** A frame whose first block is raw `prefix`, then one compressed block. */
const after = (prefix: string, content: number[]): Uint8Array =>
  frame(windowedHeader(0), rawBlock(chars(prefix), false), compressedBlock(content));

// 'a' is the 1-bit code 0 and 'b' the code 1, so "abba" reads 0, 1, 1, 0.
const abba = reverseStream([
  [0, 1],
  [1, 1],
  [1, 1],
  [0, 1],
]);
const tree = twoSymbolTree();

describe.each(decoders)('compressed blocks decoded %s', (_name, decoder) => {
  beforeAll(() => {
    run = decoder;
  });

  describe('literals section', () => {
    it('decodes a block made only of its literals section', () => {
      expect(text(blocks(rawLiterals(chars('just literals'))))).toBe('just literals');
    });

    it('decodes RLE literals, and an RLE size of 0 leaves the next byte to the sequences', () => {
      expect(text(blocks([0x01 | (5 << 3), 0x7a]))).toBe('zzzzz');
      expect(decode(blocks([0x01, 0x00]))).toEqual([]);
    });

    it('decodes a Huffman stream with a direct-weights tree', () => {
      const literals = [...huffmanLiteralsHeader(false, 1, 4, tree.length + abba.length), ...tree, ...abba];
      expect(text(blocks(literals))).toBe('abba');
    });

    it('decodes four Huffman streams into their own segments', () => {
      // "abba" split as "a", "b", "b", "a": three one-symbol streams and the rest.
      const one = (bit: number): number[] => reverseStream([[bit, 1]]);
      const streams = [...[1, 0, 1, 0, 1, 0], ...one(0), ...one(1), ...one(1), ...one(0)];
      const literals = [
        ...huffmanLiteralsHeader(false, 4, 4, tree.length + streams.length),
        ...tree,
        ...streams,
      ];
      expect(text(blocks(literals))).toBe('abba');
    });

    it('reuses the previous block tree in treeless mode, and refuses treeless mode first in a frame', () => {
      const withTree = [...huffmanLiteralsHeader(false, 1, 4, tree.length + abba.length), ...tree, ...abba];
      const treeless = [...huffmanLiteralsHeader(true, 1, 4, abba.length), ...abba];
      expect(text(blocks(withTree, treeless))).toBe('abbaabba');
      expect(failure(blocks(treeless))).toBe('Treeless Huffman mode requires previous tree');
    });

    it('fills a short stream with zero bits instead of failing', () => {
      // One sentinel byte and no data bits: every symbol reads index 0.
      const literals = [...huffmanLiteralsHeader(false, 1, 3, tree.length + 1), ...tree, 0x01];
      expect(text(blocks(literals))).toBe('aaa');
    });

    const fourStreams = (streams: number[], regenerated = 4): number[] => [
      ...huffmanLiteralsHeader(false, 4, regenerated, tree.length + streams.length),
      ...tree,
      ...streams,
    ];

    it.each([
      [
        'a block past the input',
        bytes(FRAME_MAGIC, windowedHeader(0), blockHeader('compressed', 10, true), 1, 2),
        'Compressed block extends beyond input data: offset=9, blockSize=10, dataLength=11',
      ],
      ['an empty compressed block', blocks([]), 'Invalid literals section'],
      ['a cut raw header', blocks([0x04]), 'Literals header exceeds block boundary'],
      ['raw literals past the block', blocks([5 << 3, 1, 2]), 'Raw literals extend beyond block boundary'],
      ['an RLE section without its byte', blocks([0x01 | (1 << 3)]), 'RLE byte missing'],
      ['a cut Huffman header', blocks([0x02, 0x00]), 'Literals header extends beyond block boundary'],
      [
        'Huffman literals past the block',
        blocks([...huffmanLiteralsHeader(false, 1, 4, 50), 1, 2]),
        'Compressed literals extend beyond block boundary: start=12, size=50, blockEnd=14',
      ],
      ['no tree header', blocks(huffmanLiteralsHeader(false, 1, 4, 0)), 'Missing Huffman weights header'],
      [
        'cut direct weights',
        blocks([...huffmanLiteralsHeader(false, 1, 4, 3), 225, 0, 0]),
        'Not enough data for Huffman weights',
      ],
      [
        'cut FSE weights',
        blocks([...huffmanLiteralsHeader(false, 1, 4, 3), 50, 0, 0]),
        'FSE Huffman stream exceeds data length',
      ],
      [
        'a tree longer than the section',
        bytes(
          FRAME_MAGIC,
          windowedHeader(0),
          compressedBlock([...huffmanLiteralsHeader(false, 1, 4, 10), ...tree.slice(0, 10)], false),
          tree.slice(10),
        ),
        `Invalid Huffman tree size: treeBytes=${tree.length}, compressedSize=10`,
      ],
      [
        'no weight above 0',
        blocks([...huffmanLiteralsHeader(false, 1, 4, 3), 128, 0x00, 1]),
        'Huffman: no symbols',
      ],
      [
        'a weight of 13',
        blocks([...huffmanLiteralsHeader(false, 1, 4, 3), 128, 0xd0, 1]),
        'Huffman tableLog too large: 13',
      ],
      [
        'weights whose rest is 3',
        blocks([...huffmanLiteralsHeader(false, 1, 4, 3), 129, 0x31, 1]),
        'Huffman rest is not power of 2: 3',
      ],
      [
        'a weight of 14',
        blocks([...huffmanLiteralsHeader(false, 1, 4, 3), 128, 0xe0, 1]),
        'Index out of range',
      ],
      [
        'an empty stream',
        blocks([...huffmanLiteralsHeader(false, 1, 4, tree.length), ...tree]),
        'Empty Huffman stream',
      ],
      [
        'a stream ending in 0',
        blocks([...huffmanLiteralsHeader(false, 1, 4, tree.length + 1), ...tree, 0]),
        'Huffman sentinel not found',
      ],
      [
        '5 bytes for four streams',
        blocks(fourStreams([1, 0, 1, 0, 1])),
        'Insufficient data for jump table: totalStreamsSize=5',
      ],
      [
        '7 bytes for four streams',
        blocks(fourStreams([1, 0, 1, 0, 1, 0, 1])),
        '4-stream Huffman data too short',
      ],
      [
        'an empty first stream',
        blocks(fourStreams([0, 0, 1, 0, 1, 0, 1, 1, 1, 1])),
        'Invalid 4-stream jump table',
      ],
      [
        'streams past the data',
        blocks(fourStreams([1, 0, 1, 0, 9, 0, 1, 1, 1, 1])),
        'Invalid 4-stream jump table',
      ],
      ['an empty fourth stream', blocks(fourStreams([1, 0, 1, 0, 2, 0, 1, 1, 1, 1])), 'Empty Huffman stream'],
      [
        'five symbols in four streams',
        blocks(fourStreams([1, 0, 1, 0, 1, 0, 1, 1, 1, 1], 5)),
        'Index out of range',
      ],
    ])('refuses %s', (_name, input, message) => {
      expect(failure(input)).toBe(message);
    });
  });

  describe('FSE-coded Huffman weights', () => {
    const weights = (description: number[], stream: number[]): Uint8Array => {
      const block = [description.length + stream.length, ...description, ...stream];
      return blocks([...huffmanLiteralsHeader(false, 1, 4, block.length + 1), ...block, 1]);
    };
    // Accuracy log 5 with the whole table on symbol 0: its states read no bits.
    const oneSymbol = forwardStream([
      [0, 4],
      [63, 6],
    ]);

    it.each([
      ['an accuracy log of 7', [2], [1], 'Huffman weight FSE accuracy log 7 exceeds maximum 6'],
      ['counts that run out of bits', [0x00], [1], 'FSE bit reader: unexpected end of data'],
      [
        'a zero run past symbol 13',
        forwardStream([
          [0, 4],
          [1, 5],
          [15, 4],
          [15, 4],
          [15, 4],
        ]),
        [1],
        'FSE: Zero run exceeds symbol capacity',
      ],
      [
        'counts that leave 20',
        new Array(10).fill(0),
        [1],
        'FSE: Invalid normalized counters - remaining=20 (should be 1)',
      ],
      ['no stream behind the counts', oneSymbol, [], 'Empty bitstream'],
      ['a stream ending in 0', oneSymbol, [0], 'Bitstream sentinel bit not found'],
      ['a short stream that never overruns', oneSymbol, [0x00, 0x04], 'Huffman weights exceed 255 symbols'],
      [
        'a long stream that never ends',
        oneSymbol,
        [...new Array(19).fill(0), 0x04],
        'Huffman weights exceed 255 symbols',
      ],
    ])('refuses %s', (_name, description, stream, message) => {
      expect(failure(weights(description, stream))).toBe(message);
    });
  });

  describe('sequences section', () => {
    it('appends the literals for a two-byte count of 0 and ignores the rest of the block', () => {
      expect(text(blocks([...rawLiterals(chars('abc')), 0x80, 0x00]))).toBe('abc');
      expect(text(blocks([...rawLiterals(chars('abc')), 0x00, 0xff, 0xff]))).toBe('abc');
    });

    it('repeats a single byte through a match of length 10 at offset 1', () => {
      // Offset code 2 with bits 0 is offset value 4, the new offset 1; match-length code 7 is 10.
      const seq = rleSequences(1, { ll: 1, of: 2, ml: 7 }, reverseStream([[0, 2]]));
      expect(text(blocks([...rawLiterals(chars('x')), ...seq]))).toBe('x'.repeat(11));
    });

    it('resolves repeat offsets, with Repeated_Offset1 - 1 for literal length 0', () => {
      // Block 1: "ab" then offset 2 (value 5), length 3. Block 2: value 3 with no literals is offset 2 - 1.
      const first = [
        ...rawLiterals(chars('ab')),
        ...rleSequences(1, { ll: 2, of: 2, ml: 0 }, reverseStream([[1, 2]])),
      ];
      const second = [
        ...rawLiterals([]),
        ...rleSequences(1, { ll: 0, of: 1, ml: 0 }, reverseStream([[1, 1]])),
      ];
      expect(text(blocks(first, second))).toBe('ababaaaa');
    });

    it('takes a resolved repeat offset of 0 as 1', () => {
      const seq = [...rawLiterals([]), ...rleSequences(1, { ll: 0, of: 1, ml: 0 }, reverseStream([[1, 1]]))];
      expect(text(after('q', seq))).toBe('qqqq');
    });

    it('decodes repeat-mode tables at the start of a frame with the predefined ones', () => {
      // All three states 0 and no extra bits: literal length 0, offset value 1 (Repeated_Offset2 = 4), length 3.
      const stream = reverseStream([[0, 17]]);
      const predefined = [...rawLiterals([]), 1, 0x00, ...stream];
      const repeat = [...rawLiterals([]), 1, 0xfc, ...stream];
      expect(text(after('abcd', predefined))).toBe('abcdabc');
      expect(text(after('abcd', repeat))).toBe('abcdabc');
    });

    it('skips the match of the first sequence when the frame has produced nothing', () => {
      const seq = rleSequences(1, { ll: 0, of: 0, ml: 0 }, reverseStream([]));
      expect(text(blocks([...rawLiterals(chars('zz')), ...seq]))).toBe('zz');
    });

    it('drops a last sequence whose bits overran, and fails on an earlier one', () => {
      // Each sequence reads 2 offset bits from a stream that holds none.
      const codes = { ll: 0, of: 2, ml: 0 };
      expect(text(blocks([...rawLiterals(chars('lit')), ...rleSequences(2, codes, [1])]))).toBe('lit');
      expect(failure(blocks([...rawLiterals(chars('lit')), ...rleSequences(3, codes, [1])]))).toBe(
        'Bitstream overflow at sequence 1 of 3',
      );
    });

    const windowFrame = (prefix: number, seq: number[]): Uint8Array =>
      frame(windowedHeader(0), rawBlock(new Array(prefix).fill(7), false), compressedBlock(seq));

    it('refuses a match past the window even when the bytes exist', () => {
      // Offset code 10 plus bits 4 is value 1028, offset 1025; the window is 1 KiB.
      const seq = [
        ...rawLiterals([]),
        ...rleSequences(1, { ll: 0, of: 10, ml: 0 }, reverseStream([[4, 10]])),
      ];
      expect(failure(windowFrame(1100, seq))).toBe('Match offset 1025 exceeds window size 1024');
      const inside = [
        ...rawLiterals([]),
        ...rleSequences(1, { ll: 0, of: 10, ml: 0 }, reverseStream([[3, 10]])),
      ];
      expect(decode(windowFrame(1100, inside)).length).toBe(1103);
    });

    it.each([
      ['a cut count', [...rawLiterals([]), 0x80], 'Incomplete sequence count header'],
      ['a cut long count', [...rawLiterals([]), 0xff, 0], 'Incomplete sequence count header'],
      ['no modes byte', [...rawLiterals([]), 1], 'Missing sequence compression modes'],
      [
        'an RLE table without its symbol',
        [...rawLiterals([]), 1, 0x40],
        'RLE sequence table missing symbol byte',
      ],
      [
        'an RLE literal-length symbol of 36',
        [...rawLiterals([]), 1, 0x40, 36],
        'RLE sequence symbol 36 exceeds max 35',
      ],
      ['an accuracy log of 10', [...rawLiterals([]), 1, 0x80, 0x05], 'FSE accuracy log 10 exceeds maximum 9'],
      [
        'a description without bytes',
        [...rawLiterals([]), 1, 0x80],
        'Unexpected end of data while reading sequences',
      ],
      [
        'a zero run past symbol 36',
        [...rawLiterals([]), 1, 0x80, ...forwardStream([[0, 4], [1, 5], ...new Array(13).fill([3, 2])])],
        'Zero run exceeds symbol capacity',
      ],
      [
        // Offset symbol 0 has count 0 and a zero run covers the rest: nothing of 32 is spent.
        'counts that do not add up',
        [
          ...rawLiterals([]),
          1,
          0x20,
          ...forwardStream([[0, 4], [1, 5], ...new Array(10).fill([3, 2]), [1, 2]]),
        ],
        'Invalid normalized counts (remaining=33)',
      ],
      [
        'no sequences stream',
        [...rawLiterals([]), ...rleSequences(1, { ll: 0, of: 0, ml: 0 }, [])],
        'Empty bitstream',
      ],
      [
        'a stream ending in 0',
        [...rawLiterals([]), ...rleSequences(1, { ll: 0, of: 0, ml: 0 }, [0])],
        'Bitstream sentinel bit not found',
      ],
      [
        'literals that run out',
        [...rawLiterals(chars('ab')), ...rleSequences(1, { ll: 5, of: 0, ml: 0 }, [1])],
        'Exceeds source array bounds',
      ],
      [
        'a stream whose first byte is never reached',
        [...rawLiterals([]), ...rleSequences(1, { ll: 0, of: 0, ml: 0 }, [0, 0, 0, 0, 0, 0, 0, 0, 1])],
        'Sequences bitstream not fully consumed: ~1 bytes remaining',
      ],
    ])('refuses %s', (_name, content, message) => {
      expect(failure(blocks(content))).toBe(message);
    });

    it.each([
      [
        'in the first block',
        blocks([
          ...rawLiterals(chars('abc')),
          ...rleSequences(1, { ll: 3, of: 3, ml: 0 }, reverseStream([[0, 3]])),
        ]),
        'Match offset 5 exceeds available 3 (literalLength=3, matchLength=3, isFirstSequence=true)',
      ],
      [
        'behind earlier output',
        after('ab', [
          ...rawLiterals([]),
          ...rleSequences(1, { ll: 0, of: 3, ml: 0 }, reverseStream([[0, 3]])),
        ]),
        'Match offset 5 exceeds available 2 (literalLength=0, matchLength=3, isFirstSequence=false)',
      ],
    ])('refuses a match reaching before the output %s', (_name, input, message) => {
      expect(failure(input)).toBe(message);
    });
  });
});
