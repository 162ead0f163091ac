// Large inputs rebuilt from a seed, so the tests commit only what must come from the zstd command.
import { SeededRandom } from 'tumblequill_core';

/**
 * Binary-like bytes: zero-heavy tables, little-endian counters and short repeats. Nearly every
 * byte value occurs beside a dominant zero, so the Huffman weights come FSE-coded with long runs.
 */
export function seededBinary(size: number, seed: number): Uint8Array {
  const random = new SeededRandom(seed);
  const out = new Uint8Array(size);
  let i = 0;
  let counter = 0;
  while (i < size) {
    const kind = random.nextInt(8);
    if (kind < 4) {
      // Tables and padding: mostly zeros with bytes of every value between them.
      const zeros = 50 + random.nextInt(40);
      const n = Math.min(size - i, 64 + random.nextInt(2048));
      for (let k = 0; k < n; k++) out[i + k] = random.nextInt(100) < zeros ? 0 : random.nextInt(256);
      i += n;
    } else if (kind < 6) {
      const n = Math.min(size - i, 4 * (8 + random.nextInt(256)));
      for (let k = 0; k + 3 < n; k += 4) {
        counter = (counter + 1 + random.nextInt(16)) >>> 0;
        out[i + k] = counter & 0xff;
        out[i + k + 1] = (counter >>> 8) & 0xff;
        out[i + k + 2] = (counter >>> 16) & 0xff;
        out[i + k + 3] = counter >>> 24;
      }
      i += n;
    } else if (i > 4096) {
      const n = Math.min(size - i, 16 + random.nextInt(600));
      const from = i - 1 - random.nextInt(4096);
      for (let k = 0; k < n; k++) out[i + k] = out[from + k]!;
      i += n;
    } else {
      out[i++] = random.nextInt(256);
    }
  }
  return out;
}

/** A bsdiff diff block's shape: long zero runs with about 3 % random bytes between them. */
export function seededSparse(size: number, seed: number): Uint8Array {
  const random = new SeededRandom(seed);
  const out = new Uint8Array(size);
  for (let i = 0; i < size; i++) if (random.nextInt(100) < 3) out[i] = 1 + random.nextInt(255);
  return out;
}
