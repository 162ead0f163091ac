// Child of the Zstandard benchmark: decodes one file and prints its peak memory against the
// budget input + output + 64 MiB, measured from the process's state before the input was read.
import { readFileSync } from 'node:fs';
import { decompress } from 'fzstd';
import { ZstdDecoder } from '../src/zstd/ZstdDecoder.js';

const MiB = 1024 * 1024;
const [who, file] = process.argv.slice(2);
const before = process.memoryUsage().rss;
const input = new Uint8Array(readFileSync(file!));
const output =
  who === 'fzstd' ? decompress(input) : new ZstdDecoder({ maxOutput: Number.MAX_SAFE_INTEGER }).decode(input);
const peak = process.resourceUsage().maxRSS * 1024 - before;
const budget = input.length + output.length + 64 * MiB;
const mib = (n: number) => `${(n / MiB).toFixed(0)} MiB`;
console.log(
  `Zstandard peak memory, ${who === 'fzstd' ? 'fzstd on one frame of 32 MiB' : 'ZstdDecoder on 8 frames of 32 MiB'}: ` +
    `${mib(peak)} above the start (input ${mib(input.length)} + output ${mib(output.length)} + 64 MiB = ${mib(budget)})` +
    (who === 'fzstd' ? '; for reference' : `; goal ≤ ${mib(budget)}: ${peak <= budget ? 'met' : 'NOT MET'}`),
);
