/// <reference types="node" />
import { execFile, execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DecoderMemory } from './DecoderMemory.js';
import { seededBinary, seededSparse } from './testing/seededInputs.js';
import { decodeWithoutWasm, ZstdDecoder } from './ZstdDecoder.js';

const fixture = (name: string): Uint8Array =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));

// Every real frame runs through the WebAssembly copies and through the JavaScript ones that stand
// in where WebAssembly is refused.
const decoders = [
  ['WebAssembly copies', (input: Uint8Array) => new ZstdDecoder().decode(input)],
  ['JavaScript copies', (input: Uint8Array) => decodeWithoutWasm(input)],
] as const;

it('has its WebAssembly copies here', () => {
  expect(new DecoderMemory().stripes).toBeDefined();
});

describe.each(decoders)('frames made by the zstd command line, %s', (_name, decode) => {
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
    const out = decode(fixture(compressed));
    expect(Buffer.from(out).equals(Buffer.from(fixture(source)))).toBe(true);
  });

  it('joins several frames and skips the skippable frame between them', () => {
    const expected = Buffer.concat([fixture('hello.txt'), fixture('runs.bin'), fixture('text.txt')]);
    const out = decode(fixture('multi.zst'));
    expect(Buffer.from(out).equals(expected)).toBe(true);
  });
});

// The seeded-*.zst fixtures are `zstd -3`, `zstd -19` and `zstd --ultra -22` of the inputs below.
// Strong levels describe Huffman trees of nearly 256 symbols with FSE, whose weights may take no bits.
const seeded = {
  binary: () => seededBinary(128 << 10, 27),
  sparse: () => seededSparse(512 << 10, 27),
};

describe.each(decoders)('Huffman weights described with FSE, %s', (_name, decode) => {
  it.each([
    ['seeded-binary.l3.zst', 'binary'],
    ['seeded-binary.l19.zst', 'binary'],
    ['seeded-binary.l22.zst', 'binary'],
    ['seeded-sparse.l3.zst', 'sparse'],
    ['seeded-sparse.l19.zst', 'sparse'],
    ['seeded-sparse.l22.zst', 'sparse'],
  ] as const)('%s decodes byte for byte', (compressed, source) => {
    const out = decode(fixture(compressed));
    expect(Buffer.from(out).equals(Buffer.from(seeded[source]()))).toBe(true);
  });
});

const hasZstd = ((): boolean => {
  try {
    execFileSync('zstd', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();
// CI installs the command; a machine without it says so loudly and checks the committed frames only.
if (!hasZstd && process.env.CI === 'true') throw new Error('zstd is missing: install Debian zstd.');
if (!hasZstd) console.warn('SKIPPED: the 8 MiB frames of the zstd command need zstd (Debian zstd).');

function compress(input: Uint8Array, level: readonly string[]): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      'zstd',
      [...level, '-q', '-c'],
      { encoding: 'buffer', maxBuffer: 1 << 26 },
      (error, stdout) => (error ? reject(error) : resolve(new Uint8Array(stdout))),
    );
    child.stdin!.end(input);
  });
}

describe.skipIf(!hasZstd).each(decoders)('8 MiB inputs through the zstd command, %s', (_name, decode) => {
  it('decodes levels 3, 19 and 22 of a binary and of a sparse diff block byte for byte', async () => {
    const inputs = [seededBinary(8 << 20, 8), seededSparse(8 << 20, 8)];
    const levels = [['-3'], ['-19'], ['--ultra', '-22']];
    const jobs = inputs.flatMap((input) =>
      levels.map(async (level) => ({ input, frame: await compress(input, level) })),
    );
    for (const { input, frame } of await Promise.all(jobs)) {
      expect(Buffer.from(decode(frame)).equals(Buffer.from(input))).toBe(true);
    }
  }, 120_000);
});
