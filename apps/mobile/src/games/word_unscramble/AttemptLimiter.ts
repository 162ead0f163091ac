/** Times are µs on the caller's clock (the round's elapsed time). */
const DEFAULT_COOL_DOWNS = Object.freeze([1_500_000, 3_000_000, 5_000_000, 8_000_000]);

/** Slows down repeated wrong answers per player and locks a player out after `limit` of them. */
export class AttemptLimiter {
  readonly #failures = new Map<string, number>();
  readonly #nextAllowed = new Map<string, number>();

  constructor(
    readonly coolDowns: readonly number[] = DEFAULT_COOL_DOWNS,
    readonly limit = 6,
  ) {}

  failures(key: string): number {
    return this.#failures.get(key) ?? 0;
  }

  isExhausted(key: string): boolean {
    return this.failures(key) >= this.limit;
  }

  nextAllowed(key: string): number {
    return this.#nextAllowed.get(key) ?? 0;
  }

  mayTry(key: string, now: number): boolean {
    return !this.isExhausted(key) && now >= this.nextAllowed(key);
  }

  /** Counts a wrong attempt and returns when the next one may come. */
  recordFailure(key: string, now: number): number {
    const n = this.failures(key);
    this.#failures.set(key, n + 1);
    const wait = this.coolDowns[Math.min(n, this.coolDowns.length - 1)] ?? 0;
    const next = now + wait;
    this.#nextAllowed.set(key, next);
    return next;
  }

  clear(): void {
    this.#failures.clear();
    this.#nextAllowed.clear();
  }
}
