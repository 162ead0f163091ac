/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ZstdDecoder } from './ZstdDecoder.js';

const fixture = (name: string): Uint8Array =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));

describe('frames made by the zstd command line', () => {
  it.each([
    ['text.l1.zst', 'text.txt'],
    ['text.l3.zst', 'text.txt'],
    ['text.l19.zst', 'text.txt'],
    ['text.l22.zst', 'text.txt'],
    ['text.l3.nocheck.zst', 'text.txt'],
    ['text.l3.stream.zst', 'text.txt'],
    ['random.l3.zst', 'random.bin'],
    ['runs.l3.zst', 'runs.bin'],
    ['runs.l19.zst', 'runs.bin'],
    ['hello.l3.zst', 'hello.txt'],
    ['empty.l3.zst', 'empty.bin'],
  ])('%s decodes to %s byte for byte', (compressed, source) => {
    const out = new ZstdDecoder().decode(fixture(compressed));
    expect(Buffer.from(out).equals(Buffer.from(fixture(source)))).toBe(true);
  });

  it('joins several frames and skips the skippable frame between them', () => {
    const expected = Buffer.concat([fixture('hello.txt'), fixture('runs.bin'), fixture('text.txt')]);
    const out = new ZstdDecoder().decode(fixture('multi.zst'));
    expect(Buffer.from(out).equals(expected)).toBe(true);
  });
});
