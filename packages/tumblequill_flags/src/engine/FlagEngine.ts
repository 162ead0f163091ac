/*
 * Turns signed flag payloads into the `FlagSnapshot` the app reads. `create` wires the parts and
 * starts following the lifecycle; `start` then loads the seed and the stored copy, settles, and
 * waits a limited time for the first fetch. Each successful refresh replaces the payload and its
 * cached row, and `reevaluate` combines them with targeting, time and seed into a new snapshot.
 * Later refreshes come from the timer, a resume or a direct call, and share one run while it
 * lasts. Work that awaits checks for disposal afterwards, before it touches the engine's state.
 */
import { flagExposureEvent, type TqEvent } from 'tumblequill_analytics';
import {
  CachedPayload,
  ChangeNotifier,
  type Clock,
  cachedPayloadSchema,
  type DatabasePlatform,
  type Flavor,
  isJsonObject,
  type JsonValue,
  KeyRing,
  type Listenable,
  nowMs,
  openDatabase,
  type RecordField,
  type SecureRandom,
  type SecureStorage,
  type Stream,
  type Subscription,
  SystemClock,
  SystemTimers,
  type TimerHandle,
  type Timers,
  ValueRecord,
} from 'tumblequill_core';
import { evaluateAll } from '../eval/FlagEvaluator.js';
import { formatPayloadTime } from '../eval/flagTime.js';
import { errorTypeName, FLAGS_TAG, type LogFn } from '../log.js';
import { FlagFetcher, type FlagHttpClient } from '../payload/FlagFetcher.js';
import { FLAGS_DATABASE, FLAGS_TABLE, FlagPayloadStore, flagSlot } from '../payload/FlagPayloadStore.js';
import { FLAG_PLATFORM, FlagPayloadVerifier, type VerifiedPayload } from '../payload/FlagPayloadVerifier.js';
import { PayloadRejectedException } from '../payload/PayloadRejection.js';
import { FlagRegistry } from '../snapshot/FlagRegistry.js';
import { FlagSnapshot } from '../snapshot/FlagSnapshot.js';
import { TargetingContext, type TargetingHost } from '../TargetingContext.js';
import { readBucketSeed } from './BucketSeedSource.js';
import { BUILT_IN_FLAG_KEY_SPEC, DEFAULT_FLAG_BASE_URL, FlagEngineKey } from './flagEndpoints.js';
import { differs, flagValueText } from './flagValues.js';

/** The flag engine's fixed schedule. */
export const FlagTimings = Object.freeze({
  coldStartBudgetMs: 1500,
  /** A resume refetches when more than this has passed since the last attempt. */
  resumeRefetchAfterMs: 299_999,
  refreshPeriodMs: 900_000,
});
export type FlagTimings = typeof FlagTimings;

/**
 * "disabled" means no fetcher or no keys. "failed" covers a failed fetch, a 304 with no copy to
 * reuse, and an engine disposed during the run. "updated" is returned even when saving to the
 * store failed, because the payload is in use in memory.
 */
export type RefreshOutcome = 'disabled' | 'failed' | 'notModified' | 'rejected' | 'updated';
export const refreshOutcomeText = (outcome: RefreshOutcome): string => `RefreshOutcome.${outcome}`;

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** The app's lifecycle as the engine follows it: the current state (if known) and its changes. */
export interface AppLifecycleSource {
  /**
   * Read once, when observing begins; undefined is then treated like "resumed".
   */
  readonly state: AppLifecycleState | undefined;
  readonly changes: Stream<AppLifecycleState>;
}

/** Where exposures go: the analytics client's `track`. */
export interface ExposureSink {
  /**
   * May throw: the engine logs the error's type and the flag lookup goes on.
   */
  track(event: TqEvent): void;
}

/** One exposure as reported: equal when all four fields are equal. */
export class ExposureEvent extends ValueRecord {
  static readonly typeName = 'ExposureEvent';
  constructor(
    readonly key: string,
    readonly variant: string,
    readonly payloadVersion: number,
    readonly assigned: boolean,
  ) {
    super();
  }
  protected recordFields(): readonly RecordField[] {
    return [
      ['key', this.key],
      ['variant', this.variant],
      ['payloadVersion', this.payloadVersion],
      ['assigned', this.assigned],
    ];
  }
  override toString(): string {
    return `ExposureEvent({key: ${this.key}, variant: ${this.variant}, payload_version: ${this.payloadVersion}, assigned: ${this.assigned}})`;
  }
}

/**
 * The ready-made parts of an engine. What is left out falls back in the constructor to the shared
 * registry, the system clock and timers, and a silent log.
 */
export interface FlagEngineDeps {
  readonly verifier: FlagPayloadVerifier;
  /**
   * Undefined makes `refresh` end as "disabled", leaving the engine on its stored copy or the
   * defaults.
   */
  readonly fetcher: FlagFetcher | undefined;
  readonly store: FlagPayloadStore;
  readonly bucketSeedSource: () => Promise<string | undefined>;
  readonly exposureSink?: ExposureSink | undefined;
  readonly targeting: TargetingContext;
  readonly registry?: FlagRegistry;
  readonly timings?: FlagTimings;
  readonly clock?: Clock;
  readonly timers?: Timers;
  /** The device's UTC offset in minutes east of UTC, now. */
  readonly utcOffsetMinutes?: () => number;
  /**
   * Without one the periodic refresh runs from `observeLifecycle` until `dispose`.
   */
  readonly lifecycle?: AppLifecycleSource | undefined;
  readonly log?: LogFn;
}

/**
 * The build's settings, from which `create` makes the parts. Clock and timers default separately,
 * so a caller that controls time has to pass both.
 */
export interface FlagEngineConfig {
  readonly flavor: Flavor;
  readonly http: FlagHttpClient;
  readonly databases: DatabasePlatform;
  readonly secureStorage: SecureStorage;
  readonly exposureSink?: ExposureSink | undefined;
  /** The device locale's language and country ("en", "US"). */
  readonly deviceLanguage?: string | undefined;
  readonly deviceCountry?: string | undefined;
  readonly keyRingSpec?: string;
  readonly baseUrl?: string;
  readonly clock?: Clock;
  readonly timers?: Timers;
  readonly random?: SecureRandom;
  readonly utcOffsetMinutes?: () => number;
  readonly lifecycle?: AppLifecycleSource | undefined;
  readonly log?: LogFn;
}

/**
 * `getTimezoneOffset` counts minutes west of UTC, hence the minus: two hours east reads as -120
 * and becomes 120. It is computed at each call, so a daylight-saving change is picked up.
 */
const deviceUtcOffset = (clock: Clock) => (): number => -new Date(nowMs(clock)).getTimezoneOffset();

/**
 * Formats a duration as hours, two-digit minutes and seconds, and microseconds: 1500 ms is
 * 1,500,000 micros, so 1 second with 500,000 left over, giving "0:00:01.500000".
 */
function budgetText(ms: number): string {
  const micros = Math.round(ms * 1000);
  const seconds = Math.floor(micros / 1_000_000);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  const frac = String(micros % 1_000_000).padStart(6, '0');
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}.${frac}`;
}

let globalEngine: FlagEngine | undefined;

/**
 * The one owner of the process's flag state: the verified payload, its stored copy, the clock
 * offset, the targeting context and the current `FlagSnapshot`. Notifies only when the
 * evaluated flags really change.
 */
export class FlagEngine extends ChangeNotifier implements TargetingHost {
  /** Its registry entry's light key: code in the first chunk looks the engine up without its code. */
  static readonly serviceKey = FlagEngineKey;
  readonly registry: FlagRegistry;
  readonly #verifier: FlagPayloadVerifier;
  readonly #fetcher: FlagFetcher | undefined;
  readonly #store: FlagPayloadStore;
  readonly #timings: FlagTimings;
  readonly #seedSource: () => Promise<string | undefined>;
  readonly #sink: ExposureSink | undefined;
  readonly #clock: Clock;
  readonly #timers: Timers;
  readonly #utcOffset: () => number;
  readonly #lifecycle: AppLifecycleSource | undefined;
  readonly #log: LogFn;
  #targeting: TargetingContext;
  /**
   * Set by the cold start; evaluations before that, or after a failed read, run without a seed.
   */
  #bucketSeed: string | undefined;
  /**
   * The payload in use. It is paired with `#cached`, which holds the same payload's body, etag and
   * clock offset; a 304 renews just the cached row.
   */
  #verified: VerifiedPayload | undefined;
  #cached: CachedPayload | undefined;
  #snapshot: FlagSnapshot;
  #startFuture: Promise<void> | undefined;
  #refreshInFlight: Promise<RefreshOutcome> | undefined;
  /**
   * Stamped when a fetch begins, so failed attempts also count towards the wait before a resume
   * refetches.
   */
  #lastFetchAttemptMs: number | undefined;
  #refreshTimer: TimerHandle | undefined;
  #lifecycleSubscription: Subscription | undefined;
  #observing = false;
  #disposed = false;
  #settled = false;
  readonly #settling = new ChangeNotifier();
  /**
   * Kept by the engine and not by a snapshot, so replacing the snapshot does not report a key
   * again.
   */
  readonly #exposedKeys = new Set<string>();

  /**
   * Reads and starts nothing: the snapshot stays at the defaults until the first evaluation.
   */
  constructor(deps: FlagEngineDeps) {
    super();
    this.registry = deps.registry ?? FlagRegistry.instance;
    this.#verifier = deps.verifier;
    this.#fetcher = deps.fetcher;
    this.#store = deps.store;
    this.#timings = deps.timings ?? FlagTimings;
    this.#seedSource = deps.bucketSeedSource;
    this.#sink = deps.exposureSink;
    this.#clock = deps.clock ?? SystemClock;
    this.#timers = deps.timers ?? SystemTimers;
    this.#utcOffset = deps.utcOffsetMinutes ?? deviceUtcOffset(this.#clock);
    this.#lifecycle = deps.lifecycle;
    this.#log = deps.log ?? (() => {});
    this.#targeting = deps.targeting;
    this.#snapshot = FlagSnapshot.defaultSnapshot;
  }

  /** The engine of a build: verifier, fetcher, store on "flags", seed in secure storage; observing. */
  static create(config: FlagEngineConfig): FlagEngine {
    // Resolved here once so that the fetcher's timeouts and the engine's own timers run on the
    // same source.
    const clock = config.clock ?? SystemClock;
    const timers = config.timers ?? SystemTimers;
    const database = openDatabase(config.databases, FLAGS_DATABASE, cachedPayloadSchema(FLAGS_TABLE));
    const engine = new FlagEngine({
      verifier: new FlagPayloadVerifier(
        config.flavor,
        KeyRing.fromSpec(config.keyRingSpec ?? BUILT_IN_FLAG_KEY_SPEC),
        FLAG_PLATFORM,
      ),
      fetcher: new FlagFetcher(config.baseUrl ?? DEFAULT_FLAG_BASE_URL, config.http, timers, config.flavor),
      store: new FlagPayloadStore(database, flagSlot(config.flavor)),
      // Deferred: secure storage is touched by the cold start, not while the engine is being
      // created.
      bucketSeedSource: () => readBucketSeed(config.secureStorage, config.random),
      exposureSink: config.exposureSink,
      targeting: TargetingContext.fromDeviceLocale(config.deviceLanguage, config.deviceCountry),
      clock,
      timers,
      utcOffsetMinutes: config.utcOffsetMinutes,
      lifecycle: config.lifecycle,
      log: config.log,
    });
    // The periodic refresh can therefore run before `start` is called, or without it.
    engine.observeLifecycle();
    return engine;
  }

  /** The engine start-up kept for code without a component context. */
  static get global(): FlagEngine | undefined {
    return globalEngine;
  }

  /**
   * Replacing or clearing the engine does not dispose the earlier one; that stays with its owner.
   */
  static set global(engine: FlagEngine | undefined) {
    globalEngine = engine;
  }

  get snapshot(): FlagSnapshot {
    return this.#snapshot;
  }

  /** Whether the snapshot holds what the stored copy says, once the cold start has read it. */
  get settled(): boolean {
    return this.#settled;
  }

  /**
   * Told when `settled` turns true. Apart from the engine's own listeners, which hear only of
   * flags that really changed.
   */
  get settledChanges(): Listenable {
    return this.#settling;
  }

  get targeting(): TargetingContext {
    return this.#targeting;
  }

  /** Device time plus the stored copy's clock offset, never before the payload's "issued_at". */
  get serverNowMs(): number {
    // With the device at 1,000 and an offset of -300 the result is 700; a payload issued at 900
    // raises it to 900. No cached row means an offset of 0.
    const now = nowMs(this.#clock) + (this.#cached?.clockOffsetMs ?? 0);
    return this.#verified ? Math.max(now, this.#verified.issuedAtMs) : now;
  }

  #line(text: string): void {
    this.#log(`${FLAGS_TAG}: ${text}`);
  }

  /** The cold start; every call returns the same promise. */
  start(): Promise<void> {
    this.#startFuture ??= this.#coldStart();
    return this.#startFuture;
  }

  /**
   * The seed is read before the stored copy so that the first evaluation with a payload already
   * has it. A failure in either read is swallowed and the start goes on to the network.
   */
  async #coldStart(): Promise<void> {
    try {
      this.#bucketSeed = await this.#seedSource();
    } catch {
      this.#bucketSeed = undefined;
    }
    // The engine may be disposed during any await, so the flag is tested again before state is
    // touched.
    if (this.#disposed) return;
    let stored: CachedPayload | undefined;
    try {
      stored = await this.#store.load();
    } catch {
      stored = undefined;
    }
    if (this.#disposed) return;
    // A refresh may have finished during the two reads above; its payload is kept and the stored
    // one is skipped.
    if (stored && !this.#verified) {
      try {
        // No version or time is passed, so an expired stored copy is still accepted here and the
        // evaluation decides what remains of it.
        const verified = await this.#verifier.verify(stored.body);
        // A refresh that landed while the stored copy was being checked holds the newer payload.
        if (!this.#verified) {
          this.#verified = verified;
          // Set together with the payload. A copy that fails verification thus never lends its
          // etag to the next fetch, where a 304 would leave the engine with no payload.
          this.#cached = stored;
        }
      } catch (error) {
        this.#line(`stored LKG ignored: ${String(error)}`);
      }
      if (this.#disposed) return;
    }
    // Turned on before evaluating, so a listener told of changed flags already sees `settled` as
    // true.
    this.#settled = true;
    this.reevaluate();
    // `reevaluate` calls listeners, and one of them may have disposed the engine.
    if (this.#disposed) return;
    this.#settling.notifyListeners();
    let timer: TimerHandle | undefined;
    // The promise body runs at once, so the budget is counting before the fetch begins.
    const budget = new Promise<'timeout'>((resolve) => {
      timer = this.#timers.setTimeout(() => resolve('timeout'), this.#timings.coldStartBudgetMs);
    });
    // Losing the race cancels nothing: a fetch that outlasts the budget goes on and applies its
    // payload later. If a refresh is already running, this waits on that one.
    const first = await Promise.race([this.refresh().then(() => 'done' as const), budget]);
    timer?.cancel();
    if (first === 'timeout')
      this.#line(`cold-start fetch exceeded ${budgetText(this.#timings.coldStartBudgetMs)}; continuing`);
  }

  /** Fetches and applies the payload; while one refresh runs, every call shares it. */
  refresh(): Promise<RefreshOutcome> {
    if (this.#refreshInFlight) return this.#refreshInFlight;
    // The cleanup belongs to the returned promise, so the slot is free by the time a caller's
    // await ends, and a call made then starts a new fetch.
    const run = this.#refresh().finally(() => {
      if (this.#refreshInFlight === run) this.#refreshInFlight = undefined;
    });
    this.#refreshInFlight = run;
    return run;
  }

  async #refresh(): Promise<RefreshOutcome> {
    // Leaves before an attempt is recorded, so a disabled refresh does not count as one.
    if (!this.#fetcher || !this.#verifier.hasKeys) return 'disabled';
    const t = nowMs(this.#clock);
    this.#lastFetchAttemptMs = t;
    // Sends the etag of the copy in hand, or none on a first fetch.
    const result = await this.#fetcher.fetch(this.#cached?.etag);
    if (this.#disposed) return 'failed';
    if (result.kind === 'failed') {
      this.#line(`fetch failed: ${result.reason}`);
      return 'failed';
    }
    // How far the server is ahead of the device: a date of 601,000 against `t` of 1,000 gives
    // 600,000. `t` was taken before the request, so the time until the server answered is
    // included. An answer without a date sets the offset back to 0.
    const offset = result.serverDateMs === undefined ? 0 : result.serverDateMs - t;
    if (result.kind === 'notModified') {
      const cached = this.#cached;
      // A 304 has no body, so without a held copy there is nothing it could confirm.
      if (!cached) return 'failed';
      await this.#keep(
        new CachedPayload({
          body: cached.body,
          version: cached.version,
          clockOffsetMs: offset,
          fetchedAtMs: t,
          etag: cached.etag,
        }),
      );
      if (this.#disposed) return 'failed';
      // The flags are the same but the clock offset may not be, and time-dependent results can
      // change with it.
      this.reevaluate();
      return 'notModified';
    }
    let verified: VerifiedPayload;
    try {
      // The version in use is the floor: with 9 held, a payload of version 7 is refused as a
      // rollback. Expiry is judged by the server's time, kept from going below zero.
      verified = await this.#verifier.verify(result.body, this.#verified?.version, Math.max(0, t + offset));
    } catch (error) {
      // A rejected payload is an ordinary outcome; other errors pass through and reject the shared
      // promise.
      if (!(error instanceof PayloadRejectedException)) throw error;
      this.#line(`payload rejected: ${String(error)}`);
      // The payload in use and its etag are untouched, so the next request still asks relative to
      // the old copy.
      return 'rejected';
    }
    if (this.#disposed) return 'failed';
    // `#keep` sets the cached row before its first await, so no other code runs between the two
    // assignments and sees a new payload with an old offset.
    this.#verified = verified;
    await this.#keep(
      new CachedPayload({
        body: result.body,
        version: verified.version,
        clockOffsetMs: offset,
        fetchedAtMs: t,
        etag: result.etag,
      }),
    );
    if (this.#disposed) return 'failed';
    this.reevaluate();
    return 'updated';
  }

  // The in-memory copy is used at once; a failed write only loses it for the next start.
  async #keep(row: CachedPayload): Promise<void> {
    this.#cached = row;
    try {
      await this.#store.save(row);
    } catch (error) {
      this.#line(`LKG write failed: ${errorTypeName(error)}`);
    }
  }

  /** Evaluates with the current inputs and publishes the snapshot; notifies on real changes. */
  reevaluate(): void {
    // Checked here as well because outside callers reach this method directly, for example through
    // `setTargeting`.
    if (this.#disposed) return;
    const context = this.#targeting.toMap();
    // Rules see the server-corrected time, so a wrong device clock does not shift them once an
    // offset is known.
    context.set('now', formatPayloadTime(this.serverNowMs));
    context.set('utc_offset_minutes', Math.trunc(this.#utcOffset()));
    // Without a seed the key is left out of the context, not set to undefined.
    if (this.#bucketSeed !== undefined) context.set('bucket_seed', this.#bucketSeed);
    const payload = this.#verified?.json;
    // With no payload yet, the evaluation works from the registry's defaults alone.
    const results = evaluateAll(payload, context, this.registry.defaults);
    // Tracking is opt-in and strict: `track_exposure` must be the boolean true, and entries that
    // are not objects are passed over.
    const tracked = new Set<string>();
    const flags = payload?.get('flags');
    if (isJsonObject(flags)) {
      for (const [key, entry] of flags)
        if (isJsonObject(entry) && entry.get('track_exposure') === true) tracked.add(key);
    }
    const next = new FlagSnapshot(
      results,
      this.registry,
      this.#verified?.version,
      tracked,
      new Map(),
      this.trackExposure,
    );
    const previous = this.#snapshot;
    // Stored before notifying, so listeners read the new snapshot, and stored even when nothing
    // differs. A snapshot object someone kept is therefore outdated after the next evaluation.
    this.#snapshot = next;
    if (differs(previous, next)) this.notifyListeners();
  }

  /**
   * Works before `start` too; the result then rests on the defaults.
   */
  setTargeting(targeting: TargetingContext): void {
    this.#targeting = targeting;
    this.reevaluate();
  }

  /** The exposure callback of this engine's snapshots: each key at most once per engine. */
  readonly trackExposure = (
    key: string,
    value: JsonValue,
    payloadVersion: number,
    assigned: boolean,
  ): void => {
    if (this.#disposed || this.#exposedKeys.has(key)) return;
    // Marked before the sink is called, so a throwing sink is not tried again. The mark ignores
    // value and version: a key reported as "false" under version 1 stays silent if version 2 makes
    // it true.
    this.#exposedKeys.add(key);
    try {
      const exposure = new ExposureEvent(key, flagValueText(value) ?? 'null', payloadVersion, assigned);
      this.#sink?.track(
        flagExposureEvent(exposure.key, exposure.variant, exposure.payloadVersion, exposure.assigned),
      );
    } catch (error) {
      this.#line(`exposure sink failed: ${errorTypeName(error)}`);
    }
  };

  /** Follows the app lifecycle once; the periodic refresh runs while the app is resumed. */
  observeLifecycle(): void {
    if (this.#observing || this.#disposed) return;
    this.#observing = true;
    this.#lifecycleSubscription = this.#lifecycle?.changes.listen((state) =>
      this.onAppLifecycleChange(state),
    );
    // Read after subscribing, so a change between the two steps is not missed.
    const state = this.#lifecycle?.state;
    if (state === undefined || state === 'resumed') this.startRefreshTimer();
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (this.#disposed) return;
    switch (state) {
      case 'resumed': {
        const last = this.#lastFetchAttemptMs;
        // With no attempt yet it fetches. Otherwise the comparison is strict: after 299,999 ms it
        // re-evaluates, after 300,000 ms it fetches.
        if (last === undefined || nowMs(this.#clock) - last > this.#timings.resumeRefetchAfterMs)
          void this.refresh();
        else this.reevaluate();
        // Restarts the period, so the next periodic refresh is a full 900 s after the resume.
        this.startRefreshTimer();
        return;
      }
      case 'paused':
      case 'hidden':
      case 'detached':
        // Stops future ticks; a fetch already running is left to finish.
        this.#refreshTimer?.cancel();
        this.#refreshTimer = undefined;
        return;
      // Leaves the timer as it is, running or stopped.
      case 'inactive':
        return;
      default:
        return;
    }
  }

  startRefreshTimer(): void {
    // Keeps at most one interval alive when resumes follow each other without a pause. A tick
    // during a running refresh simply joins it.
    this.#refreshTimer?.cancel();
    this.#refreshTimer = this.#timers.setInterval(() => void this.refresh(), this.#timings.refreshPeriodMs);
  }

  override dispose(): void {
    if (this.#disposed) return;
    // Set first, since running fetches and reads test this flag when they wake and then leave
    // without publishing.
    this.#disposed = true;
    this.#refreshTimer?.cancel();
    this.#refreshTimer = undefined;
    if (this.#observing) this.#lifecycleSubscription?.cancel();
    // Cleared only if it is this engine, so disposing an old one does not remove its successor.
    if (globalEngine === this) globalEngine = undefined;
    this.#settling.dispose();
    super.dispose();
  }
}

/** The snapshot of the global engine, or the built-in defaults when there is none. */
export function globalFlagSnapshot(): FlagSnapshot {
  // Looked up at each call, so the answer returns to the defaults once the global engine is
  // disposed.
  return globalEngine?.snapshot ?? FlagSnapshot.defaultSnapshot;
}
