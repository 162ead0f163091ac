/*
 * Compares the pack catalogue with the installed packs and installs what is newer or damaged. A
 * call to syncNow starts or joins a run; run wraps sync, then logs the result, publishes it and
 * decides on a retry, in that order. Within sync, data goes from catalogue entries to candidates,
 * through the mobile data check, to one install after another and a single content reload.
 * Permission, retry count and failed versions live in private fields between calls. After close,
 * nothing more is published or scheduled.
 */
import {
  type RandomSource,
  type Stream,
  type Subscription,
  type TimerHandle,
  type Timers,
  ValueNotifier,
} from 'tumblequill_core';
import { PackRejectedException, type PackRejection } from '../delta/PackRejectedException.js';
import type { FileSource } from '../sources/FileSource.js';
import type { PackCatalogFlag } from './PackCatalogFlag.js';
import type { CatalogPackCandidate, PackCatalogue } from './PackCatalogue.js';
import type { PackKindInfo } from './PackManifest.js';
import type { PackStore } from './PackStore.js';
import { type KindsByPack, type PackSyncPhase, PackSyncResult, PackSyncStatus } from './PackSyncStatus.js';
import { PackSyncKey } from './serviceKeys.js';

export const PACK_SYNC_RETRY_BASE_MS = 30_000;
/**
 * Applied before the jitter, so an actual delay can come close to 72 minutes.
 */
export const PACK_SYNC_RETRY_CAP_MS = 60 * 60 * 1000;
/**
 * Keeps the power of two bounded however long the network is away. The cap is reached well before
 * this, at 7 doublings (30 s * 128 = 3840 s).
 */
const MAX_RETRY_DOUBLINGS = 16;

/** Failures of an installed pack that a fresh install of the same version mends. */
const REPAIRABLE: ReadonlySet<PackRejection> = new Set(['hashMismatch', 'archiveCorrupt']);

/**
 * The members given as functions are called during runs rather than read once, so a changed flag,
 * locale or connection takes effect without a new PackSync.
 */
export interface PackSyncOptions {
  readonly store: PackStore;
  readonly source: FileSource;
  readonly catalogue: Pick<PackCatalogue, 'check'>;
  readonly flag: () => PackCatalogFlag;
  /** The locale tag the catalogue is asked for. */
  readonly localeTag: () => string;
  /** True on mobile data with neither Wi-Fi nor Ethernet. */
  readonly isMeteredOnly: () => Promise<boolean>;
  /** Reloads the content catalogue after installs. */
  readonly reload: () => Promise<void>;
  /** Installed packs the content index could not load, with the reason. */
  readonly loadFailures?: () => ReadonlyMap<string, PackRejection>;
  readonly random: RandomSource;
  readonly timers: Timers;
  readonly log?: (line: string) => void;
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * Keeps the installed packs in step with the pack catalogue: one run at a time, downloads held
 * back on mobile data until allowed, network failures retried with growing, capped, jittered
 * delays, and other failures of a pack version not tried again.
 */
export class PackSync {
  static readonly serviceKey = PackSyncKey;
  static readonly serviceName = 'PackSync';
  readonly status = new ValueNotifier<PackSyncStatus>(PackSyncStatus.initial, (a, b) => a.equals(b));
  readonly #options: PackSyncOptions;
  readonly #log: (line: string) => void;
  /**
   * Keys such as party_en@2 that were rejected for a reason other than download or cancelled. They
   * are held in memory only, so a new PackSync tries such versions again.
   */
  readonly #failedVersions = new Set<string>();
  readonly #subscriptions: Subscription[] = [];
  /**
   * Permission for mobile data, good for one run: set by syncNow, read once the candidates are
   * known, cleared when the run ends.
   */
  #allowMetered = false;
  #runNumber = 0;
  #running: Promise<PackSyncResult> | undefined;
  #retryTimer: TimerHandle | undefined;
  /**
   * Network failures in a row; it sets the length of the next retry delay.
   */
  #attempts = 0;
  #closed = false;

  constructor(options: PackSyncOptions) {
    this.#options = options;
    this.#log = options.log ?? ((line) => console.info(line));
  }

  get isRunning(): boolean {
    return this.#running !== undefined;
  }

  /** Whether a retry is scheduled. */
  get retryPending(): boolean {
    return this.#retryTimer !== undefined;
  }

  /**
   * One run, or the running one. Mobile data allowed while a run has already decided to wait
   * for Wi-Fi would be lost when that run ends, so such a call runs once more right after it.
   */
  syncNow(options: { allowMetered?: boolean } = {}): Promise<PackSyncResult> {
    // Set before looking for a running run, so that a run which has not reached its mobile data
    // check yet still picks the permission up.
    if (options.allowMetered) this.#allowMetered = true;
    const running = this.#running;
    if (running !== undefined) {
      if (!options.allowMetered) return running;
      // The running promise settles only after its finally step, so the follow-up call starts
      // after the old permission was cleared and sets it afresh. If nothing was left waiting, the
      // permission came in time and the result is passed on.
      return running.then((result) =>
        result.waiting.length > 0 ? this.syncNow({ allowMetered: true }) : result,
      );
    }
    // The finally callback runs in a later microtask even when the run settles at once, so the
    // assignment to #running below comes first and is not left behind.
    const run = this.run().finally(() => {
      this.#running = undefined;
      this.#allowMetered = false;
    });
    this.#running = run;
    return run;
  }

  /** Each event of each stream asks for a run; then one run at once. */
  listenTriggers(triggers: readonly Stream<unknown>[]): void {
    // The promise can be dropped because run turns errors into results; events during a run simply
    // join it.
    for (const trigger of triggers) this.#subscriptions.push(trigger.listen(() => void this.syncNow()));
    void this.syncNow();
  }

  /**
   * An install in progress is not interrupted: the loop in sync looks at the closed flag between
   * packs, and #publish drops what arrives afterwards.
   */
  close(): void {
    this.#closed = true;
    this.#retryTimer?.cancel();
    this.#retryTimer = undefined;
    for (const subscription of this.#subscriptions) subscription.cancel();
    this.#subscriptions.length = 0;
  }

  /** One run; never fails, every error becomes a result. */
  async run(): Promise<PackSyncResult> {
    if (this.#closed) return PackSyncResult.skippedResult;
    // Resets the total as well, because #publishResult takes it from the previous status and a run
    // without downloads must not show an old one. With the flag off the status goes straight to
    // idle.
    if (this.#options.flag().fetch)
      this.#publish(this.status.value.next({ phase: 'checking', total: 0, done: 0, fraction: 0 }));
    let result: PackSyncResult;
    try {
      result = await this.sync();
    } catch (error) {
      this.#log(`pack sync failed: ${textOf(error)}\n${(error as Error)?.stack ?? ''}`);
      // The reason 'download' makes an unexpected error count as a network failure: the phase
      // becomes offline and a retry is scheduled.
      result = new PackSyncResult(
        false,
        [],
        [],
        [],
        new Map(),
        new PackRejectedException('download', textOf(error)),
      );
    }
    this.#logResult(result);
    this.#publishResult(result);
    this.#scheduleRetry(result);
    return result;
  }

  /**
   * Does the work of one run and reports through its result. A rejected catalogue check becomes a
   * result with an error; other exceptions go up to run.
   */
  async sync(): Promise<PackSyncResult> {
    if (!this.#options.flag().fetch) return PackSyncResult.skippedResult;
    let entries: CatalogPackCandidate[];
    try {
      entries = await this.#options.catalogue.check(this.#options.localeTag());
    } catch (error) {
      if (error instanceof PackRejectedException)
        return new PackSyncResult(false, [], [], [], new Map(), error);
      throw error;
    }
    const store = this.#options.store;
    const installed = new Map((await store.installedPacks()).map((row) => [row.packId, row.version]));
    const damaged = this.#options.loadFailures?.() ?? new Map();
    const available = entries.map((entry) => entry.manifest.packId);
    const candidates = entries.filter((entry) => {
      const { packId, version } = entry.manifest;
      // Tested first, so a version that failed before is passed over even as a repair.
      if (this.#failedVersions.has(versionKey(packId, version))) return false;
      // A pack that isn't installed counts as version 0. With version 2 installed, an offered 1 is
      // ignored, 3 is taken, and 2 is taken only for a repairable load failure.
      const have = installed.get(packId) ?? 0;
      if (version > have) return true;
      // A damaged copy of this very version is mended by installing it again.
      const failure = damaged.get(packId);
      return version === have && failure !== undefined && REPAIRABLE.has(failure);
    });
    if (candidates.length === 0) return new PackSyncResult(false, available);
    // Asset files already on disk, so the inventory can mark the kinds that need no download; the
    // false below marks the cards as not yet present.
    const present = new Set(await store.files.list('assets/'));
    const kindsByPack = new Map<string, readonly PackKindInfo[]>(
      candidates.map((c) => [c.manifest.packId, c.manifest.kindInventory(present, false)]),
    );
    // Asked once per run, after the candidates are known, so the result can name the packs that
    // wait. A given permission skips the question.
    if (!this.#allowMetered && (await this.#options.isMeteredOnly()))
      return new PackSyncResult(
        false,
        available,
        [],
        candidates.map((c) => c.manifest.packId),
        new Map(),
        undefined,
        kindsByPack,
      );
    const done: string[] = [];
    const failures = new Map<string, PackRejection>();
    // Overall progress counts finished packs plus the part of the current one: with 1 of 2 done
    // and the next half way, (1 + 0.5) / 2 = 0.75. Failed packs don't add to done, and the clamp
    // keeps the value within 0 and 1.
    const progress = (packId: string, fraction: number): void => {
      const total = candidates.length;
      this.#publish(
        this.status.value.next({
          phase: 'downloading',
          total,
          done: done.length,
          currentPack: packId,
          fraction: Math.min(1, Math.max(0, (done.length + fraction) / total)),
          available,
          kindsByPack,
        }),
      );
    };
    for (const candidate of candidates) {
      if (this.#closed) break;
      const { packId, version } = candidate.manifest;
      // Must be worked out from the versions read before the loop, which still describe the copy
      // being replaced.
      const repair = version === (installed.get(packId) ?? 0);
      progress(packId, 0);
      try {
        const outcome = await store.exclusive(() =>
          store.install(candidate.json, this.#options.source, 'downloaded', {
            // A step count of 0 is taken as complete, since 0 / 0 would give NaN.
            onProgress: (p) => progress(packId, p.totalSteps === 0 ? 1 : p.step / p.totalSteps),
          }),
        );
        // A repair counts as done whatever outcome the store reports, so that the reload below
        // also happens for it.
        if (outcome === 'installed' || repair) done.push(packId);
      } catch (error) {
        if (!(error instanceof PackRejectedException)) throw error;
        failures.set(packId, error.reason);
        // A dropped or cancelled download tells nothing about the version itself, so the next run
        // may try it again.
        if (error.reason !== 'download' && error.reason !== 'cancelled')
          this.#failedVersions.add(versionKey(packId, version));
      }
    }
    // Awaited before the result is returned, so the content is reloaded by the time listeners see
    // the done phase. One reload covers all the packs of the run.
    if (done.length > 0) await this.#options.reload();
    return new PackSyncResult(false, available, done, [], failures, undefined, kindsByPack);
  }

  #publish(status: PackSyncStatus): void {
    if (!this.#closed) this.status.value = status;
  }

  #publishResult(result: PackSyncResult): void {
    const phase = phaseOf(result);
    // A new number makes the closing status differ from the last one, so listeners hear of each
    // finished run even if all else is equal.
    this.#runNumber += 1;
    const previous = this.status.value;
    let kindsByPack: KindsByPack = result.kindsByPack;
    // A finished run describes only what it installed; the waiting and failed phases keep the
    // kinds of all candidates.
    if (phase === 'done')
      kindsByPack = new Map([...result.kindsByPack].filter(([id]) => result.installed.includes(id)));
    this.#publish(
      new PackSyncStatus({
        phase,
        total: previous.total,
        done: result.installed.length,
        currentPack: undefined,
        fraction: phase === 'done' ? 1 : 0,
        added: result.installed,
        available: result.available,
        waiting: result.waiting,
        runNumber: this.#runNumber,
        kindsByPack,
      }),
    );
  }

  #logResult(result: PackSyncResult): void {
    if (result.error !== undefined)
      this.#log(`pack sync: ${result.error.reason}: ${result.error.detail ?? ''}`);
    for (const [packId, reason] of result.failures)
      this.#log(`pack sync: ${packId} not installed (${reason})`);
  }

  #scheduleRetry(result: PackSyncResult): void {
    // A run started by hand replaces the pending retry, so at most one timer exists.
    this.#retryTimer?.cancel();
    this.#retryTimer = undefined;
    if (this.#closed) return;
    if (!result.networkFailed) {
      // Any result without a network failure resets the count, including a skipped run or a hash
      // mismatch.
      this.#attempts = 0;
      return;
    }
    // The first failure gives 30 s, the fourth 240 s; the eighth would give 3840 s and is capped
    // at 3600 s.
    let delay = PACK_SYNC_RETRY_BASE_MS * 2 ** Math.min(this.#attempts, MAX_RETRY_DOUBLINGS);
    this.#attempts += 1;
    delay = Math.min(delay, PACK_SYNC_RETRY_CAP_MS);
    // Scales by 0.8 up to just under 1.2, so 30 s becomes something between 24 and 36 s.
    delay *= 0.8 + 0.4 * this.#options.random.nextDouble();
    this.#retryTimer = this.#options.timers.setTimeout(() => {
      // Cleared first, so retryPending is false while the retry itself runs.
      this.#retryTimer = undefined;
      void this.syncNow();
    }, delay);
  }
}

function versionKey(packId: string, version: number): string {
  return `${packId}@${version}`;
}

/**
 * The order sets the priority. One failed pack makes the run failed even if others were installed,
 * and offline is kept for an error of the whole run, so a single dropped pack shows as failed yet
 * is still retried.
 */
function phaseOf(result: PackSyncResult): PackSyncPhase {
  if (result.skipped) return 'idle';
  if (result.error !== undefined) return result.error.reason === 'download' ? 'offline' : 'failed';
  if (result.failures.size > 0) return 'failed';
  if (result.waiting.length > 0) return 'waitingForWifi';
  if (result.installed.length > 0) return 'done';
  return 'upToDate';
}
