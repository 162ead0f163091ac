// ChaCha20-Poly1305 (RFC 8439) as a WebAssembly module with 128-bit SIMD: ChaCha20 four blocks
// at once, one block per lane, and Poly1305 four 16-byte blocks at once, one per lane (a scalar
// Poly1305 in 26-bit limbs takes the short inputs and the last blocks). In Chromium the pure
// JavaScript cipher runs at about 200 MB/s and the link's channel seals and opens every record;
// this one runs several times faster. The module's bytes are written in simd/, instruction by
// instruction, so no compiler or binary file is needed to build it.

import { finishTag, le32 } from './simd/finishTag.js';
import { moduleBytes } from './simd/moduleBytes.js';
import {
  CHACHA_SIMD_MAX_BYTES,
  DATA,
  FOUR_LANE_BLOCKS,
  GROUP_BYTES,
  KEY_GROUP,
  MAC,
  POLY_H,
  POLY_R,
  POWERS,
  POWERS_BYTES,
  STATE,
} from './simd/simdLayout.js';

export { CHACHA_SIMD_MAX_BYTES } from './simd/simdLayout.js';

/** The module's memory and its one function, or undefined where WebAssembly SIMD is missing. */
export interface ChaCha20Simd {
  /** The module's memory: the state at 0, the data at `data`. */
  readonly memory: Uint8Array;
  readonly data: number;
  /**
   * XORs the keystream of `key` and `nonce`, from block `counter` on, over `length` bytes of the
   * data area (and whatever lies after them up to the next 256-byte bound).
   */
  xor(key: Uint8Array, nonce: Uint8Array, counter: number, length: number): void;
  /** Where the MAC's input goes: whole 16-byte blocks. */
  readonly mac: number;
  /** Poly1305 under `oneTimeKey` of the `length` bytes (a multiple of 16) at `mac`, into `tag`. */
  poly(oneTimeKey: Uint8Array, length: number, tag: Uint8Array): void;
  /** Zeroes the key and nonce in the module's memory. */
  wipe(): void;
  /**
   * ChaCha20-Poly1305 (RFC 8439) in place over the `length` bytes at `data`: encrypts them when
   * `sealing`, else decrypts them; `tag` gets the tag of the ciphertext and `aad` (at most 256
   * bytes). The data area is left as the cipher leaves it, up to the next 256-byte bound.
   */
  aead(
    key: Uint8Array,
    nonce: Uint8Array,
    aad: Uint8Array,
    length: number,
    sealing: boolean,
    tag: Uint8Array,
  ): void;
}

let made: ChaCha20Simd | null | undefined;

/** The SIMD cipher, built at the first call; undefined where the browser cannot run it. */
export function chacha20Simd(): ChaCha20Simd | undefined {
  if (made !== undefined) return made ?? undefined;
  made = null;
  try {
    const bytes = moduleBytes();
    if (typeof WebAssembly === 'undefined' || !WebAssembly.validate(bytes)) return undefined;
    const instance = new WebAssembly.Instance(new WebAssembly.Module(bytes));
    const exports = instance.exports as {
      xor: (offset: number, length: number) => void;
      poly: (offset: number, blocks: number) => void;
      powers: () => void;
      poly4: (offset: number, groups: number) => void;
      memory: WebAssembly.Memory;
    };
    const memory = new Uint8Array(exports.memory.buffer);
    const words = new DataView(exports.memory.buffer);
    const limbs = new Uint32Array(exports.memory.buffer, POLY_H, 5);
    const sigma = [0x61707865, 0x3320646e, 0x79622d32, 0x6b206574];
    const setState = (key: Uint8Array, nonce: Uint8Array, counter: number) => {
      for (let i = 0; i < 4; i++) words.setUint32(STATE + 4 * i, sigma[i]!, true);
      memory.set(key, STATE + 16);
      words.setUint32(STATE + 48, counter, true);
      memory.set(nonce, STATE + 52);
    };
    /** r, clamped, in 26-bit limbs; the accumulator from zero. */
    const startMac = (k: Uint8Array) => {
      words.setUint32(POLY_R, le32(k, 0) & 0x3ffffff, true);
      words.setUint32(POLY_R + 4, (le32(k, 3) >>> 2) & 0x3ffff03, true);
      words.setUint32(POLY_R + 8, (le32(k, 6) >>> 4) & 0x3ffc0ff, true);
      words.setUint32(POLY_R + 12, (le32(k, 9) >>> 6) & 0x3f03fff, true);
      words.setUint32(POLY_R + 16, (le32(k, 12) >>> 8) & 0x00fffff, true);
      limbs.fill(0);
    };
    const endMac = (k: Uint8Array, tag: Uint8Array) => {
      finishTag(limbs, k, tag);
      limbs.fill(0);
      memory.fill(0, POLY_R, POLY_R + 20);
    };
    /** The MAC of `blocks` whole blocks at `at`, four lanes at a time where there are enough. */
    const macBlocks = (at: number, blocks: number) => {
      const groups = blocks >= FOUR_LANE_BLOCKS ? blocks >>> 2 : 0;
      if (groups > 0) {
        exports.powers();
        exports.poly4(at, groups);
        memory.fill(0, POWERS, POWERS + POWERS_BYTES);
      }
      exports.poly(at + 64 * groups, blocks - 4 * groups);
    };
    const keyBlock = memory.subarray(KEY_GROUP, KEY_GROUP + 32);
    made = {
      memory,
      data: DATA,
      xor(key, nonce, counter, length) {
        if (length > CHACHA_SIMD_MAX_BYTES) throw new RangeError('too long for the cipher');
        setState(key, nonce, counter);
        exports.xor(DATA, length);
      },
      mac: MAC,
      poly(oneTimeKey, length, tag) {
        startMac(oneTimeKey);
        // The last block (at least) to the one-lane step, which reduces what four lanes left.
        const blocks = length / 16;
        if (blocks > 0) {
          macBlocks(MAC, blocks - 1);
          exports.poly(MAC + 16 * (blocks - 1), 1);
        }
        endMac(oneTimeKey, tag);
      },
      wipe() {
        memory.fill(0, STATE, STATE + 64);
      },
      aead(key, nonce, aad, length, sealing, tag) {
        if (length > CHACHA_SIMD_MAX_BYTES || aad.length > GROUP_BYTES)
          throw new RangeError('too long for the cipher');
        setState(key, nonce, 0);
        memory.fill(0, KEY_GROUP, KEY_GROUP + 64);
        exports.xor(KEY_GROUP, 64);
        startMac(keyBlock);
        const aadBlocks = (aad.length + 15) >>> 4;
        if (aadBlocks > 0) {
          memory.fill(0, MAC, MAC + 16 * aadBlocks);
          memory.set(aad, MAC);
          exports.poly(MAC, aadBlocks);
        }
        // The ciphertext's whole blocks are MACed where they lie, before the cipher when
        // opening, after it when sealing; its last partial block, padded, goes at MAC.
        const whole = length >>> 4;
        const tail = length & 15;
        const ciphertextMac = () => {
          macBlocks(DATA, whole);
          memory.fill(0, MAC, MAC + 32);
          memory.copyWithin(MAC, DATA + 16 * whole, DATA + length);
        };
        if (!sealing) ciphertextMac();
        words.setUint32(STATE + 48, 1, true);
        exports.xor(DATA, length);
        if (sealing) ciphertextMac();
        const lengths = tail > 0 ? MAC + 16 : MAC;
        words.setUint32(lengths, aad.length, true);
        words.setUint32(lengths + 8, length, true);
        exports.poly(MAC, tail > 0 ? 2 : 1);
        endMac(keyBlock, tag);
        memory.fill(0, STATE, STATE + 64);
        memory.fill(0, KEY_GROUP, KEY_GROUP + GROUP_BYTES);
        memory.fill(0, MAC, MAC + Math.max(32, 16 * aadBlocks));
      },
    };
  } catch {
    made = null;
  }
  return made ?? undefined;
}
