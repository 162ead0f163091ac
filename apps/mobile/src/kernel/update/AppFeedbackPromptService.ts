import { type Clock, nowMs, type Preferences, type ServiceRegistry } from 'tumblequill_core';
import { CallChain, readCount } from './promptCounters.js';
import { RATING_LAST_ASKED_KEY } from './RatingPromptService.js';

export const FEEDBACK_ROUNDS_KEY = 'feedback_prompt.rounds';
export const FEEDBACK_LAST_SHOWN_KEY = 'feedback_prompt.last_shown_ms';
const MIN_ROUNDS = 5;
const WEEK_MS = 604_800_000;

export interface AppFeedbackPromptDeps {
  readonly preferences?: Preferences | undefined;
  /** "tumblequill.feature.support_form.enabled", read at every use. */
  readonly enabled: () => boolean;
  readonly clock: Clock;
}

/**
 * Whether the home should offer its thumbs sheet now: after 5 counted rounds, at most once a
 * week, never in the week after a rating request or the same event, once a run.
 */
export class AppFeedbackPromptService {
  static readonly serviceName = 'AppFeedbackPromptService';
  readonly #deps: AppFeedbackPromptDeps;
  readonly #chain = new CallChain();
  #shownThisRun = false;

  constructor(deps: AppFeedbackPromptDeps) {
    this.#deps = deps;
  }

  static of(registry: ServiceRegistry | undefined): AppFeedbackPromptService | undefined {
    return registry?.maybe(AppFeedbackPromptService);
  }

  /** Counts the rounds; true when the caller should show its sheet now. Calls run in order. */
  recordRound(count: number, ratingShown: boolean, canAsk: boolean): Promise<boolean> {
    return this.#chain.run(() => this.#recordRound(count, ratingShown, canAsk));
  }

  async #recordRound(count: number, ratingShown: boolean, canAsk: boolean): Promise<boolean> {
    const prefs = this.#deps.preferences;
    if (count <= 0 || !prefs) return false;
    let total: number;
    let lastShown: number | undefined;
    try {
      total = (readCount(await prefs.getString(FEEDBACK_ROUNDS_KEY)) ?? 0) + count;
      await prefs.setString(FEEDBACK_ROUNDS_KEY, String(total));
      lastShown = readCount(await prefs.getString(FEEDBACK_LAST_SHOWN_KEY));
    } catch {
      return false;
    }
    if (!canAsk || ratingShown || !this.#deps.enabled() || this.#shownThisRun || total < MIN_ROUNDS)
      return false;
    const now = nowMs(this.#deps.clock);
    if (lastShown !== undefined && now - lastShown < WEEK_MS) return false;
    let lastAsked: number | undefined;
    try {
      lastAsked = readCount(await prefs.getString(RATING_LAST_ASKED_KEY));
    } catch {
      lastAsked = undefined;
    }
    if (lastAsked !== undefined && now - lastAsked < WEEK_MS) return false;
    try {
      await prefs.setString(FEEDBACK_LAST_SHOWN_KEY, String(now));
      await prefs.setString(FEEDBACK_ROUNDS_KEY, '0');
    } catch {
      return false;
    }
    this.#shownThisRun = true;
    return true;
  }
}
