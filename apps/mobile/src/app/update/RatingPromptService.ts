import { type Clock, nowMs, type Preferences } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { RatingThresholds } from './RatingThresholds.js';
import type { PlaySupportCache, StoreReviewPlatform } from './storePlatform.js';

export const RATING_ROUNDS_KEY = 'rating_prompt.rounds';
export const RATING_FIRST_SEEN_KEY = 'rating_prompt.first_seen_ms';
export const RATING_LAST_ASKED_KEY = 'rating_prompt.last_asked_ms';
const DAY_MS = 86_400_000;

export interface RatingPromptDeps {
  review: StoreReviewPlatform;
  playSupport?: PlaySupportCache | undefined;
  preferences?: Preferences | undefined;
  flags: () => FlagSnapshot;
  onShown?: (() => void) | undefined;
  clock: Clock;
}

/** Asks for a store review after enough play, at most once a run and after a cool-down. */
export class RatingPromptService {
  static readonly serviceName = 'RatingPromptService';
  readonly #deps: RatingPromptDeps;
  #firstSeen: Promise<boolean> | undefined;
  #askedThisRun = false;

  constructor(deps: RatingPromptDeps) {
    this.#deps = deps;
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

  /** Counts played rounds and asks for the review when the thresholds allow; true when asked. */
  async recordRounds(count: number, mayAsk: boolean): Promise<boolean> {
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
    const days = (since: number) => Math.floor((now - since) / DAY_MS);
    if (rounds < thresholds.minRounds || days(firstSeen) < thresholds.minDays) return false;
    if (lastAsked !== undefined && days(lastAsked) < thresholds.cooldownDays) return false;
    if (!(await this.#canRequest())) return false;
    try {
      await prefs.setString(RATING_LAST_ASKED_KEY, String(now));
      await prefs.setString(RATING_ROUNDS_KEY, '0');
      this.#askedThisRun = true;
      await this.#deps.review.requestReview();
    } catch {
      return false;
    }
    this.#deps.onShown?.();
    return true;
  }

  async #canRequest(): Promise<boolean> {
    try {
      const support = await this.#deps.playSupport?.get();
      if (support && !support.store) return false;
      return await this.#deps.review.isAvailable();
    } catch {
      return false;
    }
  }
}

/** A stored decimal integer; missing, unreadable or negative counts as absent. */
function readCount(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,16}$/.test(text)) return undefined;
  return Number(text);
}
