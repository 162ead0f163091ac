/*
 * Finds out which packs of the trip list are missing or damaged and installs them in sequence,
 * publishing phase and progress to listeners. plan() compares the catalogue with the store and
 * fills the pending list, the totals and the summary; downloadAll() plans first unless the phase
 * is 'ready', then works through that list. Finished packs leave the list at once, so after a
 * pause or an error it holds what remains. Starting again makes a new plan from the store, which
 * resets the counters.
 */
import {
  type CatalogPackCandidate,
  type FileSource,
  type KindsByPack,
  PackCancelToken,
  PackDownloadSummary,
  type PackKindInfo,
  type PackManifest,
  PackRejectedException,
  type PackRejection,
  type PackStore,
  summarizePackKinds,
} from 'tumblequill_catalog';
import { ChangeNotifier, type ServiceToken } from 'tumblequill_core';
import { TripPreparationKey } from '../../kernel/keys/settingsSections.js';

/**
 * 'done' is reached in two ways: after a download, or straight from a plan that finds nothing to
 * fetch. 'ready' means a plan with at least one pack.
 */
export type PrepareTripPhase =
  'idle' | 'planning' | 'ready' | 'downloading' | 'done' | 'failed' | 'cancelled';

export interface PrepareTripOptions {
  readonly store: PackStore;
  readonly source: FileSource;
  /** The pack catalogue's trip list for the app's language. */
  readonly fetchCatalogue: () => Promise<readonly CatalogPackCandidate[]>;
  readonly isMetered: () => Promise<boolean | undefined>;
  readonly reload: () => Promise<void>;
  /** Installed packs the content index could not load, by id. */
  readonly loadFailures?: () => ReadonlyMap<string, PackRejection>;
  readonly log?: (line: string) => void;
}

/**
 * Counts an asset URL once per manifest, even if several entries use it: two entries sharing a
 * 300-byte file add 300, not 600. Files already stored add nothing.
 */
function bytesMissing(manifest: PackManifest, present: ReadonlySet<string>): number {
  const seen = new Set<string>();
  let bytes = 0;
  for (const asset of manifest.assets) {
    if (seen.has(asset.url) || present.has(asset.url)) continue;
    seen.add(asset.url);
    bytes += asset.bytes;
  }
  return bytes;
}

/**
 * Names the error's class for the log without its message. Values without a constructor fall back
 * to typeof, so null gives "object".
 */
const typeName = (error: unknown) =>
  (error as { constructor?: { name?: string } } | null)?.constructor?.name ?? typeof error;

/**
 * Plans and runs the download of every pack of the trip list, one after another, with a pause.
 * One instance for the app; every change notifies.
 */
export class PrepareTripController extends ChangeNotifier {
  static readonly serviceKey = TripPreparationKey as ServiceToken<PrepareTripController>;
  readonly #options: PrepareTripOptions;
  readonly #log: (line: string) => void;
  #phase: PrepareTripPhase = 'idle';
  /**
   * Serves as both the plan and the remaining queue; pendingPackIds reads it directly.
   */
  #toDownload: CatalogPackCandidate[] = [];
  #totalBytes = 0;
  #kindsByPack: Map<string, readonly PackKindInfo[]> = new Map();
  #summary = PackDownloadSummary.empty;
  #plannedPacks = 0;
  #bytesDone = 0;
  #packsDone = 0;
  #metered = false;
  #cancel: PackCancelToken | undefined;

  constructor(options: PrepareTripOptions) {
    super();
    this.#options = options;
    this.#log = options.log ?? ((line) => console.info(line));
  }

  get phase(): PrepareTripPhase {
    return this.#phase;
  }
  get totalBytes(): number {
    return this.#totalBytes;
  }
  get kindsByPack(): KindsByPack {
    return this.#kindsByPack;
  }
  get summary(): PackDownloadSummary {
    return this.#summary;
  }
  get plannedPacks(): number {
    return this.#plannedPacks;
  }
  get packsDone(): number {
    return this.#packsDone;
  }
  get bytesDone(): number {
    return this.#bytesDone;
  }
  get metered(): boolean {
    return this.#metered;
  }
  get pendingPackIds(): string[] {
    return this.#toDownload.map((entry) => entry.manifest.packId);
  }

  /** Bytes done over the planned bytes, clamped; with nothing planned, full only when done. */
  get progress(): number {
    // Avoids dividing by zero. A plan can hold packs and still total 0 bytes, when all their
    // assets are already stored.
    if (this.#totalBytes === 0) return this.#phase === 'done' ? 1 : 0;
    return Math.min(1, Math.max(0, this.#bytesDone / this.#totalBytes));
  }

  #set(phase: PrepareTripPhase): void {
    // The phase is written before the notification so that listeners read the new value.
    this.#phase = phase;
    this.notifyListeners();
  }

  /** Works out which packs are missing and their bytes; ignored while downloading. */
  async plan(): Promise<void> {
    if (this.#phase === 'downloading') return;
    this.#set('planning');
    try {
      const { store } = this.#options;
      const installed = new Map((await store.installedPacks()).map((row) => [row.packId, row.version]));
      const present = new Set(await store.files.list('assets/'));
      const entries = await this.#options.fetchCatalogue();
      const failures = this.#options.loadFailures?.() ?? new Map();
      const kinds = new Map<string, readonly PackKindInfo[]>();
      const list: CatalogPackCandidate[] = [];
      let total = 0;
      for (const entry of entries) {
        const { packId, version } = entry.manifest;
        // Example: with version 1 listed, an installed 2 counts as up to date, and so does a 1
        // that loads. A 1 listed among the failures is fetched again.
        const have = installed.get(packId);
        // A copy of this very version that failed to load is installed again, which mends it.
        const upToDate = have !== undefined && have >= version && !(have === version && failures.has(packId));
        // Recorded before the skip below, so the map also covers packs that need no download.
        kinds.set(packId, entry.manifest.kindInventory(present, upToDate));
        if (upToDate) continue;
        list.push(entry);
        total += bytesMissing(entry.manifest, present);
      }
      // The results are stored after the whole list has been worked out, so a failing store or
      // catalogue leaves the previous plan's numbers in place.
      this.#toDownload = list;
      this.#kindsByPack = kinds;
      this.#summary = summarizePackKinds(list.map((entry) => kinds.get(entry.manifest.packId) ?? []));
      this.#plannedPacks = list.length;
      this.#totalBytes = total;
      this.#bytesDone = 0;
      this.#packsDone = 0;
      // An unknown or failed answer counts as not metered, so a connectivity problem does not make
      // the plan fail.
      this.#metered = (await this.#options.isMetered().catch(() => false)) ?? false;
      this.#set(list.length > 0 ? 'ready' : 'done');
    } catch (error) {
      this.#fail('plan', error);
      // A rejected pack shows up as the 'failed' phase alone; other errors also reach the caller.
      if (!(error instanceof PackRejectedException)) throw error;
    }
  }

  /** Plans when needed, then installs the planned packs one by one; ignored while downloading. */
  async downloadAll(): Promise<void> {
    if (this.#phase === 'downloading') return;
    if (this.#phase !== 'ready') {
      await this.plan();
      // The plan moved the phase on.
      if ((this.#phase as PrepareTripPhase) !== 'ready') return;
    }
    const token = new PackCancelToken();
    this.#cancel = token;
    // From the 'ready' phase there is no await before this point, so a second tap finds
    // 'downloading' and returns.
    this.#set('downloading');
    const { store, source } = this.#options;
    try {
      for (const entry of [...this.#toDownload]) {
        // Progress is reported per pack, so the bytes of earlier packs are added: 300 done plus
        // 200 of the next gives 500.
        const base = this.#bytesDone;
        this.notifyListeners();
        const outcome = await store.exclusive(() =>
          store.install(entry.json, source, 'downloaded', {
            cancel: token,
            onProgress: (progress) => {
              this.#bytesDone = base + progress.bytes;
              this.notifyListeners();
            },
          }),
        );
        const { packId } = entry.manifest;
        this.#toDownload = this.#toDownload.filter((e) => e !== entry);
        // Treats all the pack's assets as present now, so its kinds show as downloaded without a
        // new plan.
        const urls = new Set(entry.manifest.assets.map((asset) => asset.url));
        this.#kindsByPack.set(packId, entry.manifest.kindInventory(urls, true));
        if (outcome === 'installed') {
          this.#packsDone += 1;
          // Reloads after each installed pack, so finished packs are usable even if a later one
          // fails.
          await this.#options.reload();
        }
      }
    } catch (error) {
      // A pause arrives as a rejection from the install, but it is no failure: it is neither
      // logged nor thrown.
      if (error instanceof PackRejectedException && error.reason === 'cancelled') {
        this.#set('cancelled');
        return;
      }
      this.#fail('download', error);
      if (!(error instanceof PackRejectedException)) throw error;
      return;
    } finally {
      if (this.#cancel === token) this.#cancel = undefined;
    }
    // Closes any gap between reported and planned bytes, so that progress ends at 1.
    this.#bytesDone = this.#totalBytes;
    this.#set('done');
  }

  /** The download stops before its next file. */
  cancel(): void {
    // Does nothing when no download is running. The phase changes later, when the install rejects
    // with 'cancelled'.
    this.#cancel?.cancel();
  }

  // Every failure ends the phase, so "Try again" can start over.
  #fail(step: string, error: unknown): void {
    const reason = error instanceof PackRejectedException ? error.reason : typeName(error);
    this.#log(`trip: ${step} failed (${reason})`);
    this.#set('failed');
  }
}

export const PrepareTripControllerKey = PrepareTripController.serviceKey;
