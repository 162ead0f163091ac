import { type Clock, nowMs, type Preferences, type ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { CallChain, readCount } from './promptCounters.js';
import { RatingThresholds } from './RatingThresholds.js';
import type { StoreReviewRequester } from './StoreReviewRequester.js';

export const RATING_ROUNDS_KEY = 'rating_prompt.rounds';
export const RATING_FIRST_SEEN_KEY = 'rating_prompt.first_seen_ms';
export const RATING_LAST_ASKED_KEY = 'rating_prompt.last_asked_ms';
const DAY_MS = 86_400_000;

export interface RatingPromptDeps {
  readonly requester: StoreReviewRequester;
  readonly preferences?: Preferences | undefined;
  readonly flags: () => FlagSnapshot;
  /** Tracks "rating_prompt_shown"; nothing without analytics. */
  readonly onShown?: (() => void) | undefined;
  readonly clock: Clock;
}

/** Asks for a store review after enough play, at most once a run and after a cool-down. */
export class RatingPromptService {
  static readonly serviceName = 'RatingPromptService';
  readonly #deps: RatingPromptDeps;
  readonly #chain = new CallChain();
  #firstSeen: Promise<boolean> | undefined;
  #askedThisRun = false;

  constructor(deps: RatingPromptDeps) {
    this.#deps = deps;
  }

  static of(registry: ServiceRegistry | undefined): RatingPromptService | undefined {
    return registry?.maybe(RatingPromptService);
  }

  /** Stores the first-run time once; false without preferences or on a storage error. */
  markFirstSeen(): Promise<boolean> {
    this.#firstSeen ??= this.#markFirstSeen();
    return this.#firstSeen;
  }

  async #markFirstSeen(): Promise<boolean> {
    const prefs = this.#deps.preferences;
    if (!prefs) return false;
    try {
      if (readCount(await prefs.getString(RATING_FIRST_SEEN_KEY)) === undefined)
        await prefs.setString(RATING_FIRST_SEEN_KEY, String(nowMs(this.#deps.clock)));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Counts rounds just played and, when `mayAsk` and the thresholds allow, asks for the review;
   * true when it was asked. Overlapping calls run one after another.
   */
  recordRounds(count: number, mayAsk: boolean): Promise<boolean> {
    return this.#chain.run(() => this.#recordRounds(count, mayAsk));
  }

  async #recordRounds(count: number, mayAsk: boolean): Promise<boolean> {
    if (count <= 0 || !(await this.markFirstSeen())) return false;
    const prefs = this.#deps.preferences!;
    let rounds: number;
    let firstSeen: number | undefined;
    let lastAsked: number | undefined;
    try {
      rounds = (readCount(await prefs.getString(RATING_ROUNDS_KEY)) ?? 0) + count;
      await prefs.setString(RATING_ROUNDS_KEY, String(rounds));
      firstSeen = readCount(await prefs.getString(RATING_FIRST_SEEN_KEY));
      lastAsked = readCount(await prefs.getString(RATING_LAST_ASKED_KEY));
    } catch {
      return false;
    }
    const flags = this.#deps.flags();
    if (!mayAsk || !flags.boolValue('tumblequill.feature.rating_prompt.enabled', true)) return false;
    if (this.#askedThisRun || firstSeen === undefined) return false;
    const thresholds = RatingThresholds.fromFlags(flags);
    const now = nowMs(this.#deps.clock);
    if (rounds < thresholds.minRounds || now - firstSeen < thresholds.minDays * DAY_MS) return false;
    if (lastAsked !== undefined && now - lastAsked < thresholds.cooldownDays * DAY_MS) return false;
    // Without a store nothing counts as asked: the next eligible call tries again.
    if (!(await this.#deps.requester.isAvailable())) return false;
    try {
      await prefs.setString(RATING_LAST_ASKED_KEY, String(now));
      await prefs.setString(RATING_ROUNDS_KEY, '0');
    } catch {
      return false;
    }
    this.#askedThisRun = true;
    try {
      await this.#deps.requester.requestReview();
    } catch {
      // Counted as asked all the same: the cool-down runs.
      return false;
    }
    this.#deps.onShown?.();
    return true;
  }
}
