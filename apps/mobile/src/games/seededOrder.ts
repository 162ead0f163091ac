const MODULUS = 2_147_483_647;
const MULTIPLIER = 48_271;

/**
 * The minimal-standard generator (× 48,271 mod 2^31 − 1), seeded from a round seed and a card id,
 * so a card's order is the same on every rebuild. Core's `SeededRandom` is a different generator.
 */
export class MinimalStandardRandom {
  #state: number;

  constructor(seed: number, id: string) {
    let h = Math.abs(Math.trunc(seed)) % MODULUS;
    for (let i = 0; i < id.length; i++) h = (h * 31 + id.charCodeAt(i)) % MODULUS;
    this.#state = h === 0 ? 1 : h;
    this.next();
    this.next();
  }

  next(): number {
    this.#state = (this.#state * MULTIPLIER) % MODULUS;
    return this.#state;
  }
}

/** The items shuffled by the generator of (seed, id); fewer than two stay as they are. */
export function seededOrder<T>(items: readonly T[], seed: number, id: string): T[] {
  const order = [...items];
  if (order.length < 2) return order;
  const random = new MinimalStandardRandom(seed, id);
  for (let j = order.length - 1; j >= 1; j--) {
    const k = random.next() % (j + 1);
    [order[j], order[k]] = [order[k]!, order[j]!];
  }
  return order;
}
