import { hexToBytes, utf8Encode } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { murmur3x86_32 } from './murmur3.js';

describe('murmur3x86_32', () => {
  it.each([
    ['', 0x00000000],
    ['00', 0x514e28b7],
    ['0000', 0x30f4c306],
    ['000000', 0x85f0b427],
    ['00000000', 0x2362f9de],
    ['21', 0x72661cf4],
    ['2143', 0xa0f7b07a],
    ['214365', 0x7e4a8634],
    ['21436587', 0xf55b516b],
    ['ffffffff', 0x76293b50],
  ])('hashes the bytes %s with seed 0 to the reference value', (hex, expected) => {
    expect(murmur3x86_32(hexToBytes(hex))).toBe(expected);
  });

  it.each([
    ['hello', 0x248bfa47],
    ['The quick brown fox jumps over the lazy dog', 0x2e4ff723],
  ])('hashes the text %j to the reference value', (text, expected) => {
    expect(murmur3x86_32(utf8Encode(text))).toBe(expected);
  });

  it('uses the seed', () => {
    expect(murmur3x86_32(new Uint8Array(0), 1)).toBe(0x514e28b7);
    expect(murmur3x86_32(hexToBytes('21436587'), 0x5082edee)).toBe(0x2362f9de);
  });
});
