import { type Clock, ServiceToken } from 'tumblequill_core';
import type { GateAttempts } from './GateAttempts.js';

/** What the gate asks of the failed quick challenges. */
export type GateAttemptsView = Pick<GateAttempts, 'clock' | 'remainingLock' | 'recordFailure' | 'reset'>;

/** The gate's attempts, looked up by the audience scope while the home first draws. */
export const GateAttemptsKey = new ServiceToken<GateAttemptsView>('GateAttempts');

/**
 * The failed quick challenges, whose code arrives at the gate's first question: the home only
 * looks them up. A chunk that failed to arrive is asked for again at the next call.
 */
export class LazyGateAttempts implements GateAttemptsView {
  #attempts: Promise<GateAttempts> | undefined;

  constructor(
    readonly clock: Clock,
    private readonly load: () => Promise<GateAttempts>,
  ) {}

  #loaded(): Promise<GateAttempts> {
    this.#attempts ??= this.load();
    this.#attempts.catch(() => {
      this.#attempts = undefined;
    });
    return this.#attempts;
  }

  async remainingLock(): Promise<number | undefined> {
    return (await this.#loaded()).remainingLock();
  }
  async recordFailure(): Promise<boolean> {
    return (await this.#loaded()).recordFailure();
  }
  async reset(): Promise<void> {
    return (await this.#loaded()).reset();
  }
}
