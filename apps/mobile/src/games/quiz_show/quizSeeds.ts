import { SeededRandom, shuffled } from 'tumblequill_core';

const FNV_OFFSET = 2166136261n;
const FNV_PRIME = 16777619n;
const LOW_31 = 0x7fffffffn;

/**
 * The seed of a question's option order: FNV-style over the item id, started from the round
 * seed and the turn. 64-bit arithmetic: JavaScript's `^` would cut the start to 32 bits.
 */
export function questionOrderSeed(seed: number, turn: number, itemId: string): bigint {
  let h = BigInt.asIntN(64, BigInt(seed) ^ FNV_OFFSET ^ BigInt.asIntN(64, BigInt(turn) * FNV_PRIME));
  for (let i = 0; i < itemId.length; i++) {
    h = ((BigInt.asUintN(32, h) ^ BigInt(itemId.charCodeAt(i))) * FNV_PRIME) & LOW_31;
  }
  return h;
}

/** The seed of a "Take away two": seed × 7919 + turn × 31 + 17, in 64 bits. */
export function takeAwaySeed(seed: number, turn: number): bigint {
  return BigInt.asIntN(64, BigInt(seed) * 7919n + BigInt(turn) * 31n + 17n);
}

/** Shuffled from the end with a generator seeded by both halves of a 64-bit seed. */
export function seededShuffle<T>(items: readonly T[], seed: bigint): T[] {
  const folded = Number(BigInt.asUintN(32, seed) ^ BigInt.asUintN(32, seed >> 32n));
  return shuffled(items, new SeededRandom(folded));
}
