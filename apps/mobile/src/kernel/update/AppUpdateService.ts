import {
  APP_VERSION,
  ApiClient,
  ChangeNotifier,
  type Clock,
  ClockService,
  nowMs,
  Preferences,
  type ServiceRegistry,
} from 'tumblequill_core';
import { fetchVersionPolicy, VERSION_POLICY_PLATFORM } from './fetchVersionPolicy.js';
import { SemanticVersion } from './SemanticVersion.js';
import { AppUpdateServiceScope, UpdatePromptSource } from './UpdatePromptSource.js';
import { AppUpdateServiceKey } from './updateKeys.js';
import type { VersionPolicy } from './VersionPolicy.js';

export const BANNER_SNOOZE_KEY = 'tq.update.banner_snooze_until';
export const PROMPT_SNOOZE_KEY = 'tq.update.prompt_snooze_until';
export const WHATS_NEW_KEY = 'tq.update.whats_new_pending';
export const LAST_RUN_KEY = 'tq.update.last_run_version';

const REFRESH_GAP_MS = 30 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const BANNER_SNOOZE_MS = 3 * DAY_MS;
const PROMPT_SNOOZE_MS = DAY_MS;
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/i;

export type UpdateLevel = 'none' | 'banner' | 'prompt';

/** Answers the current version policy, or nothing (no API, or nothing to say). */
export type VersionPolicyFetcher = () => Promise<VersionPolicy | undefined>;

export interface AppUpdateServiceOptions {
  readonly fetcher: VersionPolicyFetcher;
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly runningVersion?: SemanticVersion | undefined;
  readonly log?: (line: string) => void;
}

function readInstant(text: string | undefined): number | undefined {
  if (text === undefined || !ISO_INSTANT.test(text.trim())) return undefined;
  const ms = Date.parse(text.trim());
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * Whether the running version is out of date: the version policy of the API (held in memory,
 * fetched at most every 30 minutes unless forced) and what the family chose about reminders (the
 * banner's and the prompt's snoozes, a pending what's-new), kept in the preferences.
 */
export class AppUpdateService extends ChangeNotifier {
  static readonly serviceName = 'AppUpdateService';
  static readonly serviceKey = AppUpdateServiceKey;
  readonly runningVersion: SemanticVersion;
  readonly #fetcher: VersionPolicyFetcher;
  readonly #preferences: Preferences;
  readonly #clock: Clock;
  readonly #log: (line: string) => void;
  #policy: VersionPolicy | undefined;
  #bannerSnoozeUntil: number | undefined;
  #promptSnoozeUntil: number | undefined;
  #whatsNewPending: SemanticVersion | undefined;
  #lastFetchAttempt: number | undefined;
  #fetchNumber = 0;
  #promptedThisSession = false;
  #whatsNewShownThisSession = false;
  #sheetShowing = false;
  #loaded: Promise<void> | undefined;

  constructor(options: AppUpdateServiceOptions) {
    super();
    this.#fetcher = options.fetcher;
    this.#preferences = options.preferences;
    this.#clock = options.clock;
    this.runningVersion = options.runningVersion ?? SemanticVersion.parse(APP_VERSION)!;
    this.#log = options.log ?? ((line) => console.warn(line));
  }

  get policy(): VersionPolicy | undefined {
    return this.#policy;
  }

  get bannerSnoozeUntil(): number | undefined {
    return this.#bannerSnoozeUntil;
  }

  get promptSnoozeUntil(): number | undefined {
    return this.#promptSnoozeUntil;
  }

  get whatsNewPending(): SemanticVersion | undefined {
    return this.#whatsNewPending;
  }

  /** Loads the stored state once, then fetches the policy. */
  async start(): Promise<void> {
    await this.ensureLoaded();
    await this.refreshPolicy(true);
  }

  ensureLoaded(): Promise<void> {
    this.#loaded ??= this.#loadState();
    return this.#loaded;
  }

  async #loadState(): Promise<void> {
    this.#bannerSnoozeUntil = readInstant(await this.#readKey(BANNER_SNOOZE_KEY));
    this.#promptSnoozeUntil = readInstant(await this.#readKey(PROMPT_SNOOZE_KEY));
    this.#whatsNewPending = SemanticVersion.parse(await this.#readKey(WHATS_NEW_KEY));
    const lastRun = SemanticVersion.parse(await this.#readKey(LAST_RUN_KEY));
    if (lastRun?.isOlderThan(this.runningVersion)) {
      // Updated since the last run: its notes are due, and old snoozes no longer apply.
      this.#whatsNewPending = this.runningVersion;
      await this.#writeKey(WHATS_NEW_KEY, this.runningVersion.toString());
      this.#bannerSnoozeUntil = undefined;
      this.#promptSnoozeUntil = undefined;
      await this.#removeKey(BANNER_SNOOZE_KEY);
      await this.#removeKey(PROMPT_SNOOZE_KEY);
    }
    if (!lastRun?.equals(this.runningVersion))
      await this.#writeKey(LAST_RUN_KEY, this.runningVersion.toString());
    this.notifyListeners();
  }

  /** Fetches the policy, unless one was tried less than 30 minutes ago and `force` is off. */
  async refreshPolicy(force = false): Promise<void> {
    const now = nowMs(this.#clock);
    if (!force && this.#lastFetchAttempt !== undefined && now - this.#lastFetchAttempt < REFRESH_GAP_MS)
      return;
    // Set before the fetch: a failed attempt also counts for the 30 minutes.
    this.#lastFetchAttempt = now;
    // Overlapping refreshes (a language change during the start-up fetch): only the answer of
    // the one started last may set the policy, or a slow old answer would bring back old texts.
    const number = ++this.#fetchNumber;
    try {
      const policy = await this.#fetcher();
      if (!policy || number !== this.#fetchNumber) return;
      this.#policy = policy;
      this.notifyListeners();
    } catch (error) {
      if (number !== this.#fetchNumber) return;
      this.#log(`AppUpdateService: policy fetch failed: ${error}`);
    }
  }

  /** The held policy, fetched first when there is none. */
  async policyOrFetch(): Promise<VersionPolicy | undefined> {
    if (!this.#policy) await this.refreshPolicy(true);
    return this.#policy;
  }

  get level(): UpdateLevel {
    const policy = this.#policy;
    if (!policy?.latest || !policy.storeUrl) return 'none';
    if (!this.runningVersion.isOlderThan(policy.latest)) return 'none';
    if (policy.urgent || (policy.minSupported && this.runningVersion.isOlderThan(policy.minSupported)))
      return 'prompt';
    return 'banner';
  }

  get hasUpdate(): boolean {
    return this.level !== 'none';
  }

  isSnoozed(until: number | undefined): boolean {
    return until !== undefined && nowMs(this.#clock) < until;
  }

  get bannerVisible(): boolean {
    return this.hasUpdate && !this.isSnoozed(this.#bannerSnoozeUntil);
  }

  get shouldPrompt(): boolean {
    return (
      this.level === 'prompt' &&
      !this.#promptedThisSession &&
      !this.#sheetShowing &&
      !this.isSnoozed(this.#promptSnoozeUntil)
    );
  }

  /** The release notes of the version just installed, while they are still to be shown. */
  get whatsNewNotes(): string | undefined {
    const policy = this.#policy;
    if (!policy || this.#whatsNewShownThisSession || this.#sheetShowing) return undefined;
    if (!this.#whatsNewPending?.equals(this.runningVersion)) return undefined;
    if (!policy.latest?.equals(this.runningVersion)) return undefined;
    return policy.releaseNotes;
  }

  /** Takes the one slot for the prompt page or the what's-new sheet; false when it is taken. */
  beginShow(): boolean {
    if (this.#sheetShowing) return false;
    this.#sheetShowing = true;
    return true;
  }

  async snoozeBanner(): Promise<void> {
    const until = nowMs(this.#clock) + BANNER_SNOOZE_MS;
    this.#bannerSnoozeUntil = until;
    this.notifyListeners();
    await this.#writeKey(BANNER_SNOOZE_KEY, new Date(until).toISOString());
  }

  async promptClosed(snooze: boolean): Promise<void> {
    this.#sheetShowing = false;
    this.#promptedThisSession = true;
    if (snooze) {
      const until = nowMs(this.#clock) + PROMPT_SNOOZE_MS;
      this.#promptSnoozeUntil = until;
      await this.#writeKey(PROMPT_SNOOZE_KEY, new Date(until).toISOString());
    }
    this.notifyListeners();
  }

  async whatsNewShown(): Promise<void> {
    this.#sheetShowing = false;
    this.#whatsNewShownThisSession = true;
    this.#whatsNewPending = undefined;
    this.notifyListeners();
    await this.#removeKey(WHATS_NEW_KEY);
  }

  async #readKey(key: string): Promise<string | undefined> {
    try {
      return await this.#preferences.getString(key);
    } catch {
      return undefined;
    }
  }

  async #writeKey(key: string, value: string): Promise<void> {
    try {
      await this.#preferences.setString(key, value);
    } catch {
      // The state in memory already holds it; the next start reads the old value.
    }
  }

  async #removeKey(key: string): Promise<void> {
    try {
      await this.#preferences.remove(key);
    } catch {
      // As for writes.
    }
  }
}

/**
 * The service over the preferences, the registry's clock and the policy of the API (nothing
 * without one), and the in-app update's source that reads it.
 */
export function registerAppUpdate(registry: ServiceRegistry): void {
  registry.registerLazy(
    AppUpdateService,
    (r) =>
      new AppUpdateService({
        fetcher: () => fetchVersionPolicy(r.maybe(ApiClient), VERSION_POLICY_PLATFORM),
        preferences: r.get(Preferences),
        clock: r.get(ClockService),
      }),
  );
  registry.registerLazy(UpdatePromptSource, (r) => new AppUpdateServiceScope(r.get(AppUpdateService)));
}
