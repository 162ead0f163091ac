import { xxh64Low32 } from '../xxhash/xxh64.js';

const MAGIC = [0x28, 0xb5, 0x2f, 0xfd];
const MAX_BLOCK = 128 * 1024;
// Single segment, 8-byte content size, content checksum, no dictionary.
const DESCRIPTOR = 0xe4;

/**
 * One Zstandard frame holding the bytes in raw (stored) blocks, with its content size and
 * checksum: what the content build writes for items files, readable by any decoder.
 */
export function zstdStoredFrame(content: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(content.length / MAX_BLOCK));
  const out = new Uint8Array(4 + 1 + 8 + blocks * 3 + content.length + 4);
  const view = new DataView(out.buffer);
  out.set(MAGIC, 0);
  out[4] = DESCRIPTOR;
  view.setBigUint64(5, BigInt(content.length), true);
  let p = 13;
  for (let b = 0; b < blocks; b++) {
    const start = b * MAX_BLOCK;
    const size = Math.min(MAX_BLOCK, content.length - start);
    const header = (size << 3) | (b === blocks - 1 ? 1 : 0);
    out[p] = header & 0xff;
    out[p + 1] = (header >> 8) & 0xff;
    out[p + 2] = (header >> 16) & 0xff;
    out.set(content.subarray(start, start + size), p + 3);
    p += 3 + size;
  }
  view.setUint32(p, xxh64Low32(content), true);
  return out;
}
