/*
 * Exercises the seeded generator, the shuffle built on it and the UUID maker. The seeded tests
 * rely on fixed seeds, so a run gives the same draws each time. The UUID tests cover both ways an
 * id is made, the platform's own method and the formatting of 16 random bytes.
 */
import { describe, expect, it } from 'vitest';
import { randomUuid } from './Random.js';
import { SeededRandom, shuffled } from './SeededRandom.js';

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
    // The default sort compares as text, which matches numeric order here only because the items
    // are single digits.
    expect([...out].sort()).toEqual(items);
    expect(items).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('make version-4 UUIDs', () => {
    expect(randomUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The bytes run 00, 11, up to ff. Byte 6 turns from 66 into 46 for the version, while byte 8
    // is 88 and already carries the variant bits, so it stays.
    const counting = { bytes: (n: number) => Uint8Array.from({ length: n }, (_, i) => i * 17) };
    expect(randomUuid(counting)).toBe('00112233-4455-4677-8899-aabbccddeeff');
  });

  // A page served over plain http has no crypto.randomUUID: its ids come from the secure bytes.
  it.each([
    ['the platform', true],
    ['secure bytes', false],
  ])('make distinct version-4 ids from %s', (_, platform) => {
    // Undefined when the method is inherited from the prototype; the cleanup then deletes the
    // override to uncover it again, which needs the override to be configurable.
    const own = Object.getOwnPropertyDescriptor(globalThis.crypto, 'randomUUID');
    if (!platform)
      Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = new Set(Array.from({ length: 500 }, () => randomUuid()));
      expect(ids.size).toBe(500);
      for (const id of ids)
        expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } finally {
      if (own) Object.defineProperty(globalThis.crypto, 'randomUUID', own);
      else delete (globalThis.crypto as { randomUUID?: unknown }).randomUUID;
    }
  });
});
