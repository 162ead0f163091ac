// Zstandard decoding on a seeded 32 MiB corpus of mixed text, JSON and binary, made into
// entropy-coded frames by the `zstd` command at levels 3 and 19 (full Huffman tables, FSE-coded
// sequences), against the fzstd package on the same bytes and `zstd -d` on the same file (its
// process start, measured on an empty frame, taken off). Then the peak memory of decoding 8
// frames of 32 MiB in one call, in a fresh process.
import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decompress as fzstdDecompress } from 'fzstd';
import { SeededRandom } from 'tumblequill_core';
import { compareWithPeer, formatMs, timeRounds } from 'tumblequill_core/bench';
import { ZstdDecoder } from '../src/zstd/ZstdDecoder.js';
import { mixedCorpus } from './mixedCorpus.js';

const MiB = 1024 * 1024;
const SIZE = 32 * MiB;

function hasZstd(): boolean {
  return spawnSync('zstd', ['--version'], { stdio: 'ignore' }).status === 0;
}

if (!hasZstd()) {
  console.log('zstd: skipped, the `zstd` command is not installed (apt-get install zstd)');
  process.exit(0);
}

const dir = mkdtempSync(join(tmpdir(), 'tq-zstd-bench-'));
const devNull = openSync('/dev/null', 'w');
// The decoder's peer holds its output in fresh pages like the decoder (see below).
const inMemory = existsSync('/dev/shm') ? mkdtempSync('/dev/shm/tq-zstd-bench-') : undefined;
try {
  const source = mixedCorpus(new SeededRandom(27), SIZE);
  const sourcePath = join(dir, 'corpus.bin');
  writeFileSync(sourcePath, source);
  const emptyPath = join(dir, 'empty.bin');
  writeFileSync(emptyPath, new Uint8Array(0));
  spawnSync('zstd', ['-q', '-f', emptyPath, '-o', `${emptyPath}.zst`]);
  const decoder = new ZstdDecoder();
  const nativeDecode = (path: string) => {
    const run = spawnSync('zstd', ['-d', '-q', '-c', path], { stdio: ['ignore', devNull, 'inherit'] });
    if (run.status !== 0) throw new Error(`zstd -d ${path} failed`);
  };
  // The decoder hands back the whole output in fresh memory, and the kernel's first touch of
  // 32 MiB of new pages is a good part of that. `zstd -d` into /dev/null reuses one small
  // buffer and never pays it; into a file on a memory file system it holds its output in
  // fresh pages too, which is the same work.
  const nativeDecodeToMemory = (path: string) => {
    const out = join(inMemory!, 'out.bin');
    const run = spawnSync('zstd', ['-d', '-q', '-f', path, '-o', out], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (run.status !== 0) throw new Error(`zstd -d ${path} failed`);
  };
  // The cost of starting the command, to be taken off its times.
  const [start] = await timeRounds([
    { name: 'zstd -d of an empty frame', run: () => nativeDecode(`${emptyPath}.zst`) },
  ]);
  console.log(`zstd -d process start: min ${formatMs(start!.minMs)}, median ${formatMs(start!.medianMs)}`);

  for (const level of [3, 19]) {
    const path = join(dir, `corpus.${level}.zst`);
    spawnSync('zstd', [`-${level}`, '-q', '-f', '--content-size', '--check', sourcePath, '-o', path]);
    const compressed = new Uint8Array(readFileSync(path));
    if (!Buffer.from(decoder.decode(compressed)).equals(Buffer.from(source)))
      throw new Error(`level ${level}: our output differs from the corpus`);
    const title = `Zstandard, 32 MiB mixed corpus, level ${level} (${(compressed.length / MiB).toFixed(1)} MiB compressed)`;
    const perRun = { amount: SIZE / 1e6, unit: 'MB' };
    await compareWithPeer(
      `${title}, against fzstd`,
      { name: 'ZstdDecoder', run: () => decoder.decode(compressed) },
      { name: 'fzstd', run: () => fzstdDecompress(compressed) },
      { goal: level === 3 ? 1.5 : undefined, perRun, rounds: 5, minRoundMs: 0 },
    );
    const peers = [
      ...(inMemory
        ? [
            {
              name: 'zstd -d into memory (a file on /dev/shm)',
              run: () => nativeDecodeToMemory(path),
              goal: true,
            },
          ]
        : []),
      { name: 'zstd -d into /dev/null, for reference', run: () => nativeDecode(path), goal: !inMemory },
    ];
    const [ours, ...natives] = await timeRounds(
      [{ name: 'ZstdDecoder', run: () => decoder.decode(compressed) }, ...peers],
      { rounds: 5, minRoundMs: 0 },
    );
    peers.forEach((peer, i) => {
      const native = natives[i]!;
      const nativeMin = native.minMs - start!.minMs;
      const nativeMedian = native.medianMs - start!.medianMs;
      const ratio = nativeMedian / ours!.medianMs;
      const goal = level === 3 && peer.goal ? `; goal ≥ 0.5x: ${ratio >= 0.5 ? 'met' : 'NOT MET'}` : '';
      console.log(
        `${title}, against ${peer.name}: ZstdDecoder min ${formatMs(ours!.minMs)}, median ${formatMs(ours!.medianMs)} | ` +
          `peer less its process start min ${formatMs(nativeMin)}, median ${formatMs(nativeMedian)} | ` +
          `ratio ${ratio.toFixed(2)}x by medians, ${(nativeMin / ours!.minMs).toFixed(2)}x by mins${goal}`,
      );
    });
  }

  // Peak memory: a fresh process per decoder, so nothing measured before counts.
  const memory = fileURLToPath(new URL('./zstdMemory.ts', import.meta.url));
  const frames = join(dir, 'frames.zst');
  const eight = join(dir, 'eight.zst');
  spawnSync('zstd', ['-3', '-q', '-f', '--content-size', '--check', sourcePath, '-o', frames]);
  writeFileSync(eight, Buffer.concat(Array.from({ length: 8 }, () => readFileSync(frames))));
  for (const [who, file] of [
    ['ZstdDecoder', eight],
    ['fzstd', frames],
  ] as const) {
    const run = spawnSync(process.execPath, [...process.execArgv, memory, who, file], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    process.stdout.write(run.stdout);
  }
} finally {
  closeSync(devNull);
  if (inMemory) rmSync(inMemory, { recursive: true, force: true });
  rmSync(dir, { recursive: true, force: true });
}
