import { describe, expect, it } from 'vitest';
import { cryptoSecureRandom, randomUuid, SeededRandom, shuffled } from './Random.js';

describe('random sources', () => {
  it('repeat for the same seed and differ for another', () => {
    const a = new SeededRandom(42);
    const b = new SeededRandom(42);
    const c = new SeededRandom(43);
    const seqA = Array.from({ length: 5 }, () => a.nextUint32());
    expect(Array.from({ length: 5 }, () => b.nextUint32())).toEqual(seqA);
    expect(Array.from({ length: 5 }, () => c.nextUint32())).not.toEqual(seqA);
  });

  it('stay in range and cover it', () => {
    const r = new SeededRandom(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const v = r.nextInt(6);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(6);
      seen.add(v);
      const d = r.nextDouble();
      expect(d >= 0 && d < 1).toBe(true);
    }
    expect(seen.size).toBe(6);
    expect(() => r.nextInt(0)).toThrow(RangeError);
  });

  it('shuffle a copy and keep every item', () => {
    const items = [1, 2, 3, 4, 5, 6, 7, 8];
    const out = shuffled(items, new SeededRandom(1));
    expect([...out].sort()).toEqual(items);
    expect(items).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('make version-4 UUIDs', () => {
    expect(randomUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const counting = { bytes: (n: number) => Uint8Array.from({ length: n }, (_, i) => i * 17) };
    expect(randomUuid(counting)).toBe('00112233-4455-4677-8899-aabbccddeeff');
  });

  // Small draws come from a pool refilled as it runs out; none may repeat or come back blank.
  it.each([16, 200, 256, 257, 70_000])('draw %i secure bytes at a time, each draw fresh', (length) => {
    const seen = new Set<string>();
    const draws = Math.max(3, Math.ceil((3 * 4096) / length));
    for (let i = 0; i < draws; i++) {
      const bytes = cryptoSecureRandom.bytes(length);
      expect(bytes).toHaveLength(length);
      // The last 16 bytes too: a draw that ran past the filled part of its pool ends in zeros.
      expect(bytes.subarray(-16).some((b) => b !== 0)).toBe(true);
      seen.add(bytes.join(','));
    }
    expect(seen.size).toBe(draws);
  });
});
