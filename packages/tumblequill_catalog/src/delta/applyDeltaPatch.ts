/*
 * Rebuilds a new file from an old one and a compressed patch. The 32-byte header gives the sizes,
 * which are checked before any block is unpacked, and the three blocks are then decompressed in
 * full. A loop reads control triples (add, copy, seek) and moves separate cursors through the old
 * file, the diff, the extra data and the output. The result is returned only when the output is
 * full and every block is used up exactly; otherwise a PackRejectedException is thrown.
 */
import { ZSTD_MAX_OUTPUT, ZstdDecoder } from '../zstd/ZstdDecoder.js';
import { PackRejectedException } from './PackRejectedException.js';

const MAGIC = 'BSDIFFZ1';
const HEADER_SIZE = 32;
const TRIPLE_SIZE = 24;
/** Largest patched file, and largest decompressed block. */
export const DELTA_MAX_OUTPUT = ZSTD_MAX_OUTPUT;
// The high half of a 64-bit field is limited so that every value stays a safe integer.
const HIGH_MIN = -1_048_576;
const HIGH_MAX = 1_048_575;

function corrupt(detail: string, cause?: unknown): PackRejectedException {
  return new PackRejectedException('archiveCorrupt', `delta: ${detail}`, { cause });
}

/** A 64-bit field: low half unsigned, high half signed; undefined outside ±2^52. */
function readField(data: Uint8Array, at: number): number | undefined {
  // The shift by 24 can set the sign bit, so >>> 0 turns the low half back into an unsigned
  // number. The high half below skips this to keep its sign: eight 0xFF bytes give high -1 and low
  // 4294967295, which sum to -1.
  const low = (data[at]! | (data[at + 1]! << 8) | (data[at + 2]! << 16) | (data[at + 3]! << 24)) >>> 0;
  const high = data[at + 4]! | (data[at + 5]! << 8) | (data[at + 6]! << 16) | (data[at + 7]! << 24);
  if (high < HIGH_MIN || high > HIGH_MAX) return undefined;
  return high * 0x1_0000_0000 + low;
}

function failureName(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error;
}

/**
 * Wraps whatever the decoder throws as archiveCorrupt, so callers handle one exception type. The
 * message carries only the error's name; the full error stays in cause.
 */
function decompress(patch: Uint8Array, start: number, end: number): Uint8Array {
  try {
    return new ZstdDecoder().decode(patch.subarray(start, end));
  } catch (error) {
    throw corrupt(`block at ${start}: ${failureName(error)}`, error);
  }
}

/**
 * Applies a "BSDIFFZ1" patch (bsdiff control, diff and extra blocks, each Zstandard-compressed)
 * to `old`. Throws `PackRejectedException` with reason `archiveCorrupt` and a "delta: " detail.
 *
 * ```ts
 * const items = applyDeltaPatch(installedItems, patchBytes);
 * ```
 */
export function applyDeltaPatch(old: Uint8Array, patch: Uint8Array): Uint8Array {
  if (patch.length < HEADER_SIZE) throw corrupt('header truncated');
  for (let i = 0; i < MAGIC.length; i++) {
    if (patch[i] !== MAGIC.charCodeAt(i)) throw corrupt('magic');
  }
  // After the 8 magic bytes come three little-endian fields at offsets 8, 16 and 24.
  const controlLength = readField(patch, 8);
  if (controlLength === undefined) throw corrupt('control length');
  const diffLength = readField(patch, 16);
  if (diffLength === undefined) throw corrupt('diff length');
  const outputSize = readField(patch, 24);
  if (outputSize === undefined) throw corrupt('output size');
  if (controlLength < 0 || diffLength < 0 || outputSize < 0) throw corrupt('negative block length');
  if (outputSize > DELTA_MAX_OUTPUT) throw corrupt(`output larger than ${DELTA_MAX_OUTPUT} B`);
  const diffStart = HEADER_SIZE + controlLength;
  const extraStart = diffStart + diffLength;
  // The header holds no length for the extra block: it is whatever follows the diff block, and may
  // have no bytes left.
  if (extraStart > patch.length) throw corrupt('blocks longer than the file');

  const control = decompress(patch, HEADER_SIZE, diffStart);
  const diff = decompress(patch, diffStart, extraStart);
  const extra = decompress(patch, extraStart, patch.length);
  if (control.length % TRIPLE_SIZE !== 0) throw corrupt('control block is not whole triples');
  // Each output byte comes from exactly one diff byte or one extra byte, so the sizes must agree
  // before the output is allocated.
  if (outputSize !== diff.length + extra.length) throw corrupt('output size mismatch');

  const out = new Uint8Array(outputSize);
  let newPos = 0;
  let diffPos = 0;
  let extraPos = 0;
  let oldPos = 0;
  let controlPos = 0;
  const oldLength = old.length;
  for (;;) {
    // Checked before reading a triple, so an output size of 0 with empty blocks returns an empty
    // array. Each pass uses 24 control bytes, so triples that add and copy nothing still cannot
    // loop forever.
    if (newPos >= outputSize) {
      if (controlPos < control.length) throw corrupt('control block not fully consumed');
      if (diffPos < diff.length || extraPos < extra.length)
        throw corrupt('diff or extra block not fully consumed');
      return out;
    }
    if (control.length - controlPos < TRIPLE_SIZE) throw corrupt('control block exhausted');
    const add = readField(control, controlPos);
    if (add === undefined) throw corrupt('add');
    const copy = readField(control, controlPos + 8);
    if (copy === undefined) throw corrupt('copy');
    const seek = readField(control, controlPos + 16);
    if (seek === undefined) throw corrupt('seek');
    if (add < 0 || copy < 0) throw corrupt('negative add or copy');
    if (newPos + add > outputSize || diffPos + add > diff.length) throw corrupt('add runs past the output');

    out.set(diff.subarray(diffPos, diffPos + add), newPos);
    // Only the part of [oldPos, oldPos + add) inside the old file adds anything; the rest counts as 0.
    const from = Math.max(0, -oldPos);
    // With oldPos -3, add 10 and an old file of 4 bytes, i runs from 3 to 6 and reads old[0] to
    // old[3]. The sum wraps modulo 256 when stored: 255 + 5 becomes 4.
    const to = Math.min(add, oldLength - oldPos);
    for (let i = from; i < to; i++) out[newPos + i] = out[newPos + i]! + old[oldPos + i]!;

    if (copy > 0) {
      if (newPos + add + copy > outputSize || extraPos + copy > extra.length) {
        throw corrupt('copy runs past the output');
      }
      out.set(extra.subarray(extraPos, extraPos + copy), newPos + add);
    }
    newPos += add + copy;
    diffPos += add;
    extraPos += copy;
    // Seek counts from the end of the added range and may be negative: from 0, add 10 and seek -4
    // lead to 6.
    oldPos += add + seek;
    controlPos += TRIPLE_SIZE;
  }
}
