import { type Clock, ServiceToken } from 'tumblequill_core';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import type { GateAttempts } from './GateAttempts.js';

/** What the gate asks of the failed quick challenges. */
export type GateAttemptsView = Pick<GateAttempts, 'clock' | 'remainingLock' | 'recordFailure' | 'reset'>;

/** The gate's attempts, looked up by the audience scope while the home first draws. */
export const GateAttemptsKey = new ServiceToken<GateAttemptsView>('GateAttempts');

/**
 * The failed quick challenges, whose code arrives at the gate's first question: the home only
 * looks them up.
 */
export class LazyGateAttempts implements GateAttemptsView {
  readonly #loaded: () => Promise<GateAttempts>;

  constructor(
    readonly clock: Clock,
    load: () => Promise<GateAttempts>,
  ) {
    this.#loaded = loadOnce(load);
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
