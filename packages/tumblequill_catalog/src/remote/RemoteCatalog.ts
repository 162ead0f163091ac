/*
 * Holds a signed catalogue document and decides at each moment whether it may be shown. A document
 * enters from the cache in start or from the fetcher in refresh, and either way it must pass the
 * envelope reader before it becomes the accepted snapshot. republish then derives the published
 * snapshot from the accepted one, the flags and the corrected time, and notifies listeners when
 * the result differs. Flag changes, lifecycle changes and a repeating timer all lead back to
 * republish, refresh or both. Since work resumes after awaits, the disposed flag is tested again
 * before state is published.
 */
import {
  CachedPayload,
  ChangeNotifier,
  type Clock,
  JsonNumber,
  type JsonValue,
  type Listenable,
  nowMs,
  type Subscription,
  type TimerHandle,
  type Timers,
} from 'tumblequill_core';
import type { AppLifecycleSource, AppLifecycleState } from 'tumblequill_flags';
import type { CatalogSnapshot } from '../catalog/CatalogSnapshot.js';
import { type CatalogLogFn, catalogErrorName, catalogLog } from '../catalog/catalogLog.js';
import type { CatalogCache } from './CatalogCache.js';
import type { CatalogEnvelopeReader } from './CatalogEnvelopeReader.js';
import type { CatalogFetcher } from './CatalogFetcher.js';
import { CatalogRejectedException } from './CatalogRejectedException.js';

export const REMOTE_ENABLED_FLAG = 'tumblequill.catalog.remote.enabled';
export const MIN_PAYLOAD_VERSION_FLAG = 'tumblequill.catalog.min_payload_version';

/**
 * With these defaults, a resume less than five minutes after the last attempt makes no request,
 * and the running timer asks again every fifteen minutes.
 */
export const RemoteCatalogTimings = Object.freeze({
  resumeRefetchAfterMs: 300_000,
  refreshPeriodMs: 900_000,
});
export type RemoteCatalogTimings = typeof RemoteCatalogTimings;

/**
 * 'failed' also covers disposal during a fetch and a not-modified answer when no copy is held;
 * 'rejected' means a body arrived but the reader refused it.
 */
export type CatalogRefreshOutcome = 'disabled' | 'failed' | 'notModified' | 'rejected' | 'updated';

/** A flag's raw evaluated value (no type check, no exposure), or undefined. */
export type FlagValueLookup = (key: string) => JsonValue | undefined;

export interface RemoteCatalogDeps {
  readonly reader: CatalogEnvelopeReader;
  readonly fetcher: CatalogFetcher;
  readonly cache: CatalogCache;
  readonly flagValue: FlagValueLookup;
  /** Notifies when the flag snapshot changes (the flag engine). */
  readonly flags: Listenable;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly lifecycle?: AppLifecycleSource | undefined;
  readonly timings?: RemoteCatalogTimings;
  readonly log?: CatalogLogFn;
}

/**
 * The signed remote catalogue: its last-known-good copy, one fetch at a time, the rollback,
 * minimum-version and expiry rules, and the server-corrected time.
 */
export class RemoteCatalog extends ChangeNotifier {
  readonly #d: RemoteCatalogDeps;
  readonly #timings: RemoteCatalogTimings;
  readonly #log: CatalogLogFn;
  #accepted: CatalogSnapshot | undefined;
  #published: CatalogSnapshot | undefined;
  /**
   * The raw body, etag and clock offset that belong to the accepted snapshot. The two are dropped
   * together, so an etag is not sent for a document no longer held.
   */
  #cached: CachedPayload | undefined;
  /**
   * Rollback floor for fetched documents. It only rises, and it stays when republish drops the
   * accepted copy.
   */
  #highestVersion = 0;
  #start: Promise<void> | undefined;
  #refresh: Promise<CatalogRefreshOutcome> | undefined;
  /**
   * Set before the request goes out, so a failed attempt also delays the next refetch on resume.
   */
  #lastAttemptMs: number | undefined;
  #timer: TimerHandle | undefined;
  #observing = false;
  #lifecycleSubscription: Subscription | undefined;
  #disposed = false;

  constructor(deps: RemoteCatalogDeps) {
    super();
    this.#d = deps;
    this.#timings = deps.timings ?? RemoteCatalogTimings;
    this.#log = deps.log ?? catalogLog;
    // Field initialisers run right after super(), so the arrow function already exists here;
    // dispose removes the listener by this same reference.
    deps.flags.addListener(this.#onFlagsChanged);
  }

  get published(): CatalogSnapshot | undefined {
    return this.#published;
  }

  get accepted(): CatalogSnapshot | undefined {
    return this.#accepted;
  }

  get cached(): CachedPayload | undefined {
    return this.#cached;
  }

  get enabled(): boolean {
    // Needs the JSON value true itself, not a text, and at least one key, because without keys no
    // document can be verified.
    return this.#d.flagValue(REMOTE_ENABLED_FLAG) === true && this.#d.reader.keys.size > 0;
  }

  /** The flag's minimum when it is an integer above 0, else 0 (no minimum). */
  get minVersion(): number {
    const value = this.#d.flagValue(MIN_PAYLOAD_VERSION_FLAG);
    const n = value instanceof JsonNumber ? value.bigint : undefined;
    return n !== undefined && n > 0n ? Number(n) : 0;
  }

  /** Device time plus the stored clock offset, never before the accepted document's issue time. */
  get effectiveNow(): number {
    // With a device time of 1000, an offset of -200 and an issue time of 900, the sum 800 is
    // raised to 900.
    const now = nowMs(this.#d.clock) + (this.#cached?.clockOffsetMs ?? 0);
    const issuedAt = this.#accepted?.issuedAt;
    return issuedAt !== undefined && now < issuedAt ? issuedAt : now;
  }

  /** Loads the stored copy, publishes, then refreshes; runs once. */
  start(): Promise<void> {
    this.#start ??= this.#runStart();
    return this.#start;
  }

  async #runStart(): Promise<void> {
    // A load error comes back as undefined and is treated like an empty cache.
    const stored = await this.#guard(() => this.#d.cache.load());
    if (this.#disposed) return;
    if (stored !== undefined && this.#d.reader.keys.size > 0) {
      try {
        // Read without version or time limits: republish applies the minimum version and the
        // expiry to the stored copy.
        const verified = await this.#d.reader.read(stored.body);
        if (this.#disposed) return;
        this.#cached = stored;
        this.#accepted = verified.snapshot.withOrigin('lkg');
        this.#highestVersion = Math.max(this.#highestVersion, verified.snapshot.version);
      } catch (error) {
        if (!(error instanceof CatalogRejectedException)) throw error;
        this.#log(`stored LKG ignored: ${error.reason}`);
        await this.#guard(() => this.#d.cache.clear());
      }
    }
    if (this.#disposed) return;
    this.republish();
    // republish calls listeners, and one of them may have disposed this object.
    if (!this.#disposed) void this.refresh();
  }

  /** The outcome of the fetch in flight, starting one when none is. */
  refresh(): Promise<CatalogRefreshOutcome> {
    if (this.#refresh) return this.#refresh;
    // The callback runs in a later microtask, so the field below is already set even when the
    // outcome is 'disabled' at once.
    const running = this.#fetchOnce().finally(() => {
      if (this.#refresh === running) this.#refresh = undefined;
    });
    this.#refresh = running;
    return running;
  }

  async #fetchOnce(): Promise<CatalogRefreshOutcome> {
    if (!this.enabled) return 'disabled';
    // Taken before the request and used for the offset too: a start at 10000 with a server date of
    // 12000 gives +2000.
    const now = nowMs(this.#d.clock);
    this.#lastAttemptMs = now;
    const result = await this.#d.fetcher.fetch(this.#cached?.etag);
    if (this.#disposed) return 'failed';
    switch (result.kind) {
      case 'failed':
        this.#log(`fetch failed: ${result.reason}`);
        return 'failed';
      case 'notModified': {
        const cached = this.#cached;
        const accepted = this.#accepted;
        // republish may have dropped both while the request was under way, and a not-modified
        // answer brings no body to replace them.
        if (!cached || !accepted) return 'failed';
        const offset = result.serverDateMs !== undefined ? result.serverDateMs - now : cached.clockOffsetMs;
        await this.#keep(
          new CachedPayload({
            body: cached.body,
            version: cached.version,
            clockOffsetMs: offset,
            fetchedAtMs: now,
            etag: cached.etag,
          }),
        );
        if (this.#disposed) return 'failed';
        this.#accepted = accepted.withOrigin('remote');
        this.republish();
        return 'notModified';
      }
      case 'fetched': {
        const offset =
          result.serverDateMs !== undefined ? result.serverDateMs - now : (this.#cached?.clockOffsetMs ?? 0);
        let snapshot: CatalogSnapshot;
        try {
          ({ snapshot } = await this.#d.reader.read(result.body, {
            minVersion: this.minVersion,
            previousVersion: this.#highestVersion > 0 ? this.#highestVersion : undefined,
            nowMs: now + offset,
          }));
        } catch (error) {
          if (this.#disposed) return 'failed';
          if (!(error instanceof CatalogRejectedException)) throw error;
          this.#log(`catalog rejected: ${error.reason} ${error.detail ?? ''}`);
          return 'rejected';
        }
        if (this.#disposed) return 'failed';
        // Raised together with the accepted snapshot before the write is awaited, so a republish
        // during the save already sees the new document.
        this.#highestVersion = Math.max(this.#highestVersion, snapshot.version);
        this.#accepted = snapshot;
        await this.#keep(
          new CachedPayload({
            body: result.body,
            version: snapshot.version,
            clockOffsetMs: offset,
            fetchedAtMs: now,
            etag: result.etag,
          }),
        );
        if (this.#disposed) return 'failed';
        this.republish();
        return 'updated';
      }
    }
  }

  /** Holds the copy in memory first, then writes it; a failed write keeps the memory copy. */
  async #keep(copy: CachedPayload): Promise<void> {
    this.#cached = copy;
    try {
      await this.#d.cache.save(copy);
    } catch (error) {
      this.#log(`LKG write failed: ${catalogErrorName(error)}`);
    }
  }

  /**
   * Turns a storage error into undefined plus a log line, so that loading or clearing the cache
   * cannot stop the catalogue.
   */
  async #guard<T>(operation: () => Promise<T>): Promise<T | undefined> {
    try {
      return await operation();
    } catch (error) {
      this.#log(`storage: ${catalogErrorName(error)}`);
      return undefined;
    }
  }

  /** Decides what to show from the accepted copy, the flags and the corrected time. */
  republish(): void {
    if (this.#disposed) return;
    let candidate = this.enabled ? this.#accepted : undefined;
    // Applies only while enabled: switching the feature off hides the accepted copy but keeps it,
    // so switching it on again can show it without a fetch. With a minimum of 7, version 5 is
    // dropped from memory and storage.
    if (candidate !== undefined && candidate.version < this.minVersion) {
      this.#log(`catalog v${candidate.version} below min_payload_version; dropped`);
      this.#accepted = undefined;
      this.#cached = undefined;
      void this.#guard(() => this.#d.cache.clear());
      candidate = undefined;
    } else if (candidate?.expiresAt !== undefined && this.effectiveNow >= candidate.expiresAt) {
      // Kept: a later clock correction or a newer document decides.
      candidate = undefined;
    }
    if (candidate === this.#published) return;
    this.#published = candidate;
    this.notifyListeners();
  }

  readonly #onFlagsChanged = (): void => {
    if (this.#disposed) return;
    const before = this.#published !== undefined;
    this.republish();
    // Fetches only when nothing was shown before or after the change, and not before start has
    // been called.
    if (this.enabled && !before && this.#published === undefined && this.#start !== undefined)
      void this.refresh();
  };

  /** Follows the app lifecycle once; the periodic refresh runs while resumed. */
  observeLifecycle(): void {
    if (this.#observing || this.#disposed) return;
    this.#observing = true;
    this.#lifecycleSubscription = this.#d.lifecycle?.changes.listen((state) =>
      this.onAppLifecycleChange(state),
    );
    const state = this.#d.lifecycle?.state;
    // Without a lifecycle source the state is undefined, which counts as resumed.
    if (state === undefined || state === 'resumed') this.#startTimer();
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (this.#disposed) return;
    switch (state) {
      case 'resumed': {
        const last = this.#lastAttemptMs;
        // A last attempt at 1000000 and a resume at 1200000 differ by 200000, below the default
        // 300000, so only flags and expiry are evaluated again.
        if (last === undefined || nowMs(this.#d.clock) - last >= this.#timings.resumeRefetchAfterMs)
          void this.refresh();
        else this.republish();
        this.#startTimer();
        return;
      }
      case 'paused':
      case 'hidden':
      case 'detached':
        this.#timer?.cancel();
        this.#timer = undefined;
        return;
      case 'inactive':
        return;
    }
  }

  #startTimer(): void {
    // Cancelling first keeps a single interval and restarts the period on each resume.
    this.#timer?.cancel();
    this.#timer = this.#d.timers.setInterval(() => {
      // Comes first because a disabled or failed refresh does not republish, and an expired
      // document must still disappear.
      this.republish();
      void this.refresh();
    }, this.#timings.refreshPeriodMs);
  }

  override dispose(): void {
    if (this.#disposed) return;
    // Set first, so a fetch still under way ends as 'failed' and republish does nothing from here
    // on.
    this.#disposed = true;
    this.#timer?.cancel();
    this.#timer = undefined;
    this.#d.flags.removeListener(this.#onFlagsChanged);
    this.#lifecycleSubscription?.cancel();
    super.dispose();
  }
}
