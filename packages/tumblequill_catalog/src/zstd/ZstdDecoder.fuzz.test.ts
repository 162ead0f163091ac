/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { SeededRandom } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { applyDeltaPatch } from '../delta/applyDeltaPatch.js';
import { PackRejectedException } from '../delta/PackRejectedException.js';
import { decodeWithoutWasm, ZstdDecoder } from './ZstdDecoder.js';
import { ZstdFormatException } from './ZstdFormatException.js';

// A hang guard, not a speed check: the runs take about 6 s alone and ten times that on a busy machine.
const FUZZ_HANG_GUARD_MS = 240_000;

const read = (path: string): Uint8Array => new Uint8Array(readFileSync(new URL(path, import.meta.url)));

/** A copy of `input` with a few bytes flipped, cut short, or a run removed or repeated. */
function mutate(input: Uint8Array, random: SeededRandom): Uint8Array {
  const kind = random.nextInt(4);
  if (kind === 0 && input.length > 1) return input.slice(0, random.nextInt(input.length));
  if (kind === 1 && input.length > 8) {
    const at = random.nextInt(input.length - 4);
    const n = 1 + random.nextInt(4);
    const out = new Uint8Array(input.length + n);
    out.set(input.subarray(0, at + n));
    out.set(input.subarray(at), at + n);
    return out;
  }
  const out = input.slice();
  const flips = 1 + random.nextInt(4);
  // Headers and table descriptions sit near the start, so half the flips land there.
  for (let i = 0; i < flips; i++) {
    const span = random.nextBool() ? Math.min(out.length, 64) : out.length;
    const at = random.nextInt(span);
    out[at] = out[at]! ^ (1 << random.nextInt(8));
  }
  return out;
}

/** The decoded bytes as hex, or the failure's message; any failure but ZstdFormatException is thrown. */
function outcome(decode: () => Uint8Array): string {
  try {
    return Buffer.from(decode()).toString('hex');
  } catch (error) {
    if (!(error instanceof ZstdFormatException)) throw error;
    return String(error);
  }
}

describe('mutated input', () => {
  it(
    'makes the decoder fail only with ZstdFormatException, alike in WebAssembly and JavaScript',
    () => {
      const frames = [
        'hello.l3.zst',
        'runs.l19.zst',
        'text.l19.zst',
        'text.l1.zst',
        'random.l3.zst',
        'multi.zst',
      ].map((name) => read(`./fixtures/${name}`));
      const random = new SeededRandom(20240613);
      const decoder = new ZstdDecoder();
      let refused = 0;
      for (let i = 0; i < 3000; i++) {
        const input = mutate(frames[i % frames.length]!, random);
        const inWasm = outcome(() => decoder.decode(input));
        const inJs = outcome(() => decodeWithoutWasm(input));
        if (inJs !== inWasm) expect(inJs).toBe(inWasm);
        if (inWasm.startsWith('ZstdFormatException')) refused++;
      }
      expect(refused).toBeGreaterThan(2500);
    },
    FUZZ_HANG_GUARD_MS,
  );

  it(
    'makes the patch fail only with PackRejectedException',
    () => {
      const old = read('../delta/fixtures/items.old.bin');
      const patch = read('../delta/fixtures/items.bsdiff');
      const random = new SeededRandom(99);
      for (let i = 0; i < 2000; i++) {
        try {
          applyDeltaPatch(old, mutate(patch, random));
        } catch (error) {
          if (!(error instanceof PackRejectedException) || error.reason !== 'archiveCorrupt') throw error;
          expect(error.detail).toMatch(/^delta: /);
        }
      }
    },
    FUZZ_HANG_GUARD_MS,
  );
});
