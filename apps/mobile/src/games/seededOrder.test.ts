/*
 * Pins the seeded shuffle to exact results, so any change in its arithmetic shows up, and checks
 * that the order depends on both the seed and the id.
 */
import { describe, expect, it } from 'vitest';
import { MinimalStandardRandom, seededOrder } from './seededOrder.js';

describe('seededOrder', () => {
  it('shuffles with the minimal-standard generator seeded from the seed and the id', () => {
    // Worked out by hand from the generator's definition.
    expect(seededOrder(['a', 'b', 'c', 'd', 'e'], 7, 'sing_twinkle')).toEqual(['c', 'e', 'b', 'd', 'a']);
  });

  it('ignores the seed’s sign, and starts an all-zero hash at 1', () => {
    const items = ['a', 'b', 'c', 'd', 'e', 'f'];
    expect(seededOrder(items, -7, 'sing_twinkle')).toEqual(seededOrder(items, 7, 'sing_twinkle'));
    // h = 0 would stick at 0 forever; with state 1 the draws are the powers of 48,271.
    const random = new MinimalStandardRandom(0, '');
    // The constructor has already drawn twice, so this first visible draw is the third power,
    // which stays below 2^53 and is therefore exact.
    expect(random.next()).toBe(48_271 ** 3 % 2_147_483_647);
  });

  it('keeps one order per card and round, and a different one for another card', () => {
    const items = Array.from({ length: 8 }, (_, i) => i);
    const first = seededOrder(items, 42, 'card_a');
    expect(seededOrder(items, 42, 'card_a')).toEqual(first);
    // Sorting a copy shows that no item was lost or doubled, and leaves first intact for the
    // comparisons below.
    expect([...first].sort((x, y) => x - y)).toEqual(items);
    expect(seededOrder(items, 42, 'card_b')).not.toEqual(first);
    expect(seededOrder(items, 43, 'card_a')).not.toEqual(first);
  });

  it.each([[[]], [['only']]])('leaves %j as it is', (items) => {
    expect(seededOrder(items, 5, 'x')).toEqual(items);
  });
});
