// The dealing order: a Fisher–Yates shuffle per kind from a 32-bit xorshift seeded by FNV-1a
// over the session's seed and the kind.
import { utf8Encode } from 'tumblequill_core';
import type { PackItem } from '../items/PackItem.js';

/** FNV-1a, 32 bits, over bytes. */
export function fnv1a32(bytes: Uint8Array): number {
  let h = 0x811c9dc5;
  for (const b of bytes) h = Math.imul(h ^ b, 16777619) >>> 0;
  return h;
}

/** Marsaglia's xorshift on one 32-bit word; a zero seed is replaced, since zero is a fixed point. */
export class XorShift32 {
  #state: number;

  constructor(seed: number) {
    this.#state = seed >>> 0 === 0 ? 0x9e3779b9 : seed >>> 0;
  }

  next(): number {
    let x = this.#state;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.#state = x >>> 0;
    return this.#state;
  }
}

/** The dealing order of a kind's items for a seed: a Fisher–Yates shuffle from the end. */
export function dealingOrder(items: readonly PackItem[], seed: number, kind: string): PackItem[] {
  return Array.from(dealingPositions(items.length, seed, kind), (k) => items[k]!);
}

/** The same shuffle over the positions 0 … n − 1 of the kind's items. */
export function dealingPositions(n: number, seed: number, kind: string): Int32Array {
  const list = new Int32Array(n);
  for (let k = 0; k < n; k++) list[k] = k;
  const random = new XorShift32(fnv1a32(utf8Encode(`${seed}|${kind}`)));
  for (let j = n - 1; j > 0; j--) {
    const k = random.next() % (j + 1);
    const t = list[j]!;
    list[j] = list[k]!;
    list[k] = t;
  }
  return list;
}
