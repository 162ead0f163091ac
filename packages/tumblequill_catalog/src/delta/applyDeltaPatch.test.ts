/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bytes, frame, le, rawBlock, singleSegmentHeader } from '../zstd/testing/frameBuilder.js';
import { seededSparse } from '../zstd/testing/seededInputs.js';
import { applyDeltaPatch } from './applyDeltaPatch.js';
import { PackRejectedException } from './PackRejectedException.js';

/**
 * Resolving against the module's own URL makes the tests independent of the working directory.
 */
const fixture = (name: string): Uint8Array =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));

/** Zstandard data holding `content` in one raw block. */
const stored = (content: ArrayLike<number>): Uint8Array =>
  frame(singleSegmentHeader(content.length), rawBlock(content));

/** A 64-bit field from its signed value (values here stay within 2^31). */
const field = (value: number): number[] => [...le(value >>> 0, 4), ...le(value < 0 ? 0xffffffff : 0, 4)];

const magic = Array.from('BSDIFFZ1', (c) => c.charCodeAt(0));

/**
 * Lays out a patch as 8 bytes of magic, three 8-byte fields (control length, diff length, output
 * size), then the control, diff and extra blocks. The two lengths count the framed bytes, not the
 * content. The extra block has no length field. Passing `outputSize` overrides the sum of diff and
 * extra, which lets a test make the header disagree with the blocks.
 */
function patchOf(triples: number[][], diff: number[], extra: number[], outputSize?: number): Uint8Array {
  const control = stored(triples.flat().flatMap(field));
  const diffBlock = stored(diff);
  return bytes(
    magic,
    field(control.length),
    field(diffBlock.length),
    field(outputSize ?? diff.length + extra.length),
    control,
    diffBlock,
    stored(extra),
  );
}

/**
 * Hands back the refusal so that a test can look at its parts. Other errors pass through, and a
 * patch that applies raises a plain Error, so a missing refusal can't go unnoticed.
 */
function rejection(old: Uint8Array, patch: Uint8Array): PackRejectedException {
  try {
    applyDeltaPatch(old, patch);
  } catch (error) {
    if (error instanceof PackRejectedException) return error;
    throw error;
  }
  throw new Error('patch applied');
}

const old = Uint8Array.of(10, 20, 30, 40, 50);

describe('applyDeltaPatch', () => {
  it('turns the old items file into the new one with blocks compressed by the zstd command line', () => {
    const out = applyDeltaPatch(fixture('items.old.bin'), fixture('items.bsdiff'));
    expect(Buffer.from(out).equals(Buffer.from(fixture('items.new.bin')))).toBe(true);
  });

  it('adds old bytes modulo 256, copies extra bytes and seeks backwards', () => {
    // Add 2 at old 0, copy "X", seek back to old 0 (from 2: -2), add 2 again.
    const out = applyDeltaPatch(
      old,
      patchOf(
        [
          [2, 1, -2],
          [2, 0, 0],
        ],
        [1, 250, 0, 0],
        [88],
      ),
    );
    // 10 + 1 = 11 and 20 + 250 = 270, which wraps to 14; then comes the copied 88. The last two
    // diff bytes are 0, so old bytes 10 and 20 come out unchanged.
    expect(Array.from(out)).toEqual([11, 14, 88, 10, 20]);
  });

  it('applies a diff block of zero runs and scattered bytes that zstd -19 compressed', () => {
    // The block's literals carry Huffman weights for nearly every byte value, described with FSE.
    const diff = new Uint8Array(
      readFileSync(new URL('../zstd/fixtures/seeded-sparse.l19.zst', import.meta.url)),
    );
    // Must reproduce the content of the compressed fixture exactly: its length fills the header
    // and the triple, and its bytes give the expected output.
    const sparse = seededSparse(512 << 10, 27);
    const control = stored([sparse.length, 0, 0].flatMap(field));
    const patch = bytes(
      magic,
      field(control.length),
      field(diff.length),
      field(sparse.length),
      control,
      diff,
      stored([]),
    );
    // With every old byte set to 1, each output byte is the diff byte plus 1, and 255 wraps to 0.
    // This local `old` hides the five-byte one above.
    const old = new Uint8Array(sparse.length).fill(1);
    const out = applyDeltaPatch(old, patch);
    expect(out.every((b, i) => b === ((sparse[i]! + 1) & 0xff))).toBe(true);
  });

  it('counts old bytes outside the old file as 0', () => {
    // Seek to -2 first; then 6 bytes cover old positions -2..3; a short old file ends early.
    const out = applyDeltaPatch(
      Uint8Array.of(1, 2),
      patchOf(
        [
          [0, 0, -2],
          [6, 0, 0],
        ],
        [5, 5, 5, 5, 5, 5],
        [],
      ),
    );
    // Positions -2 and -1 count as 0 and give 5, 5; positions 0 and 1 hold 1 and 2 and give 6, 7;
    // positions 2 and 3 lie past the end and give 5, 5.
    expect(Array.from(out)).toEqual([5, 5, 6, 7, 5, 5]);
  });

  // Each row breaks one rule, roughly in header, block, triple order. Some sit right at a limit:
  // 33554433 is one above the largest output, and 32 header bytes plus 19 are one short of the two
  // 10-byte blocks. 23 control bytes are one short of a triple of three 8-byte fields. In the add
  // row, 2 bytes fit the output size of 2, but the diff block holds only 1. In the copy row, 1
  // added byte plus 2 copied ones exceed that same size.
  it.each([
    ['a 31-byte patch', new Uint8Array(31), 'delta: header truncated'],
    [
      'a classic bsdiff magic',
      bytes(
        Array.from('BSDIFF40', (c) => c.charCodeAt(0)),
        new Array(24).fill(0),
      ),
      'delta: magic',
    ],
    [
      'a control length of 2^52',
      bytes(magic, 0, 0, 0, 0, 0, 0, 0x10, 0, new Array(16).fill(0)),
      'delta: control length',
    ],
    [
      'a diff length of -2^52 - 1',
      bytes(magic, new Array(8).fill(0), 0, 0, 0, 0, 0xff, 0xff, 0xef, 0xff, new Array(8).fill(0)),
      'delta: diff length',
    ],
    [
      'an output size of 2^52',
      bytes(magic, new Array(16).fill(0), 0, 0, 0, 0, 0, 0, 0x10, 0),
      'delta: output size',
    ],
    ['a negative diff length', bytes(magic, field(0), field(-1), field(0)), 'delta: negative block length'],
    [
      'an output size of 33554433',
      bytes(magic, field(0), field(0), field(33_554_433)),
      'delta: output larger than 33554432 B',
    ],
    [
      'blocks past the end',
      bytes(magic, field(10), field(10), field(0), new Array(19).fill(0)),
      'delta: blocks longer than the file',
    ],
    [
      'an empty control block',
      bytes(magic, field(0), field(0), field(0)),
      'delta: block at 32: ZstdFormatException',
    ],
    [
      'a broken diff block',
      bytes(magic, field(stored([]).length), field(2), field(0), stored([]), 1, 2, stored([])),
      `delta: block at ${32 + stored([]).length}: ZstdFormatException`,
    ],
    [
      'a control block of 23 bytes',
      bytes(
        magic,
        field(stored(new Array(23).fill(0)).length),
        field(stored([]).length),
        field(0),
        stored(new Array(23).fill(0)),
        stored([]),
        stored([]),
      ),
      'delta: control block is not whole triples',
    ],
    [
      'an output size unlike diff plus extra',
      patchOf([[1, 0, 0]], [1], [], 2),
      'delta: output size mismatch',
    ],
    [
      'one triple too many',
      patchOf(
        [
          [1, 0, 0],
          [0, 0, 0],
        ],
        [1],
        [],
      ),
      'delta: control block not fully consumed',
    ],
    ['too few triples', patchOf([[1, 0, 0]], [1, 2], []), 'delta: control block exhausted'],
    ['a negative copy', patchOf([[1, -1, 0]], [1], []), 'delta: negative add or copy'],
    ['an add past the diff block', patchOf([[2, 0, 0]], [1], [9]), 'delta: add runs past the output'],
    ['a copy past the output', patchOf([[1, 2, 0]], [1], [9]), 'delta: copy runs past the output'],
  ])('refuses %s', (_name, patch, detail) => {
    const error = rejection(old, patch);
    // Every kind of damage in the table shares one reason, so only the detail text tells the cases
    // apart.
    expect(error.reason).toBe('archiveCorrupt');
    expect(error.detail).toBe(detail);
    expect(String(error)).toBe(`PackRejectedException(archiveCorrupt) ${detail}`);
  });

  it.each([
    ['add', [0, 0, 0, 0, 0, 0, 0x10, 0]],
    ['copy', [0, 0, 0, 0, 0, 0, 0x10, 0]],
    ['seek', [0, 0, 0, 0, 0, 0, 0x10, 0]],
  ])('refuses a triple whose %s is out of range', (name, outOfRange) => {
    // Puts 2^52 (0x10 in the seventh byte) into one slot and keeps the others valid: add 1, copy
    // 0, seek 0. The header agrees with the blocks, so the range of that one field is what gets
    // refused, and the detail must name it.
    const slot = ['add', 'copy', 'seek'].indexOf(name);
    const triple = [0, 1, 2].flatMap((i) => (i === slot ? outOfRange : field(i === 0 ? 1 : 0)));
    const control = stored(triple);
    const patch = bytes(
      magic,
      field(control.length),
      field(stored([1]).length),
      field(1),
      control,
      stored([1]),
      stored([]),
    );
    expect(rejection(old, patch).detail).toBe(`delta: ${name}`);
  });
});
