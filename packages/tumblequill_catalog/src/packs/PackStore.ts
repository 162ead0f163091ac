/*
 * Installs signed content packs into a file store and a database, and turns the installed ones
 * into an index of playable items. An install verifies the manifest, brings each file into place
 * under a digest check, commits the row and then deletes files that are no longer named. A load
 * goes the other way, from rows through verification and stored files to items, and notes packs
 * that fail or lie outside their window. The files and the database are shared state, so `install`
 * has to run inside `exclusive`, while `loadIndex` enters that queue by itself.
 */
import {
  type Clock,
  type Database,
  type DatabaseSchema,
  isJsonObject,
  type JsonValue,
  loadOnce,
  nowMs,
  parseJson,
  type SqlExecutor,
  utf8Encode,
  ValueRecord,
} from 'tumblequill_core';
import { PackRejectedException, type PackRejection } from '../delta/PackRejectedException.js';
import { PackContentIndex } from '../items/PackContentIndex.js';
import type { PackItem } from '../items/PackItem.js';
import { type FileSource, MAX_UNDECLARED_DOWNLOAD_BYTES } from '../sources/FileSource.js';
import type { PackFileStore } from './PackFileStore.js';
import type { PackAsset, PackDelta, PackManifest } from './PackManifest.js';
import type { PackVerifier } from './PackVerifier.js';
import { deviceUtcOffsetMinutes, type UtcOffsetMinutes } from './PackWindow.js';
import { decodeItemsArchive, parsePackItems } from './packItems.js';
import { sha256Hex } from './sha256Hex.js';

/**
 * Imported on demand, so the patch code is loaded only when a delta is actually applied.
 */
const loadApplyDeltaPatch = loadOnce(() => import('../delta/applyDeltaPatch.js'));

export const PACKS_DATABASE = 'packs';

/** The tables of the "packs" database; no upgrade steps yet. */
export const packsSchema: DatabaseSchema = {
  version: 1,
  async create(db) {
    // The primary key on pack_id allows one installed version per pack, which the INSERT OR
    // REPLACE in `install` relies on to swap versions.
    await db.run(
      'CREATE TABLE IF NOT EXISTS packs (pack_id TEXT NOT NULL PRIMARY KEY, version INTEGER NOT NULL, manifest TEXT NOT NULL, source TEXT NOT NULL, installed_at_ms INTEGER NOT NULL)',
    );
    // Rows here are added by installs and not removed by this class, so a retirement outlives the
    // pack version that declared it.
    await db.run(
      'CREATE TABLE IF NOT EXISTS retired_items (item_id TEXT NOT NULL PRIMARY KEY, pack_id TEXT NOT NULL)',
    );
  },
};

/**
 * The array exists at run time and the union type is derived from it, so the two can't drift
 * apart.
 */
export const PACK_SOURCES = Object.freeze(['bundled', 'downloaded'] as const);
export type PackSource = (typeof PACK_SOURCES)[number];

/**
 * 'upToDate' means that the row was left as it was. Damaged files may still have been fetched
 * again along the way.
 */
export const INSTALL_OUTCOMES = Object.freeze(['installed', 'upToDate'] as const);
export type InstallOutcome = (typeof INSTALL_OUTCOMES)[number];

/** One row of "packs". */
export class InstalledPack extends ValueRecord {
  static readonly typeName = 'InstalledPack';
  constructor(
    readonly packId: string,
    readonly version: number,
    readonly manifestJson: string,
    readonly source: PackSource,
    readonly installedAtMs: number,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['packId', this.packId],
      ['version', this.version],
      ['manifestJson', this.manifestJson],
      ['source', this.source],
      ['installedAtMs', this.installedAtMs],
    ] as const;
  }
}

/**
 * Step 0 is reported before any work, step 1 once the items are ready, and then one step per
 * distinct asset. With two assets `totalSteps` is 3 and the steps run 0, 1, 2, 3. `bytes` is a
 * running sum that also counts files already present.
 */
export class InstallProgress extends ValueRecord {
  static readonly typeName = 'InstallProgress';
  constructor(
    readonly step: number,
    readonly totalSteps: number,
    readonly bytes: number,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['step', this.step],
      ['totalSteps', this.totalSteps],
      ['bytes', this.bytes],
    ] as const;
  }
}

/** Set once by `cancel`; an install looks at it before each download and before committing. */
export class PackCancelToken {
  /**
   * There is no way to clear the flag, so a later attempt needs a new token.
   */
  #cancelled = false;
  get cancelled(): boolean {
    return this.#cancelled;
  }
  cancel(): void {
    this.#cancelled = true;
  }
}

export interface PackInstallOptions {
  readonly cancel?: PackCancelToken;
  /**
   * Called synchronously in the middle of an install; an exception thrown here rejects that
   * install before the row is written.
   */
  readonly onProgress?: (progress: InstallProgress) => void;
}

export interface PackStoreOptions {
  readonly files: PackFileStore;
  readonly database: Database;
  readonly verifier: PackVerifier;
  readonly clock: Clock;
  readonly utcOffset?: UtcOffsetMinutes;
}

export type PackIndex = PackContentIndex<PackManifest>;

function checkCancel(token: PackCancelToken | undefined): void {
  // The detail is left empty because the reason says it all. Without a token the check does
  // nothing.
  if (token?.cancelled) throw new PackRejectedException('cancelled', '');
}

function integerOf(value: unknown): number {
  return typeof value === 'bigint' ? Number(value) : Number(value);
}

/**
 * Holds plain JSON and is written only by the delta path. A full download is kept in compressed
 * form under the manifest's items url.
 */
const itemsJsonKey = (packId: string, version: number) => `packs/${packId}/${version}/items.json`;
/**
 * The version is part of the key, so files of a new version land beside the installed ones and the
 * old row stays usable until the commit.
 */
const manifestKey = (packId: string, version: number) => `packs/${packId}/${version}/manifest.json`;

/** The uncompressed items of a manifest from the stored files, each proven by its digest. */
export async function readItemsBytes(files: PackFileStore, manifest: PackManifest): Promise<Uint8Array> {
  const archive = await files.read(manifest.itemsUrl);
  // The archive is tried first. If it is missing or damaged, the search moves on to the patched
  // copy instead of failing at once.
  if (archive !== undefined && (await sha256Hex(archive)) === manifest.itemsSha256)
    return await decodeItemsArchive(archive, manifest);
  // Only a delta carries a digest of the uncompressed JSON, so without one a stored items.json
  // could not be checked and is not considered.
  if (manifest.delta !== undefined) {
    const patched = await files.read(itemsJsonKey(manifest.packId, manifest.version));
    if (patched !== undefined && (await sha256Hex(patched)) === manifest.delta.itemsJsonSha256)
      return patched;
  }
  // Missing files and damaged files both end here and are reported with the same reason.
  throw new PackRejectedException('hashMismatch', manifest.itemsUrl);
}

/**
 * The installed packs: rows of the "packs" database, files under the pack folder, and the
 * install and load steps that keep both consistent. Installs and loads run one at a time.
 */
export class PackStore {
  readonly files: PackFileStore;
  readonly database: Database;
  readonly verifier: PackVerifier;
  readonly #clock: Clock;
  readonly #utcOffset: UtcOffsetMinutes;
  /**
   * The last action in the queue with its error swallowed. Each new action is chained to it, which
   * gives strict one-at-a-time order.
   */
  #tail: Promise<unknown> = Promise.resolve();

  constructor(options: PackStoreOptions) {
    this.files = options.files;
    this.database = options.database;
    this.verifier = options.verifier;
    this.#clock = options.clock;
    this.#utcOffset = options.utcOffset ?? deviceUtcOffsetMinutes;
  }

  /** Milliseconds since the epoch, whole. */
  now(): number {
    return nowMs(this.#clock);
  }

  /** Runs `action` after every earlier exclusive action has settled; its error reaches the caller only. */
  exclusive<T>(action: () => Promise<T>): Promise<T> {
    const run = this.#tail.then(action, action);
    // The queue keeps a version that can't reject, so a failed action neither blocks the next one
    // nor surfaces as an unhandled rejection through the tail. The caller gets `run` itself and
    // still sees the error. An action must not await another `exclusive` call on the same store:
    // the inner one waits for the outer, and neither would finish.
    this.#tail = run.catch(() => undefined);
    return run;
  }

  async installedPacks(): Promise<InstalledPack[]> {
    // The order matters to `#load`: it fixes which pack comes first when two packs carry the same
    // item at the same version.
    const rows = await this.database.all(
      'SELECT pack_id, version, manifest, source, installed_at_ms FROM packs ORDER BY pack_id',
    );
    // Any stored source other than 'bundled' reads as 'downloaded'.
    return rows.map(
      (row) =>
        new InstalledPack(
          String(row.pack_id),
          integerOf(row.version),
          String(row.manifest),
          row.source === 'bundled' ? 'bundled' : 'downloaded',
          integerOf(row.installed_at_ms),
        ),
    );
  }

  async retiredItemIds(): Promise<Set<string>> {
    const rows = await this.database.all('SELECT item_id FROM retired_items');
    return new Set(rows.map((row) => String(row.item_id)));
  }

  /** Verifies, fetches with hash checks and commits a pack; callers run it inside `exclusive`. */
  async install(
    manifestText: string,
    source: FileSource,
    packSource: PackSource,
    options: PackInstallOptions = {},
  ): Promise<InstallOutcome> {
    // Nothing from the text is used for a lookup, a path or a download until the verifier has
    // accepted it.
    const manifest = await this.verifier.verifyText(manifestText);
    const installed = (await this.installedPacks()).find((row) => row.packId === manifest.packId);
    // Refused before any download, so installing v3 over v5 leaves files and rows as they are.
    if (installed !== undefined && installed.version > manifest.version)
      throw new PackRejectedException(
        'rollback',
        `${manifest.packId} v${manifest.version} < v${installed.version}`,
      );
    if (installed !== undefined && installed.version === manifest.version) {
      const sameText = installed.manifestJson === manifestText;
      // At an equal version a full reinstall happens in one case only: both the stored and the
      // offered pack are bundled and their texts differ. Otherwise the stored manifest wins, even
      // if the offered text is different.
      if (packSource !== 'bundled' || installed.source !== 'bundled' || sameText) {
        await this.#repair(installed, source, options);
        return 'upToDate';
      }
    }
    // All content is in place before the row changes. If a download fails, the old row still
    // points to the old files, and files already fetched are reused by digest on the next attempt.
    await this.#fetchAll(manifest, installed, source, options);
    // The last point at which a cancel takes effect; from here the install runs to its end.
    checkCancel(options.cancel);
    await this.files.write(manifestKey(manifest.packId, manifest.version), utf8Encode(manifestText));
    const at = this.now();
    // The pack row and its retired ids go in together, so a pack is never recorded without the
    // retirements it declares.
    await this.database.transaction(async (tx: SqlExecutor) => {
      await tx.run(
        'INSERT OR REPLACE INTO packs (pack_id, version, manifest, source, installed_at_ms) VALUES (?, ?, ?, ?, ?)',
        [manifest.packId, manifest.version, manifestText, packSource, at],
      );
      // An id that is already retired keeps the pack id first recorded for it.
      for (const id of manifest.retiredItemIds)
        await tx.run('INSERT OR IGNORE INTO retired_items (item_id, pack_id) VALUES (?, ?)', [
          id,
          manifest.packId,
        ]);
    });
    // Must follow the commit, because the files to keep are worked out from the rows. Run earlier,
    // it would delete the new version's files and keep the old ones.
    await this.collectGarbage();
    return 'installed';
  }

  /**
   * The same version again: the installed pack's files are checked and any damaged or missing
   * one is fetched again. Sound files are skipped, so a sound pack costs no request.
   */
  async #repair(installed: InstalledPack, source: FileSource, options: PackInstallOptions): Promise<void> {
    // Works from the stored manifest text and not from the one just offered, so the files are held
    // to the digests the row was installed with.
    const manifest = await this.verifier.verifyText(installed.manifestJson);
    // A delta normally doesn't apply here, as the installed version is the target and not the
    // base. For a v2 with a delta from v1, 2 is not 1, so damaged items come back as the full
    // archive.
    await this.#fetchAll(manifest, installed, source, options);
    const key = manifestKey(manifest.packId, manifest.version);
    const stored = await this.files.read(key);
    // The manifest file is restored from the database text, without a request.
    if (
      stored === undefined ||
      (await sha256Hex(stored)) !== (await sha256Hex(utf8Encode(installed.manifestJson)))
    ) {
      checkCancel(options.cancel);
      await this.files.write(key, utf8Encode(installed.manifestJson));
    }
  }

  async #fetchAll(
    manifest: PackManifest,
    installed: InstalledPack | undefined,
    source: FileSource,
    options: PackInstallOptions,
  ): Promise<void> {
    // Assets that share a url are one file, so they count as one step and their size is added
    // once.
    const assets = uniqueByUrl(manifest.assets);
    const total = assets.length + 1;
    options.onProgress?.(new InstallProgress(0, total, 0));
    let bytes = await this.fetchItems(manifest, installed, source, options.cancel);
    options.onProgress?.(new InstallProgress(1, total, bytes));
    for (const [j, asset] of assets.entries()) {
      await this.fetchVerified(asset.url, asset.sha256, asset.bytes, source, options.cancel);
      // Adds the declared size whether the file was downloaded or already stored, so the final sum
      // doesn't depend on what was on disk.
      bytes += asset.bytes;
      // Steps 0 and 1 are already used, so the first asset (j = 0) reports step 2 and the last one
      // reports `total`.
      options.onProgress?.(new InstallProgress(j + 2, total, bytes));
    }
  }

  /** The stored file when it proves itself, else a download that must prove itself before it is kept. */
  async fetchVerified(
    key: string,
    sha256: string,
    size: number | undefined,
    source: FileSource,
    cancel?: PackCancelToken,
  ): Promise<Uint8Array> {
    const stored = await this.files.read(key);
    // A sound stored file returns before the cancel check, so cancelling takes effect only where a
    // download would begin.
    if (stored !== undefined && (await sha256Hex(stored)) === sha256) return stored;
    checkCancel(cancel);
    const fetched = await source.fetch(key, size ?? MAX_UNDECLARED_DOWNLOAD_BYTES);
    // The length is compared first because it costs nothing, and the digest decides. Bytes that
    // fail either test are not written, so a bad download can't replace what is stored.
    if ((size === undefined || size === fetched.length) && (await sha256Hex(fetched)) === sha256) {
      await this.files.write(key, fetched);
      return fetched;
    }
    throw new PackRejectedException('hashMismatch', key);
  }

  /** Makes the items file of `manifest` present and readable; gives the bytes to account for it. */
  async fetchItems(
    manifest: PackManifest,
    installed: InstalledPack | undefined,
    source: FileSource,
    cancel?: PackCancelToken,
  ): Promise<number> {
    // Four ways are tried from cheapest to dearest: the stored archive, the stored patched JSON, a
    // delta from the installed version, and the full download.
    const stored = await this.files.read(manifest.itemsUrl);
    if (stored !== undefined && (await sha256Hex(stored)) === manifest.itemsSha256) {
      // The parsed items are thrown away. Parsing here makes content that doesn't fit the manifest
      // fail the install before its row is committed, not at a later load.
      parsePackItems(await decodeItemsArchive(stored, manifest), manifest);
      return stored.length;
    }
    const delta = manifest.delta;
    if (delta !== undefined) {
      const patched = await this.files.read(itemsJsonKey(manifest.packId, manifest.version));
      // Finds the result of an earlier patch, for instance when a version that arrived by delta is
      // installed again.
      if (patched !== undefined && (await sha256Hex(patched)) === delta.itemsJsonSha256) {
        parsePackItems(patched, manifest);
        return patched.length;
      }
      // A patch fits exactly one base. With a delta from v1 and v3 installed, the full file is
      // downloaded.
      if (installed !== undefined && installed.version === delta.fromVersion) {
        try {
          // The `await` is needed: returning the bare promise would leave the `try` before it
          // settled, and the fallback would not run.
          return await this.applyItemsDelta(manifest, delta, installed, source, cancel);
        } catch (error) {
          // A cancel has to end the install; treated like other patch failures, it would lead on
          // to the full download.
          if (error instanceof PackRejectedException && error.reason === 'cancelled') throw error;
          // Any other failure of the patch falls back to the full download below.
        }
      }
    }
    const fetched = await this.fetchVerified(
      manifest.itemsUrl,
      manifest.itemsSha256,
      undefined,
      source,
      cancel,
    );
    parsePackItems(await decodeItemsArchive(fetched, manifest), manifest);
    return fetched.length;
  }

  /** Patches the installed items.json into the new version's; writes only at the last step. */
  async applyItemsDelta(
    manifest: PackManifest,
    delta: PackDelta,
    installed: InstalledPack,
    source: FileSource,
    cancel?: PackCancelToken,
  ): Promise<number> {
    const base = await this.verifier.verifyText(installed.manifestJson);
    // Accepts the base as an archive or as previously patched JSON, so one delta can build on the
    // result of another.
    const baseItems = await readItemsBytes(this.files, base);
    checkCancel(cancel);
    const patch = await source.fetch(delta.url, MAX_UNDECLARED_DOWNLOAD_BYTES);
    // Checked before patching, so only bytes the signed manifest vouches for reach the patch code.
    if ((await sha256Hex(patch)) !== delta.sha256) throw new PackRejectedException('hashMismatch', delta.url);
    const { applyDeltaPatch } = await loadApplyDeltaPatch();
    const result = applyDeltaPatch(baseItems, patch);
    // A correct patch could still give a wrong result from an unexpected base, so the output has
    // to match its own digest too.
    if ((await sha256Hex(result)) !== delta.itemsJsonSha256)
      throw new PackRejectedException('hashMismatch', `${delta.url}: patched items.json`);
    parsePackItems(result, manifest);
    await this.files.write(itemsJsonKey(manifest.packId, manifest.version), result);
    // Counts the patch and not the larger result, so progress reflects what was transferred. The
    // patch itself is not stored.
    return patch.length;
  }

  /** Deletes pack and asset files that no installed pack names; art and ".part" files stay. */
  async collectGarbage(): Promise<void> {
    const keep = new Set<string>();
    for (const row of await this.installedPacks()) {
      let json: JsonValue;
      // Reads the manifest as plain JSON without checking its signature, so a pack that no longer
      // verifies still keeps its files.
      try {
        json = parseJson(row.manifestJson);
      } catch {
        continue;
      }
      if (!isJsonObject(json)) continue;
      const packId = json.get('pack_id');
      // Falls back to the row's id when the manifest holds no usable one.
      const id = typeof packId === 'string' ? packId : row.packId;
      keep.add(manifestKey(id, row.version));
      // Both the archive and the patched JSON are kept, since either can be the copy that serves
      // this version.
      keep.add(`packs/${id}/${row.version}/items.json.zst`);
      keep.add(itemsJsonKey(id, row.version));
      const assets = json.get('assets');
      if (!Array.isArray(assets)) continue;
      for (const asset of assets) {
        const url = isJsonObject(asset) ? asset.get('url') : undefined;
        if (typeof url === 'string') keep.add(url);
      }
    }
    // Only these two prefixes are listed, which is why keys such as those under catalog/ are out
    // of reach of the deletion.
    const keys = [...(await this.files.list('packs/')), ...(await this.files.list('assets/'))];
    for (const key of keys) if (!keep.has(key)) await this.files.delete(key);
  }

  /** Verifies every installed pack again and builds the index of what is playable now. */
  loadIndex(extraRetired: ReadonlySet<string> = new Set()): Promise<PackIndex> {
    // Waits for running installs, so it doesn't see half-replaced files. For the same reason it
    // must not be awaited from inside an `exclusive` action.
    return this.exclusive(() => this.#load(extraRetired));
  }

  async #load(extraRetired: ReadonlySet<string>): Promise<PackIndex> {
    const retired = await this.retiredItemIds();
    // The ids are added to a set built for this load, so they are neither stored nor written into
    // the caller's set.
    for (const id of extraRetired) retired.add(id);
    // Read once, so every pack is judged at the same instant.
    const now = this.now();
    const items: PackItem[] = [];
    const manifests = new Map<string, PackManifest>();
    const assetsByPath = new Map<string, PackAsset>();
    const failures = new Map<string, PackRejection>();
    const outsideWindow = new Map<string, PackManifest>();
    let nextChangeMs: number | undefined;
    for (const row of await this.installedPacks()) {
      try {
        const manifest = await this.verifier.verifyText(row.manifestJson);
        // Taken before the open check so that closed packs count too: a pack opening in 30 minutes
        // sets the next change if no other boundary comes sooner.
        const boundary = manifest.window.nextBoundary(now, this.#utcOffset);
        if (boundary !== undefined && (nextChangeMs === undefined || boundary < nextChangeMs))
          nextChangeMs = boundary;
        // Items of a closed pack are not read, so damage to them goes unnoticed until its window
        // opens.
        if (!manifest.window.isOpen(now, this.#utcOffset)) {
          outsideWindow.set(row.packId, manifest);
          continue;
        }
        // Reading and parsing finish before anything is added to the lists, so a pack that fails
        // contributes no items, assets or manifest.
        const packItems = parsePackItems(await readItemsBytes(this.files, manifest), manifest);
        items.push(...packItems);
        // If two packs use the same asset path, the later one in pack id order replaces the
        // earlier.
        for (const asset of manifest.assets) assetsByPath.set(asset.path, asset);
        manifests.set(row.packId, manifest);
      } catch (error) {
        // A rejection concerns one pack and is recorded so the others still load. Any other error,
        // such as a failing database or disk, ends the whole load.
        if (!(error instanceof PackRejectedException)) throw error;
        failures.set(row.packId, error.reason);
      }
    }
    return PackContentIndex.fromItems<PackManifest>(
      items.filter((item) => !retired.has(item.id)),
      { manifests, assetsByPath, failures, outsideWindow, nextChangeMs },
    );
  }

  /** The bytes of an asset the index lists, only while the stored file matches its digest. */
  async readVerifiedAsset(index: PackIndex, name: string): Promise<Uint8Array | undefined> {
    try {
      const entry = index.assetsByPath.get(name) as Partial<PackAsset> | undefined;
      if (entry?.url === undefined || entry.sha256 === undefined) return undefined;
      const bytes = await this.files.read(entry.url);
      // The digest is computed on each call, so damage that happens after the index was built is
      // noticed. A caller sees undefined alike for an unknown name, a missing file, a mismatch or
      // a read error.
      return bytes !== undefined && (await sha256Hex(bytes)) === entry.sha256 ? bytes : undefined;
    } catch {
      return undefined;
    }
  }
}

function uniqueByUrl(assets: readonly PackAsset[]): PackAsset[] {
  const byUrl = new Map<string, PackAsset>();
  // The first asset with a url is kept, and the map preserves insertion order, so downloads follow
  // the manifest's order.
  for (const asset of assets) if (!byUrl.has(asset.url)) byUrl.set(asset.url, asset);
  return [...byUrl.values()];
}
