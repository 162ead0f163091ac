import type { Clock, Preferences } from 'tumblequill_core';

export const GATE_FAILURES_KEY = 'tq.gate.failures';
export const GATE_LOCKED_UNTIL_KEY = 'tq.gate.locked_until';
/** Failed quick challenges in a row that rest the gate. */
export const GATE_FAILURE_LIMIT = 3;
export const GATE_REST_MS = 60_000;

/**
 * Failed quick challenges, counted across sheets and restarts. Three in a row rest the gate for
 * a minute; the rest is a stored end time, never a timer. Storage failures are ignored: the
 * counts in memory hold for the rest of the run.
 */
export class GateAttempts {
  static readonly serviceName = 'GateAttempts';
  #failures = 0;
  #lockedUntil: number | undefined;
  #loaded = false;
  #pendingLoad: Promise<void> | undefined;

  constructor(
    private readonly store: Preferences,
    readonly clock: Clock,
  ) {}

  get failures(): number {
    return this.#failures;
  }

  get lockedUntil(): number | undefined {
    return this.#lockedUntil;
  }

  get loaded(): boolean {
    return this.#loaded;
  }

  /** Reads the two keys once; every operation waits for it. */
  load(): Promise<void> {
    this.#pendingLoad ??= this.#read();
    return this.#pendingLoad;
  }

  async #read(): Promise<void> {
    try {
      this.#failures = wholeNumber(await this.store.getString(GATE_FAILURES_KEY)) ?? 0;
      this.#lockedUntil = wholeNumber(await this.store.getString(GATE_LOCKED_UNTIL_KEY));
    } catch {
      this.#failures = 0;
      this.#lockedUntil = undefined;
    }
    this.#loaded = true;
  }

  /** The rest still to wait (at most a minute), or undefined when the gate is open. */
  async remainingLock(): Promise<number | undefined> {
    await this.load();
    const until = this.#lockedUntil;
    if (until === undefined) return undefined;
    const now = Math.floor(this.clock.now());
    if (now < until) {
      // An end far ahead (the clock went back) would rest the gate for as long as it says.
      if (until - now > GATE_REST_MS) await this.#save(this.#failures, now + GATE_REST_MS);
      return Math.min(until - now, GATE_REST_MS);
    }
    await this.#save(0, undefined);
    return undefined;
  }

  /** Counts one failed challenge; true when the gate now rests. */
  async recordFailure(): Promise<boolean> {
    await this.load();
    const n = this.#failures + 1;
    if (n < GATE_FAILURE_LIMIT) {
      await this.#save(n, this.#lockedUntil);
      return false;
    }
    await this.#save(n, Math.floor(this.clock.now()) + GATE_REST_MS);
    return true;
  }

  async reset(): Promise<void> {
    await this.load();
    await this.#save(0, undefined);
  }

  async #save(failures: number, lockedUntil: number | undefined): Promise<void> {
    this.#failures = failures;
    this.#lockedUntil = lockedUntil;
    try {
      await this.store.setString(GATE_FAILURES_KEY, String(failures));
      if (lockedUntil === undefined) await this.store.remove(GATE_LOCKED_UNTIL_KEY);
      else await this.store.setString(GATE_LOCKED_UNTIL_KEY, String(lockedUntil));
    } catch {
      // The counts in memory still apply.
    }
  }
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}
