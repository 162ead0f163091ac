import {
  BroadcastStream,
  type Clock,
  MAX_TIMER_DELAY_MS,
  type RandomSource,
  type Stream,
  type TimerHandle,
  type Timers,
} from 'tumblequill_core';
import {
  IDLE_RESULT,
  type SyncEngine,
  type SyncProblem,
  type SyncResult,
  type SyncTrigger,
} from './SyncEngine.js';
import { SyncRemoteException } from './SyncRemote.js';

export type SyncEligibility = 'ok' | 'signedOut' | 'childMode' | 'off';

export interface SyncEligibilityCheck {
  readonly eligibility: SyncEligibility;
  /** The signed-in account, present only with ok. */
  readonly account?: string;
}

/** How family sync is doing, as the screens show it. */
export interface SyncStatus {
  readonly eligibility: SyncEligibility;
  readonly enabled: boolean;
  readonly running: boolean;
  readonly lastSynced: Date | undefined;
  readonly devices: number;
  readonly pending: number;
  readonly problem: SyncProblem;
  readonly nextRetry: Date | undefined;
}

export const INITIAL_SYNC_STATUS: SyncStatus = {
  eligibility: 'signedOut',
  enabled: true,
  running: false,
  lastSynced: undefined,
  devices: 0,
  pending: 0,
  problem: 'none',
  nextRetry: undefined,
};

export const DEBOUNCE_MS = 3000;
export const RESUME_GAP_MS = 60_000;
export const PAUSE_MS = 900_000;
export const TOO_FAST_FLOOR_MS = 60_000;

/** Exponential back-off: 5 s doubling up to 300 s, plus up to a fifth of jitter. */
export class BackoffPolicy {
  constructor(
    readonly random: RandomSource,
    readonly baseMs = 5000,
    readonly capMs = 300_000,
  ) {}

  delayFor(failures: number): number {
    const n = Math.max(failures, 1);
    const base = Math.min(this.baseMs * 2 ** Math.min(n - 1, 20), this.capMs);
    return base + Math.round(base * 0.2 * this.random.nextDouble());
  }
}

/** What the scheduler drives of the engine. */
export type SchedulerEngine = Pick<
  SyncEngine,
  'load' | 'sync' | 'wipe' | 'forget' | 'captureNow' | 'setEnabled' | 'deleteServerCopy' | 'loadedState'
>;

export interface SyncSchedulerOptions {
  readonly engine: SchedulerEngine;
  readonly eligibility: () => Promise<SyncEligibilityCheck>;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly backoff: BackoffPolicy;
}

/**
 * Decides when family sync runs: debounced local edits, a pause after the server refused the
 * account, back-off after transient failures, the wipe after sign-out; publishes `SyncStatus`.
 */
export class SyncScheduler {
  readonly engine: SchedulerEngine;
  readonly #eligibility: () => Promise<SyncEligibilityCheck>;
  readonly #clock: Clock;
  readonly #timers: Timers;
  readonly #backoff: BackoffPolicy;
  readonly #statuses = new BroadcastStream<SyncStatus>();
  #status = INITIAL_SYNC_STATUS;
  #debounce: TimerHandle | undefined;
  #retry: TimerHandle | undefined;
  #failures = 0;
  #lastRequestAt: number | undefined;
  #pausedUntil: number | undefined;
  #problem: SyncProblem = 'none';
  #eligible: SyncEligibility = 'signedOut';
  #nextRetry: number | undefined;
  #running = false;
  #halted = false;

  constructor(options: SyncSchedulerOptions) {
    this.engine = options.engine;
    this.#eligibility = options.eligibility;
    this.#clock = options.clock;
    this.#timers = options.timers;
    this.#backoff = options.backoff;
  }

  get status(): SyncStatus {
    return this.#status;
  }

  get statuses(): Stream<SyncStatus> {
    return this.#statuses.stream;
  }

  get halted(): boolean {
    return this.#halted;
  }

  #now(): number {
    return Math.floor(this.#clock.now());
  }

  async request(trigger: SyncTrigger, force = false): Promise<void> {
    if (this.#halted) return;
    const now = this.#now();
    if (!force) {
      if (this.#pausedUntil !== undefined && now < this.#pausedUntil) return;
      if (
        trigger === 'resume' &&
        this.#lastRequestAt !== undefined &&
        now - this.#lastRequestAt < RESUME_GAP_MS
      )
        return;
    }
    this.#lastRequestAt = now;
    await this.run(trigger);
  }

  /** Checks eligibility and runs the engine now ("Sync now" calls it with manual). */
  async run(trigger: SyncTrigger): Promise<SyncResult> {
    let check: SyncEligibilityCheck;
    try {
      check = await this.#eligibility();
    } catch {
      return IDLE_RESULT;
    }
    this.#eligible = check.eligibility;
    if (check.eligibility === 'signedOut' && this.engine.loadedState?.account !== undefined)
      await this.engine.wipe();
    if (check.eligibility !== 'ok') {
      this.publishStatus();
      return IDLE_RESULT;
    }
    this.#running = true;
    this.#cancelRetry();
    this.publishStatus();
    let result: SyncResult;
    try {
      result = await this.engine.sync(trigger, check.account);
    } catch {
      result = { problem: 'server', attempted: true, retryAfterMs: undefined };
    }
    this.#running = false;
    if (result.attempted) {
      this.#problem = result.problem;
      this.#afterRun(result);
    }
    this.publishStatus();
    return result;
  }

  #afterRun(result: SyncResult): void {
    switch (result.problem) {
      case 'none':
      case 'limit':
      case 'rejected':
      case 'clock':
        this.#failures = 0;
        return;
      case 'unavailable':
      case 'notSignedIn':
      case 'adultOnly':
        this.#pausedUntil = this.#now() + PAUSE_MS;
        return;
      case 'offline':
      case 'tooFast':
      case 'server': {
        this.#failures += 1;
        let delay = this.#backoff.delayFor(this.#failures);
        if (result.retryAfterMs !== undefined && result.retryAfterMs > delay) delay = result.retryAfterMs;
        if (result.problem === 'tooFast' && delay < TOO_FAST_FLOOR_MS) delay = TOO_FAST_FLOOR_MS;
        this.#nextRetry = this.#now() + delay;
        this.#retry?.cancel();
        this.#retry = this.#timers.setTimeout(
          () => {
            this.#retry = undefined;
            this.#nextRetry = undefined;
            void this.request('retry', true);
          },
          Math.min(delay, MAX_TIMER_DELAY_MS),
        );
      }
    }
  }

  /** After a sign-in: a forced first run, whatever pause or halt came before. */
  async start(): Promise<void> {
    this.#halted = false;
    this.#pausedUntil = undefined;
    await this.request('start', true);
  }

  /** After a sign-out: pending work stops and the replica is emptied. */
  async onSignedOut(): Promise<void> {
    this.cancelTimers();
    await this.engine.wipe();
    // A run that was going when the sign-out came may have planned a retry as it ended.
    this.cancelTimers();
    this.#problem = 'none';
    this.#failures = 0;
    this.#eligible = 'signedOut';
    this.publishStatus();
  }

  /** After all local data were erased: nothing runs until the next sign-in starts it again. */
  async forget(): Promise<void> {
    this.#halted = true;
    this.cancelTimers();
    await this.engine.forget();
    this.#problem = 'none';
    this.#failures = 0;
    this.publishStatus();
  }

  async refreshStatus(): Promise<void> {
    try {
      this.#eligible = (await this.#eligibility()).eligibility;
      await this.engine.load();
    } catch {
      // the status below still shows what is known
    }
    this.publishStatus();
  }

  /** The family sync switch of this device. */
  async setEnabled(on: boolean): Promise<void> {
    await this.engine.setEnabled(on);
    this.publishStatus();
    if (on) await this.request('change');
  }

  /** "Delete synced data": true when the account's copy is gone and this device's sync is off. */
  async deleteServerCopy(): Promise<boolean> {
    try {
      this.#eligible = (await this.#eligibility()).eligibility;
    } catch {
      this.#eligible = 'signedOut';
    }
    if (this.#eligible !== 'ok') {
      this.publishStatus();
      return false;
    }
    this.#running = true;
    this.publishStatus();
    try {
      await this.engine.deleteServerCopy();
    } catch (error) {
      const kind = error instanceof SyncRemoteException ? error.kind : undefined;
      this.#problem = kind === 'offline' ? 'offline' : kind === 'rateLimited' ? 'tooFast' : 'server';
      this.#running = false;
      this.publishStatus();
      return false;
    }
    this.#problem = 'none';
    this.#failures = 0;
    this.#cancelRetry();
    this.#running = false;
    this.publishStatus();
    return true;
  }

  async onAppStart(): Promise<void> {
    await this.engine.load();
    this.publishStatus();
    await this.request('start');
  }

  onResume(): Promise<void> {
    return this.request('resume');
  }

  async onOnline(): Promise<void> {
    const state = this.engine.loadedState;
    if (state && (state.pending.size > 0 || this.#problem === 'offline')) await this.request('online');
  }

  /** A local edit: stamped at once, and a run 3 s after the last edit of a burst. */
  onLocalChange(): void {
    if (this.#halted) return;
    void this.#captureIfEligible();
    this.#debounce?.cancel();
    this.#debounce = this.#timers.setTimeout(() => {
      this.#debounce = undefined;
      void this.request('change');
    }, DEBOUNCE_MS);
  }

  async #captureIfEligible(): Promise<void> {
    try {
      const check = await this.#eligibility();
      if (check.eligibility !== 'ok' || this.#halted) return;
      const state = this.engine.loadedState;
      // A replica of another account (or of none yet) is bound or reset by the next run first.
      if (state && state.account !== check.account) return;
      await this.engine.captureNow();
      this.publishStatus();
    } catch {
      // the next run captures what this missed
    }
  }

  cancelTimers(): void {
    this.#debounce?.cancel();
    this.#debounce = undefined;
    this.#cancelRetry();
  }

  #cancelRetry(): void {
    this.#retry?.cancel();
    this.#retry = undefined;
    this.#nextRetry = undefined;
  }

  publishStatus(): void {
    const state = this.engine.loadedState;
    this.#status = {
      eligibility: this.#eligible,
      enabled: state?.enabled ?? true,
      running: this.#running,
      lastSynced: state?.last === undefined ? undefined : new Date(state.last),
      devices: state === undefined ? 0 : state.cellCount === 0 ? 1 : state.deviceCount,
      pending: state?.pending.size ?? 0,
      problem: this.#problem,
      nextRetry: this.#nextRetry === undefined ? undefined : new Date(this.#nextRetry),
    };
    this.#statuses.add(this.#status);
  }
}
