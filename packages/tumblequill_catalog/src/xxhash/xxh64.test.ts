import { SeededRandom, utf8Encode } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { xxh64, xxh64Low32, xxh64WithoutWasm } from './xxh64.js';
import { WASM_CHUNK, wasmStripes } from './xxh64Wasm.js';

// A direct BigInt transcription of XXH64, slow but easy to check by eye.
const M = (1n << 64n) - 1n;
const P1 = 0x9e3779b185ebca87n;
const P2 = 0xc2b2ae3d27d4eb4fn;
const P3 = 0x165667b19e3779f9n;
const P4 = 0x85ebca77c2b2ae63n;
const P5 = 0x27d4eb2f165667c5n;
const rotl = (x: bigint, r: bigint): bigint => ((x << r) | (x >> (64n - r))) & M;
const read = (d: Uint8Array, i: number, n: number): bigint => {
  let v = 0n;
  for (let k = n - 1; k >= 0; k--) v = (v << 8n) | BigInt(d[i + k]!);
  return v;
};
const round = (acc: bigint, input: bigint): bigint => (rotl((acc + input * P2) & M, 31n) * P1) & M;
function referenceXxh64(d: Uint8Array, seed: bigint): bigint {
  let p = 0;
  let h: bigint;
  if (d.length >= 32) {
    const v = [(seed + P1 + P2) & M, (seed + P2) & M, seed, (seed - P1) & M];
    for (; p + 32 <= d.length; p += 32)
      for (let k = 0; k < 4; k++) v[k] = round(v[k]!, read(d, p + 8 * k, 8));
    h = (rotl(v[0]!, 1n) + rotl(v[1]!, 7n) + rotl(v[2]!, 12n) + rotl(v[3]!, 18n)) & M;
    for (const lane of v) h = (((h ^ round(0n, lane)) * P1 + P4) & M) as bigint;
  } else {
    h = (seed + P5) & M;
  }
  h = (h + BigInt(d.length)) & M;
  for (; p + 8 <= d.length; p += 8) h = (rotl(h ^ round(0n, read(d, p, 8)), 27n) * P1 + P4) & M;
  if (p + 4 <= d.length) {
    h = (rotl(h ^ ((read(d, p, 4) * P1) & M), 23n) * P2 + P3) & M;
    p += 4;
  }
  for (; p < d.length; p++) h = (rotl(h ^ ((BigInt(d[p]!) * P5) & M), 11n) * P1) & M;
  h = ((h ^ (h >> 33n)) * P2) & M;
  h = ((h ^ (h >> 29n)) * P3) & M;
  return h ^ (h >> 32n);
}

describe('xxh64', () => {
  it.each([
    ['', 0xef46db3751d8e999n],
    ['a', 0xd24ec4f1a98c6e5bn],
    ['abc', 0x44bc2cf5ad770999n],
  ])('hashes %j to the published value', (text, expected) => {
    expect(xxh64(utf8Encode(text))).toBe(expected);
    expect(xxh64Low32(utf8Encode(text))).toBe(Number(expected & 0xffffffffn));
  });

  it('matches the plain 64-bit arithmetic for every length around the stripe and tail edges', () => {
    const random = new SeededRandom(7);
    const data = new Uint8Array(300);
    for (let i = 0; i < data.length; i++) data[i] = random.nextInt(256);
    for (let n = 0; n <= data.length; n++) {
      const slice = data.subarray(0, n);
      expect(xxh64(slice)).toBe(referenceXxh64(slice, 0n));
    }
  });

  it.each([1n, 0xffffffffn, 0x123456789abcdef0n, (1n << 64n) - 1n])('honours seed %s', (seed) => {
    const data = utf8Encode('The quick brown fox jumps over the lazy dog, twice over.');
    expect(xxh64(data, seed)).toBe(referenceXxh64(data, seed));
  });

  it('hashes a long sub-range that starts off a 4-byte boundary', () => {
    const random = new SeededRandom(11);
    const data = new Uint8Array(203);
    for (let i = 0; i < data.length; i++) data[i] = random.nextInt(256);
    for (const at of [1, 2, 3]) {
      expect(xxh64(data, 0n, at, data.length)).toBe(referenceXxh64(data.subarray(at), 0n));
    }
  });

  it('hashes a sub-range without copying it', () => {
    const data = utf8Encode('xxabcxx');
    expect(xxh64(data, 0n, 2, 5)).toBe(0x44bc2cf5ad770999n);
  });

  it('gives the same value through WebAssembly as through the JavaScript loop, across its chunks', () => {
    expect(wasmStripes).toBeDefined();
    const random = new SeededRandom(64);
    // Lengths around one and several chunks, and an input that starts off a 4-byte boundary.
    for (const length of [32, 33, WASM_CHUNK - 1, WASM_CHUNK + 32, 2 * WASM_CHUNK + 77]) {
      const data = Uint8Array.from({ length: length + 3 }, () => random.nextInt(256)).subarray(3);
      const seed = BigInt(random.nextInt(1 << 30)) << 20n;
      expect(xxh64(data, seed)).toBe(xxh64WithoutWasm(data, seed));
      if (length < 4096) expect(xxh64(data, seed)).toBe(referenceXxh64(data, seed));
    }
  });
});
