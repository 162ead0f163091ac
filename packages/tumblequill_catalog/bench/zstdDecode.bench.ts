/// <reference types="node" />
// Decode throughput of our Zstandard decoder on a 32 MiB items-like corpus at levels 3 and 19,
// against peers measured in the same run: the fzstd package on the same compressed bytes, the
// `zstd -d` command line on the same file (which also pays for starting a process), and Node's
// zlib inflate of the same corpus (deflate level 6). Needs `zstd` on PATH to make the files.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';
import { decompress as fzstdDecompress } from 'fzstd';
import { Bench } from 'tinybench';
import { SeededRandom } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { ZstdDecoder } from '../src/zstd/ZstdDecoder.js';

const CORPUS_SIZE = 32 * 1024 * 1024;
const WORDS = (
  'apple banana cat dog elephant river mountain quiz answer round team player bonus score seven eleven ' +
  'twenty drawing relay story chain bingo road trip question family sticker trophy season winter summer'
).split(' ');

function corpus(): Uint8Array {
  const random = new SeededRandom(3);
  const out = new Uint8Array(CORPUS_SIZE);
  const encoder = new TextEncoder();
  let at = 0;
  for (let i = 0; at < CORPUS_SIZE; i++) {
    const words = Array.from({ length: 4 + random.nextInt(9) }, () => WORDS[random.nextInt(WORDS.length)]);
    const line = `{"id":"quiz.${i}","text":"${words.join(' ')}?","answer":"${WORDS[random.nextInt(WORDS.length)]}","age":${random.nextInt(12)}},\n`;
    const bytes = encoder.encode(line).subarray(0, CORPUS_SIZE - at);
    out.set(bytes, at);
    at += bytes.length;
  }
  return out;
}

function hasZstd(): boolean {
  try {
    execFileSync('zstd', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const meanMs = (bench: Bench, name: string): number => {
  const result = bench.getTask(name)?.result;
  if (result?.state !== 'completed') throw new Error(`${name} did not complete`);
  return result.latency.mean;
};

describe.skipIf(!hasZstd())('Zstandard decode throughput', () => {
  it('reports MB/s and ratios against fzstd, the zstd command line and zlib inflate', async () => {
    const source = corpus();
    const dir = mkdtempSync(join(tmpdir(), 'tq-zstd-bench-'));
    try {
      const sourcePath = join(dir, 'corpus.json');
      writeFileSync(sourcePath, source);
      const deflated = deflateSync(source, { level: 6 });
      const mb = source.length / 1e6;
      const lines: string[] = [];
      for (const level of [3, 19]) {
        const path = join(dir, `corpus.l${level}.zst`);
        execFileSync('zstd', [`-${level}`, '-T0', '-q', '-f', sourcePath, '-o', path]);
        const compressed = new Uint8Array(execFileSync('cat', [path], { maxBuffer: 1 << 27 }));
        const decoder = new ZstdDecoder();
        expect(Buffer.from(decoder.decode(compressed)).equals(Buffer.from(source))).toBe(true);

        const bench = new Bench({ time: 2000, iterations: 5, warmup: true });
        bench
          .add('ours', () => {
            decoder.decode(compressed);
          })
          .add('fzstd', () => {
            fzstdDecompress(compressed);
          })
          .add('zlib inflate', () => {
            inflateSync(deflated);
          })
          .add('zstd -d', () => {
            execFileSync('zstd', ['-d', '-c', '-q', path], { maxBuffer: 1 << 27 });
          });
        await bench.run();
        const ours = meanMs(bench, 'ours');
        const fzstd = meanMs(bench, 'fzstd');
        const zlib = meanMs(bench, 'zlib inflate');
        const cli = meanMs(bench, 'zstd -d');
        const rate = (ms: number): string => `${(mb / (ms / 1000)).toFixed(0)} MB/s`;
        lines.push(
          `zstd level ${level} (${compressed.length} B): ours ${rate(ours)}, fzstd ${rate(fzstd)}, ` +
            `zstd -d ${rate(cli)}, zlib inflate ${rate(zlib)}; ours/fzstd ${(fzstd / ours).toFixed(2)}x, ` +
            `ours/zstd-cli ${(cli / ours).toFixed(2)}x, ours/zlib ${(zlib / ours).toFixed(2)}x`,
        );
      }
      console.log(`tumblequill_catalog bench, ${mb.toFixed(1)} MB corpus:\n${lines.join('\n')}`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 300_000);
});
