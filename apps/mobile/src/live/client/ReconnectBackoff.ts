import type { RandomSource } from 'tumblequill_core';

/** Reconnect delays: doubling from the initial delay up to the largest, each shortened by up to the jitter. */
export class ReconnectBackoff {
  attempt = 0;
  constructor(
    readonly random: RandomSource,
    readonly initial = 500,
    readonly max = 15_000,
    readonly jitter = 0.5,
  ) {}

  nextDelay(): number {
    const n = Math.min(this.attempt, 20);
    const base = Math.min(this.initial * 2 ** n, this.max);
    this.attempt += 1;
    return Math.round(base * (1 - this.jitter * this.random.nextDouble()));
  }
}
